import { useFonts } from 'expo-font';

import { appFonts } from './app_fonts';

/**
 * Loads the theme's fonts and tells whether the app may draw. On phones the fonts are inside the
 * app and load at once; should they fail, the system face stands in rather than a blank app.
 */
export function useThemeFonts(): boolean {
  const [loaded, failure] = useFonts(appFonts);
  return loaded || failure !== null;
}
