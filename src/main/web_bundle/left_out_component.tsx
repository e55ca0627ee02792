/**
 * Stands in on the web for the animated list components (`Animated.FlatList`,
 * `Animated.SectionList`), which nothing in the app draws; with them, every page would load the
 * list machinery (see metro.config.js). Drawing one fails loudly rather than showing nothing.
 */
export default function LeftOutComponent(): never {
  throw new Error('This component is left out of the web build (see metro.config.js)');
}
