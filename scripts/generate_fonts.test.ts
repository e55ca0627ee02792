/**
 * @jest-environment node
 */
import { describe, expect, test } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const projectRoot = join(__dirname, '..');

/** Each cut's output path and its bytes in base64, from Node as the generator runs. */
function generatedFonts(): [string, string][] {
  const generator = pathToFileURL(join(__dirname, 'generate_fonts.ts')).href;
  const output = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '--no-warnings',
      '--eval',
      `const { fontCuts, cutFont } = await import(${JSON.stringify(generator)});` +
        'for (const cut of fontCuts) console.log(cut.output, (await cutFont(cut)).toString("base64"));',
    ],
    { encoding: 'utf8' },
  );
  return output
    .trim()
    .split('\n')
    .map((line) => line.split(' ') as [string, string]);
}

describe('the committed fonts', () => {
  const generated = generatedFonts();

  test('are the icon glyph maps and the Latin text cut from the full fonts', () => {
    expect(generated.map(([output]) => output)).toEqual([
      'assets/fonts/material_community_icons.ttf',
      'assets/fonts/material_icons.ttf',
      'assets/fonts/montserrat_alternates_400_latin.woff2',
      'assets/fonts/montserrat_alternates_700_latin.woff2',
    ]);
    for (const [output, base64] of generated) {
      expect([output, readFileSync(join(projectRoot, output)).toString('base64')]).toEqual([
        output,
        base64,
      ]);
    }
  });

  test('are each under 50 KB', () => {
    for (const [output] of generated) {
      expect([output, readFileSync(join(projectRoot, output)).length < 50_000]).toEqual([
        output,
        true,
      ]);
    }
  });
});
