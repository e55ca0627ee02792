/**
 * @jest-environment node
 */
import fullCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { materialCommunityGlyphs } from './material_community_subset';
import { materialGlyphs } from './material_subset';

/**
 * Four levels up from src/shared/widgets/icons.
 */
const projectRoot = join(__dirname, '..', '..', '..', '..');

type IconSet = {
  name: string;
  glyphs: Readonly<Record<string, number>>;
  /**
   * Undefined is part of the type because a subset name may be absent from the full set; that
   * glyph then counts as wrong.
   */
  fullGlyphs: Readonly<Record<string, number | undefined>>;
  /** How the source names an icon of this set. */
  names: RegExp;
};

/**
 * Each pattern needs the g flag, since matchAll throws without it. Names that follow "<meta " are
 * skipped, as they are not icons.
 */
const sets: IconSet[] = [
  {
    name: 'Material Community',
    glyphs: materialCommunityGlyphs,
    fullGlyphs: fullCommunityGlyphs,
    names: /(?<!<meta )\b(?:icon|source|name)="([a-z0-9-]+)"|\bcommunity\('([a-z0-9-]+)'\)/g,
  },
  {
    name: 'Material',
    glyphs: materialGlyphs,
    fullGlyphs: fullMaterialGlyphs,
    names: /\bmaterial\('([a-z0-9-]+)'\)/g,
  },
];

/**
 * Paths come back relative to src, hence the second join. Test files are left out, so an icon
 * named only in a test is not required.
 */
const sourceFiles = readdirSync(join(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
  .map((file) => readFileSync(join(projectRoot, 'src', file), 'utf8'));

/** Icon names of `set` written as literals in the app's screens and widgets. */
function iconNamesInSource(set: IconSet): Set<string> {
  const names = new Set<string>();
  for (const text of sourceFiles) {
    // The first pattern has two groups and fills one per match: icon="menu-up" fills group 1, a
    // community('…') call group 2.
    for (const match of text.matchAll(set.names)) names.add(match[1] ?? match[2] ?? '');
  }
  return names;
}

describe.each(sets)('the $name subset', (set) => {
  it('draws each icon with the code point of the full set', () => {
    const wrong = Object.entries(set.glyphs).filter(
      ([name, codePoint]) => set.fullGlyphs[name] !== codePoint,
    );
    expect(wrong).toEqual([]);
  });

  it('has every icon the source names', () => {
    const names = [...iconNamesInSource(set)];
    // With no names found, the next check would pass without having compared anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !Object.hasOwn(set.glyphs, name))).toEqual([]);
  });
});
