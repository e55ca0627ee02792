import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { appFonts } from './app_fonts';

/**
 * Asks for the theme's fonts once the page has come to life; the page draws at once. The page's
 * HTML never names them: on a slow line their 50 kB would share it with the app's scripts and
 * hold the first screen's code back by a quarter of a second. Until they arrive the text draws
 * in the fallback face, sized to match, so the swap hardly moves it.
 */
export function useThemeFonts(): boolean {
  useEffect(() => {
    // A font that never arrives leaves the fallback face: nothing the user has to know.
    loadAsync(appFonts).catch(() => undefined);
  }, []);
  return true;
}
