// Writes the icon fonts the app draws with: the Material Community and Material Icons fonts cut
// to the glyphs of the app's glyph maps, same code points. The outputs are committed; run again
// after changing a glyph map:
//
//   npm run icon-fonts
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import materialCommunityGlyphs from '../src/shared/widgets/icons/material_community_glyphs.json' with { type: 'json' };
import materialGlyphs from '../src/shared/widgets/icons/material_glyphs.json' with { type: 'json' };
import { projectRoot } from './project_paths.ts';

const vendorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export type IconFont = {
  /** The full font of the icon package. */
  fullFont: string;
  glyphs: Readonly<Record<string, number>>;
  /** Where the cut font goes, relative to the project root. */
  output: string;
};

export const iconFonts: readonly IconFont[] = [
  {
    fullFont: `${vendorFonts}/MaterialCommunityIcons.ttf`,
    glyphs: materialCommunityGlyphs,
    output: 'assets/fonts/material_community_icons.ttf',
  },
  {
    fullFont: `${vendorFonts}/MaterialIcons.ttf`,
    glyphs: materialGlyphs,
    output: 'assets/fonts/material_icons.ttf',
  },
];

/** Larger than this, a font costs more than the first screen's whole budget for it. */
export const iconFontBudgetBytes = 50_000;

/** The full font cut to the glyphs of `font.glyphs`, as a TrueType file. */
export async function cutIconFont(font: IconFont): Promise<Buffer> {
  const full = await readFile(createRequire(import.meta.url).resolve(font.fullFont));
  const text = String.fromCodePoint(...Object.values(font.glyphs));
  return subsetFont(full, text, { targetFormat: 'truetype' });
}

if (import.meta.main) {
  for (const font of iconFonts) {
    const cut = await cutIconFont(font);
    if (cut.length > iconFontBudgetBytes) {
      throw new Error(`${font.output} would be ${cut.length} bytes, over ${iconFontBudgetBytes}`);
    }
    await writeFile(join(projectRoot, font.output), cut);
    console.log(`${font.output}  ${cut.length} bytes`);
  }
}
