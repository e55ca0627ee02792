/*
 * Holds the cut icon set to two promises. Each glyph in it must have the same code point as in the
 * full set, and each icon name found as a literal in the non-test `.tsx` files must be in the cut
 * glyph map.
 */
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import MaterialCommunitySubset, { materialCommunityGlyphs } from './material_community_subset';

/**
 * The `undefined` in the type covers a name the full set lacks: it reads as undefined, and the
 * comparison fails.
 */
const fullCodePoints: Readonly<Record<string, number | undefined>> = fullGlyphs;

/** Icon names written as literals in the app's screens and widgets. */
function iconNamesInSource(): Set<string> {
  const srcRoot = join(__dirname, '..', '..', '..');
  const files = readdirSync(srcRoot, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'),
  );
  // Matches `icon="menu"` through the first group and `community('menu')` through the second; a
  // name computed in an expression matches neither.
  const literal = /\b(?:icon|source|name)="([a-z0-9-]+)"|\bcommunity\('([a-z0-9-]+)'\)/g;
  const names = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(join(srcRoot, file), 'utf8').matchAll(literal)) {
      names.add(match[1] ?? match[2] ?? '');
    }
  }
  return names;
}

describe('MaterialCommunitySubset', () => {
  it.each(Object.entries(materialCommunityGlyphs))(
    'draws %s with the code point of the full set',
    (name, codePoint) => {
      expect(codePoint).toBe(fullCodePoints[name]);
    },
  );

  it('has every icon the source names', () => {
    // Collecting the absent names, rather than asserting one by one, makes a failure list them
    // all.
    const missing = [...iconNamesInSource()].filter((name) => !(name in materialCommunityGlyphs));
    expect(missing).toEqual([]);
  });

  it('draws a name with its glyph', async () => {
    await render(<MaterialCommunitySubset name="magnify" size={24} />);
    expect(
      screen.getByText(String.fromCodePoint(materialCommunityGlyphs.magnify)),
    ).toBeOnTheScreen();
  });
});
