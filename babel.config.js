// Babel configuration: Expo's preset; production builds import paper's components one by one,
// so the bundles carry only the components used instead of everything paper's index exports.
// Metro splits the app at dynamic imports; under jest they become plain requires.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
