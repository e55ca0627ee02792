import { FontDisplay, type FontFamilyDefinition } from 'expo-font';
import { Platform } from 'react-native';

import { montserratFiles } from './montserrat_files';

/** The family the two weights are registered under. */
const montserratAlternatesName = 'MontserratAlternates';

/** The fallback face that browsers draw with until Montserrat Alternates has arrived. */
const fallbackName = 'MontserratAlternatesFallback';

/**
 * Family names for `fontFamily` styles; the face is chosen by `fontWeight` (400 or 700). In the
 * browser text shows at once in the fallback face, and takes Montserrat Alternates when it has
 * loaded.
 */
export const fontFamily = {
  montserratAlternates: Platform.select({
    web: `${montserratAlternatesName}, ${fallbackName}, sans-serif`,
    default: montserratAlternatesName,
  }),
} as const;

/**
 * The two weights the theme uses, bundled with the app, under one family name. Browsers swap
 * them in when they arrive; until then the fallback face draws the text.
 */
export const appFonts: FontFamilyDefinition[] = [
  {
    fontFamily: montserratAlternatesName,
    fontDefinitions: [
      { path: montserratFiles.regular, weight: 400, display: FontDisplay.SWAP },
      { path: montserratFiles.bold, weight: 700, display: FontDisplay.SWAP },
    ],
  },
];

type FallbackFace = {
  weight: 400 | 700;
  /** Full names of a local face of Arial's metrics (Liberation Sans is Arial's metric twin). */
  localNames: readonly string[];
  /** The two faces' widths over the app's own words (the sign-in and registration texts). */
  sizeAdjust: number;
};

// Montserrat Alternates: ascent 968 and descent 251 per 1000 units, no line gap; on the app's
// words 0.532 em wide (regular) and 0.554 em (bold), against Arial's 0.467 and 0.497.
const montserratAscent = 0.968;
const montserratDescent = 0.251;
const fallbackFaces: readonly FallbackFace[] = [
  { weight: 400, localNames: ['Arial', 'ArialMT', 'Liberation Sans'], sizeAdjust: 0.532 / 0.467 },
  {
    weight: 700,
    localNames: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold'],
    sizeAdjust: 0.554 / 0.497,
  },
];

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

/**
 * Style sheet text of the fallback face: a local Arial scaled to Montserrat Alternates' width,
 * ascent and descent, so that the swap to the real face hardly moves a line.
 */
export function fallbackFontFaces(): string {
  return fallbackFaces
    .map(({ weight, localNames, sizeAdjust }) =>
      [
        `@font-face{font-family:${fallbackName}`,
        `src:${localNames.map((name) => `local("${name}")`).join(',')}`,
        `font-weight:${weight}`,
        `size-adjust:${percent(sizeAdjust)}`,
        `ascent-override:${percent(montserratAscent / sizeAdjust)}`,
        `descent-override:${percent(montserratDescent / sizeAdjust)}`,
        'line-gap-override:0%}',
      ].join(';'),
    )
    .join('\n');
}
