import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { type TextStore } from './key_value_storage_service';

/** The browser has no secure store; its local storage is the closest it offers. */
function browserTextStore(): TextStore {
  return {
    getItem: async (key) => globalThis.localStorage.getItem(key),
    setItem: async (key, value) => globalThis.localStorage.setItem(key, value),
    removeItem: async (key) => globalThis.localStorage.removeItem(key),
  };
}

/** Where secrets such as the access token are kept: the Keychain or Keystore on devices. */
export function secureTextStore(): TextStore {
  if (Platform.OS === 'web') return browserTextStore();
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
