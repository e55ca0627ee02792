/*
 * Checks the theme, built once as the module loads, against literal colours, sizes and weights, so
 * an unintended change of palette or type scale fails here. The cases also tie together the places
 * a style passes through: the text styles, the theme's fonts and the font faces that are
 * registered.
 */
import { MD3LightTheme } from 'react-native-paper';

import { appFonts, fontFamily } from './app_fonts';
import { appBarStyle, appTextStyles, AppTheme } from './app_theme';

const theme = new AppTheme().getTheme();

describe('AppTheme', () => {
  test('colours come from the seed scheme, on the app page background', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.colors.primary).toBe('#475D92');
    expect(theme.colors.background).toBe('#F8F7F7');
  });

  test.each([
    { variant: 'titleLarge', fontSize: 40, fontWeight: '700' },
    { variant: 'titleMedium', fontSize: 30, fontWeight: '700' },
    { variant: 'titleSmall', fontSize: 20, fontWeight: '400' },
  ] as const)('$variant is Montserrat Alternates $fontSize/$fontWeight', (expected) => {
    const style = theme.fonts[expected.variant];

    expect(style).toMatchObject({
      fontFamily: 'MontserratAlternates',
      fontSize: expected.fontSize,
      fontWeight: expected.fontWeight,
    });
    expect(appTextStyles[expected.variant]).toEqual(style);
    // A line shorter than the glyphs clips them.
    expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
  });

  test.each(['bodyLarge', 'labelLarge', 'headlineSmall', 'displaySmall'] as const)(
    '%s stays the default',
    (variant) => {
      // labelLarge is the telling case: filledButtonLabel is derived from it at weight 700, yet
      // the theme's own label must keep paper's style.
      expect(theme.fonts[variant]).toEqual(MD3LightTheme.fonts[variant]);
    },
  );

  test('the app bar is on the page background with a black 25/700 title', () => {
    expect(appBarStyle.header.backgroundColor).toBe('#F8F7F7');
    expect(appBarStyle.title).toEqual({
      fontFamily: 'MontserratAlternates',
      fontSize: 25,
      fontWeight: '700',
      color: '#000000',
    });
  });

  test('every weight the styles ask of the family is loaded', () => {
    // Faces carry numeric weights and styles carry strings, so both sides become strings. The
    // filter relies on the plain family name used off the web; the web value is a comma-separated
    // list that would match no face.
    const loaded = new Set(
      appFonts
        .filter((family) => family.fontFamily === fontFamily.montserratAlternates)
        .flatMap((family) => family.fontDefinitions.map((face) => String(face.weight))),
    );
    const used = [...Object.values(appTextStyles), appBarStyle.title].map((style) =>
      String(style.fontWeight),
    );

    expect([...new Set(used)].filter((weight) => !loaded.has(weight))).toEqual([]);
  });
});
