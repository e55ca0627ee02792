// Metro configuration: Expo's defaults, plus a smaller icon set for react-native-paper.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper loads the full Material Community set, and its large glyph map, for its icons as it
// starts; it gets the set of the icons the app shows instead. It asks under both package names,
// and Expo resolves the older one to the same set too.
const paperIcons = path.resolve(
  __dirname,
  'src/shared/widgets/icons/material_community_subset.tsx',
);
const insidePaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const fullSetNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  fullSetNames.has(moduleName) && insidePaper.test(context.originModulePath)
    ? context.resolveRequest(context, paperIcons, platform)
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
