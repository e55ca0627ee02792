// The browser bundle's stand-ins, by the file each replaces, under the project folder `root`
// (read by metro.config.js; a test checks that every replaced file exists and that each
// stand-in exports what its importers read).
const path = require('node:path');

module.exports = function webStandIns(root) {
  const fromRoot = (file) => path.resolve(root, file);
  const webBundle = (file) => fromRoot(`src/main/web_bundle/${file}`);

  // The router's compiled code takes React Native whole (Babel turns its requests into ones for
  // react-native-web's index), which is every component and API of react-native-web; it gets the
  // parts it uses, each from its own module.
  const insideRouter = /[\\/]node_modules[\\/]expo-router[\\/]/;
  const reactNativeNames = new Set([
    'react-native',
    'react-native-web',
    'react-native-web/dist/index',
  ]);
  const routerReactNative = webBundle('router_react_native.ts');
  // The router sets react-native-screens' flags as it starts; web pages use no native screens.
  const routerScreensFlags = fromRoot('node_modules/expo-router/build/screensFeatureFlags.js');
  const routerScreensFlagsStandIn = webBundle('router_screens_flags.ts');

  // Modules that the browser's bundle gets a stand-in for, by the file they resolve to; the HTML
  // export, which renders in Node, keeps the real ones.
  const routerLeftOut = webBundle('router_left_out.tsx');
  const animatedList = (name) =>
    fromRoot(
      `node_modules/react-native-web/dist/vendor/react-native/Animated/components/${name}.js`,
    );
  const animatedHelper = fromRoot(
    'node_modules/react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js',
  );
  const browserStandIns = new Map([
    // The browser has no native animation driver: animations that ask for it run in JavaScript
    // without a warning (the stand-in re-exports the real helper otherwise).
    [animatedHelper, webBundle('native_animated_helper.ts')],
    // Animated.FlatList and Animated.SectionList: nothing draws them, and they bring the lists.
    [animatedList('AnimatedFlatList'), webBundle('left_out_component.tsx')],
    [animatedList('AnimatedSectionList'), webBundle('left_out_component.tsx')],
    // react-native-web's own older copy of the colour parser: the newer one, which the router
    // brings, parses the same.
    [
      fromRoot(
        'node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      ),
      fromRoot('node_modules/@react-native/normalize-colors/index.js'),
    ],
    // Paper's older palette, for the few colours its components read.
    [
      fromRoot('node_modules/react-native-paper/lib/module/styles/themes/v2/colors.js'),
      webBundle('paper_colors.ts'),
    ],
    // Parts of the router that the app's web pages never run: the page-head manager, the sitemap,
    // tab layouts, native tabs and link previews (see router_left_out.tsx).
    ...[
      'head/index.js',
      'views/Sitemap.js',
      'layouts/Tabs.js',
      'react-navigation/bottom-tabs/index.js',
      'native-tabs/NativeTabTrigger.js',
      'link/LinkWithPreview.js',
    ].map((file) => [fromRoot(`node_modules/expo-router/build/${file}`), routerLeftOut]),
  ]);

  return {
    browserStandIns,
    insideRouter,
    reactNativeNames,
    routerReactNative,
    routerScreensFlags,
    routerScreensFlagsStandIn,
  };
};
