// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The toolkit draws its own few icons from the Material Community set (under any of three
// package names, one aliased to Expo's icons); the app routes every icon through the Material
// set instead, so the Community glyph map and font are left out.
const COMMUNITY_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
const communityIconStandIn = path.join(__dirname, 'src/ui/community_icon_stand_in.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    COMMUNITY_ICONS.test(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: communityIconStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
