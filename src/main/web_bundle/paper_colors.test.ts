/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as paperColors from './paper_colors';

const paperDir = join(__dirname, '../../../node_modules/react-native-paper/lib/module');
const paletteFile = 'styles/themes/v2/colors.js';

/** Every colour name paper's components read from the palette, over all its files. */
function namesPaperReads(): Set<string> {
  const names = new Set<string>();
  const files = readdirSync(paperDir, { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => name.endsWith('.js') && name !== 'index.js')) {
    const code = readFileSync(join(paperDir, file), 'utf8');
    for (const [, list] of code.matchAll(/import \{([^}]*)\} from '[^']*(?:v2\/|\.\/)colors'/g)) {
      for (const name of (list ?? '').split(',')) names.add(name.trim());
    }
    const [, whole] = /import \* as (\w+) from '[^']*v2\/colors'/.exec(code) ?? [];
    if (whole === undefined) continue;
    for (const [, name] of code.matchAll(new RegExp(`\\b${whole}\\.(\\w+)`, 'g'))) {
      names.add(name ?? '');
    }
  }
  return names;
}

function paletteOfPaper(): Map<string, string> {
  const code = readFileSync(join(paperDir, paletteFile), 'utf8');
  return new Map(
    [...code.matchAll(/export const (\w+) = '([^']+)'/g)].map(([, name, value]) => [
      name ?? '',
      value ?? '',
    ]),
  );
}

describe("the part of paper's older palette in the web build", () => {
  it("holds every colour paper's components read, with paper's value", () => {
    const palette = paletteOfPaper();
    const read = namesPaperReads();
    expect(read.size).toBeGreaterThan(0);
    const ours: Record<string, string> = paperColors;
    expect(Object.fromEntries([...read].map((name) => [name, ours[name]]))).toEqual(
      Object.fromEntries([...read].map((name) => [name, palette.get(name)])),
    );
  });
});
