import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

/**
 * Opens the device's location settings: the location page on Android, the app's own settings on
 * iOS. A browser has no settings page to open: false there, so the caller explains instead.
 */
export async function openLocationSettings(): Promise<boolean> {
  switch (Platform.OS) {
    case 'android':
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS,
      );
      return true;
    case 'ios':
      await Linking.openSettings();
      return true;
    default:
      return false;
  }
}
