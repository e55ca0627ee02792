import { Linking, Platform } from 'react-native';

/** Opens the app's own page of the device's settings; false in a browser, which has none. */
export async function openAppSettings(): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  await Linking.openSettings();
  return true;
}
