/**
 * Stands in in the browser for react-native-screens where the router only sets its feature
 * flags: they switch experiments of the native screens, which web pages do not use, and the
 * whole library would come with the first page for them (see metro.config.js).
 */
export const featureFlags = { experiment: {}, stable: {} };
