// react-native-web's animation helper, with one change: the browser has no native animation
// driver, so an animation that asks for it (react-native-paper's all do, on every platform)
// runs in JavaScript, as it would anyway, without a console warning on every page load.
// The real module is what this one re-exports; metro.config.js leaves this file's own request
// for it alone.
export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';
export { default } from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

type AnimationConfig = { useNativeDriver?: boolean };

/** The browser never drives an animation natively. */
export function shouldUseNativeDriver(_config: AnimationConfig): boolean {
  return false;
}
