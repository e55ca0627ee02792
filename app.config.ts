import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo CLI loads `.env` into process.env before evaluating this file; the app reads the
// address back through expo-constants (`extra`).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Colmados',
  slug: 'colmados',
  scheme: 'colmados',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'do.colmados.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#013D93',
    },
    // A device backup must not carry the session token.
    allowBackup: false,
  },
  ios: { bundleIdentifier: 'do.colmados.app' },
  web: { bundler: 'metro', output: 'static', favicon: './assets/images/favicon.png' },
  plugins: [
    // No generated route index: every page goes through the guard.
    ['expo-router', { sitemap: false }],
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: '#F8F7F7' },
    ],
  ],
  // Code shared by later routes goes into chunks of their own, which a page loads only when it
  // needs them, instead of into one chunk that every page loads first.
  experiments: { chunking: { mode: 'granular' } },
  extra: { API_URL: process.env.API_URL },
});
