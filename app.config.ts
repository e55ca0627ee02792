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
  android: {
    package: 'do.colmados.app',
    // A device backup must not carry the session token.
    allowBackup: false,
  },
  ios: { bundleIdentifier: 'do.colmados.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-font'],
  extra: { API_URL: process.env.API_URL },
});
