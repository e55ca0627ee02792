import { MontserratAlternates_400Regular } from '@expo-google-fonts/montserrat-alternates/400Regular';
import { MontserratAlternates_700Bold } from '@expo-google-fonts/montserrat-alternates/700Bold';

/** The two weights the theme uses, whole, inside the phone's app (imported by subpath). */
export const montserratFiles = {
  regular: MontserratAlternates_400Regular as number,
  bold: MontserratAlternates_700Bold as number,
};
