import { MontserratAlternates_400Regular } from '@expo-google-fonts/montserrat-alternates/400Regular';
import { MontserratAlternates_700Bold } from '@expo-google-fonts/montserrat-alternates/700Bold';
import { type FontFamilyDefinition } from 'expo-font';

/** Family names for `fontFamily` styles; the face is chosen by `fontWeight` (400 or 700). */
export const fontFamily = {
  montserratAlternates: 'MontserratAlternates',
} as const;

/**
 * What `useFonts` loads before the first screen: the two weights the theme uses, bundled with
 * the app (imported by subpath so no other weight ships), under one family name.
 */
export const appFonts: FontFamilyDefinition[] = [
  {
    fontFamily: fontFamily.montserratAlternates,
    fontDefinitions: [
      { path: MontserratAlternates_400Regular, weight: 400 },
      { path: MontserratAlternates_700Bold, weight: 700 },
    ],
  },
];
