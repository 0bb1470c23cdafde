// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The toolkit draws its own few icons from the Material Community set (under any of three
// package names, one aliased to Expo's icons); the app routes every icon through the Material
// set instead, so the Community glyph map and font are left out.
const COMMUNITY_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
const communityIconStandIn = path.join(__dirname, 'src/ui/community_icon_stand_in.tsx');

// On the web the app draws the toolkit's few parts it uses with its own stand-ins (same look,
// roles and labels): the toolkit with its theming and colour libraries stays out of the bundle.
// The phone apps use the toolkit itself.
const paperStandIn = path.join(__dirname, 'src/ui/paper_stand_in.tsx');
// The router's few parts the app uses, without the main module's every layout and view.
const routerStandIn = path.join(__dirname, 'src/ui/router_stand_in.ts');

// The web export's page render reads the book it draws the pages from; the app reads it at run time.
const EXPORT_BOOK = /(^|\/)export_book$/;
const exportBookForRender = path.join(__dirname, 'src/platform/export_book.render.ts');
const ownSource = path.join(__dirname, 'src') + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    COMMUNITY_ICONS.test(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: communityIconStandIn };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-paper' &&
    context.originModulePath.startsWith(ownSource)
  ) {
    return { type: 'sourceFile', filePath: paperStandIn };
  }
  if (platform === 'web' && moduleName === 'expo-router' && context.originModulePath.startsWith(ownSource)) {
    return { type: 'sourceFile', filePath: routerStandIn };
  }
  if (
    platform === 'web' &&
    context.customResolverOptions?.environment === 'node' &&
    EXPORT_BOOK.test(moduleName) &&
    context.originModulePath.startsWith(ownSource)
  ) {
    return { type: 'sourceFile', filePath: exportBookForRender };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
