// Writes the fonts the app draws with, cut from the packages' full fonts: the Material Community
// and Material Icons fonts to the glyphs of the app's glyph maps (same code points), and the two
// Montserrat Alternates weights to Latin text, as WOFF2 for browsers. The outputs are committed;
// run again after changing a glyph map:
//
//   npm run fonts
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import materialCommunityGlyphs from '../src/shared/widgets/icons/material_community_glyphs.json' with { type: 'json' };
import materialGlyphs from '../src/shared/widgets/icons/material_glyphs.json' with { type: 'json' };
import { projectRoot } from './project_paths.ts';

const vendorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const montserrat = '@expo-google-fonts/montserrat-alternates';

export type FontCut = {
  /** The full font, as a package path. */
  source: string;
  /** The code points the cut keeps. */
  codePoints: readonly number[];
  format: 'truetype' | 'woff2';
  /** Where the cut font goes, relative to the project root. */
  output: string;
};

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);

/**
 * Latin text: ASCII, Latin-1 (Spanish accents, ñ, ¿, ¡) and the usual typographic punctuation.
 * Anything else a user types shows in the fallback face.
 */
const latinText = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...[0x2013, 0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2026, 0x20ac],
];

export const fontCuts: readonly FontCut[] = [
  {
    source: `${vendorFonts}/MaterialCommunityIcons.ttf`,
    codePoints: Object.values(materialCommunityGlyphs),
    format: 'truetype',
    output: 'assets/fonts/material_community_icons.ttf',
  },
  {
    source: `${vendorFonts}/MaterialIcons.ttf`,
    codePoints: Object.values(materialGlyphs),
    format: 'truetype',
    output: 'assets/fonts/material_icons.ttf',
  },
  ...(['400Regular', '700Bold'] as const).map((face): FontCut => ({
    source: `${montserrat}/${face}/MontserratAlternates_${face}.ttf`,
    codePoints: latinText,
    format: 'woff2',
    output: `assets/fonts/montserrat_alternates_${face.slice(0, 3)}_latin.woff2`,
  })),
];

/** Larger than this, a font costs more than the first screen's whole budget for it. */
export const fontBudgetBytes = 50_000;

export async function cutFont(cut: FontCut): Promise<Buffer> {
  const full = await readFile(createRequire(import.meta.url).resolve(cut.source));
  return subsetFont(full, String.fromCodePoint(...cut.codePoints), { targetFormat: cut.format });
}

if (import.meta.main) {
  for (const cut of fontCuts) {
    const font = await cutFont(cut);
    if (font.length > fontBudgetBytes) {
      throw new Error(`${cut.output} would be ${font.length} bytes, over ${fontBudgetBytes}`);
    }
    await writeFile(join(projectRoot, cut.output), font);
    console.log(`${cut.output}  ${font.length} bytes`);
  }
}
