// The app's entry. Expo's runtime first, which sets up the loading of code chunks; then what
// signing in needs starts downloading, before the router's code is read; then the router.
import '@expo/metro-runtime';
import 'expo';
import './sign_in_downloads';
import 'expo-router/entry';
