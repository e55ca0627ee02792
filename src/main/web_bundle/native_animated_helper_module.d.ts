// react-native-web ships its animation helper without types; the stand-in reads it whole.
declare module 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper' {
  const helper: Record<string, unknown>;
  export default helper;
}
