// Expo's Metro transformer, with requires inlined in the browser's bundle: a module's imports
// run where they are first used instead of all as it starts, so code that the first screen
// never reaches is never evaluated. The HTML export's render in Node keeps them at the top, as
// react-native-web registers a module's styles when the module runs and the render collects the
// page's style sheet before its body is drawn.
const expoTransformer = require('@expo/metro-config/build/transform-worker/transform-worker');

/** Whether Metro builds for the browser, not for the HTML export's render in Node. */
function isBrowserBuild(platform, environment) {
  return platform === 'web' && environment !== 'node' && environment !== 'react-server';
}

module.exports = {
  ...expoTransformer,
  isBrowserBuild,
  transform(config, projectRoot, filename, data, options) {
    const environment = options.customTransformOptions?.environment;
    const inlineRequires = isBrowserBuild(options.platform, environment);
    return expoTransformer.transform(config, projectRoot, filename, data, {
      ...options,
      inlineRequires,
    });
  },
};
