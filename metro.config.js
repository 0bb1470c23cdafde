// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
// The store Expo's own config uses, from the copy Expo itself loads.
const { FileStore } = require(
  require.resolve('@expo/metro-config/file-store', { paths: [require.resolve('expo/package.json')] }),
);

const config = getDefaultConfig(__dirname);

// Metro's default transform cache is one store for the whole machine, keyed by the path inside the
// project, and the app config (the build settings, the book's version) is inlined into the bundle
// at transform time. So another checkout's export, or an export with other settings, could ship
// its values here. Each checkout keeps its own store, and what the bundle embeds is part of the
// cache key: an export with other settings never reuses a transform made with the old ones.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = embeddedConfigKey();
// The web's faces are WOFF2 subsets (scripts/build/web_faces.ts), emitted as assets.
config.resolver.assetExts.push('woff2');

function embeddedConfigKey() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const inlinedEnv = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256')
    .update(JSON.stringify([exp, inlinedEnv]))
    .digest('hex');
}

// The toolkit draws its own few icons from the Material Community set (under any of three
// package names, one aliased to Expo's icons); the app routes every icon through the Material
// set instead, so the Community glyph map and font are left out.
const COMMUNITY_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
const communityIconStandIn = path.join(__dirname, 'src/ui/community_icon_stand_in.tsx');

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
