// Metro configuration: Expo's defaults, plus a smaller icon set for react-native-paper and, in
// the browser, stand-ins for library code that the app's web pages never run and requires
// inlined where they are used (metro.transform_worker.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const fromRoot = (file) => path.resolve(__dirname, file);

// Paper loads the full Material Community set, and its large glyph map, for its icons as it
// starts; it gets the set of the icons the app shows instead. It asks under both package names,
// and Expo resolves the older one to the same set too.
const paperIcons = fromRoot('src/shared/widgets/icons/material_community_subset.tsx');
const insidePaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const fullSetNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const {
  browserStandIns,
  insideRouter,
  reactNativeNames,
  routerReactNative,
  routerScreensFlags,
  routerScreensFlagsStandIn,
} = require('./metro.web_stand_ins')(__dirname);

const transformerPath = fromRoot('metro.transform_worker.js');
const { isBrowserBuild } = require(transformerPath);

function isBrowserBundle(context, platform) {
  return isBrowserBuild(platform, context.customResolverOptions?.environment);
}

function resolveWebRequest(context, moduleName, platform) {
  if (reactNativeNames.has(moduleName) && insideRouter.test(context.originModulePath)) {
    return context.resolveRequest(context, routerReactNative, platform);
  }
  if (moduleName === 'react-native-screens' && context.originModulePath === routerScreensFlags) {
    return { type: 'sourceFile', filePath: routerScreensFlagsStandIn };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' && browserStandIns.get(resolution.filePath);
  // A stand-in that wraps the file it replaces reaches the real one.
  const replaces = standIn && standIn !== context.originModulePath;
  return replaces ? { type: 'sourceFile', filePath: standIn } : resolution;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullSetNames.has(moduleName) && insidePaper.test(context.originModulePath)) {
    return context.resolveRequest(context, paperIcons, platform);
  }
  if (isBrowserBundle(context, platform)) return resolveWebRequest(context, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

config.transformerPath = transformerPath;

module.exports = config;
