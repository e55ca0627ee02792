import { type TextStyle, type ViewStyle } from 'react-native';
// DefaultTheme is paper's MD3 light theme; by that name the build can import it alone.
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFamily } from './app_fonts';
import { lightColorScheme, seedColor } from './color_scheme';

export const appColors = {
  /** The seed of the colour scheme; forms pass it to their filled buttons. */
  brand: seedColor,
  /** Pages and app bars. */
  pageBackground: '#F8F7F7',
} as const;

const defaultTypescale = MD3LightTheme.fonts;

type Variant = 'titleLarge' | 'titleMedium' | 'titleSmall' | 'labelLarge';
type VariantStyle = MD3Theme['fonts'][Variant];

/** A default style in Montserrat Alternates at another size, keeping its line-height ratio. */
function montserratVariant(
  variant: Variant,
  fontSize: number,
  fontWeight: '400' | '700',
): VariantStyle {
  const base = defaultTypescale[variant];
  return {
    ...base,
    fontFamily: fontFamily.montserratAlternates,
    fontSize,
    fontWeight,
    lineHeight: Math.round((fontSize * base.lineHeight) / base.fontSize),
  };
}

/**
 * The app's own text styles. The three headings take paper's title variants, so
 * `<Text variant="titleLarge">` and `appTextStyles.titleLarge` are the same style.
 */
export const appTextStyles = {
  /** Large title: page headings such as the sign-in and registration titles. */
  titleLarge: montserratVariant('titleLarge', 40, '700'),
  /** Medium title: the side menu's greeting. */
  titleMedium: montserratVariant('titleMedium', 30, '700'),
  /** Small title: the signed-in user's name and other sub-headings. */
  titleSmall: montserratVariant('titleSmall', 20, '400'),
  /** Label of filled buttons only; text buttons keep the default label style. */
  filledButtonLabel: montserratVariant('labelLarge', defaultTypescale.labelLarge.fontSize, '700'),
} as const;

/** For Appbar.Header `style` and Appbar.Content `titleStyle`, or a stack header's options. */
export const appBarStyle = {
  // Paper's bar has a fixed height; at least that height instead, so that larger text grows it.
  header: { backgroundColor: appColors.pageBackground, height: 'auto', minHeight: 64 },
  title: {
    fontFamily: fontFamily.montserratAlternates,
    fontSize: 25,
    fontWeight: '700',
    color: '#000000',
  },
} as const satisfies { header: ViewStyle; title: TextStyle };

/**
 * The app's Material 3 theme. It is light whatever the system setting: pages, app bars and
 * fields have fixed light colours with black text, so dark roles would be unreadable on them.
 */
export class AppTheme {
  getTheme(): MD3Theme {
    return {
      ...MD3LightTheme,
      dark: false,
      colors: { ...lightColorScheme, background: appColors.pageBackground },
      fonts: configureFonts({
        config: {
          titleLarge: appTextStyles.titleLarge,
          titleMedium: appTextStyles.titleMedium,
          titleSmall: appTextStyles.titleSmall,
        },
      }),
    };
  }
}
