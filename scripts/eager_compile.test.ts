/**
 * @jest-environment node
 */
import { afterEach, beforeEach, describe, expect, test } from '@jest/globals';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { eagerCompileHint, hintEagerCompile } from './eager_compile.ts';

const sectioned = {
  version: 3,
  sections: [
    { offset: { line: 0, column: 0 }, map: { version: 3, sources: ['a.ts'], mappings: 'AAAA' } },
    { offset: { line: 1, column: 0 }, map: { version: 3, sources: ['b.ts'], mappings: 'AAAA' } },
  ],
};
const plain = { version: 3, sources: ['c.ts'], names: [], mappings: 'AAAA;AACA' };

describe('hintEagerCompile', () => {
  let outputDir: string;
  let scripts: string;

  beforeEach(async () => {
    outputDir = await mkdtemp(join(tmpdir(), 'eager-compile-'));
    scripts = join(outputDir, '_expo', 'static', 'js', 'web');
    await mkdir(scripts, { recursive: true });
  });

  afterEach(() => rm(outputDir, { recursive: true, force: true }));

  const read = (name: string) => readFile(join(scripts, name), 'utf8');
  const readJson = async (name: string): Promise<unknown> => JSON.parse(await read(name));

  test('every script starts with the hint, once, and keeps its code after it', async () => {
    await writeFile(join(scripts, 'entry-1.js'), '__d(function(){},1,[]);\n__r(1);');
    await writeFile(join(scripts, 'login-1.js'), '__d(function(){},2,[]);');

    await hintEagerCompile(outputDir);
    await hintEagerCompile(outputDir);

    expect(await read('entry-1.js')).toBe(`${eagerCompileHint}\n__d(function(){},1,[]);\n__r(1);`);
    expect(await read('login-1.js')).toBe(`${eagerCompileHint}\n__d(function(){},2,[]);`);
  });

  test.each([
    [
      'a map in sections moves each section down a line',
      sectioned,
      {
        ...sectioned,
        sections: [
          { ...sectioned.sections[0], offset: { line: 1, column: 0 } },
          { ...sectioned.sections[1], offset: { line: 2, column: 0 } },
        ],
      },
    ],
    ['a plain map gets an empty first line', plain, { ...plain, mappings: ';AAAA;AACA' }],
  ])('%s', async (_case, map, moved) => {
    await writeFile(join(scripts, 'entry-1.js'), '__d(function(){},1,[]);\n__r(1);');
    await writeFile(join(scripts, 'entry-1.js.map'), JSON.stringify(map));

    await hintEagerCompile(outputDir);
    await hintEagerCompile(outputDir);

    expect(await readJson('entry-1.js.map')).toEqual(moved);
  });

  test('other files of the export and an export without scripts are left alone', async () => {
    const html = '<html><script defer src="/_expo/static/js/web/entry-1.js"></script></html>';
    await writeFile(join(outputDir, 'index.html'), html);
    await writeFile(join(scripts, 'entry-1.js.map'), JSON.stringify(plain));

    await hintEagerCompile(outputDir);
    await hintEagerCompile(join(outputDir, 'no-export-here'));

    expect(await readFile(join(outputDir, 'index.html'), 'utf8')).toBe(html);
    expect(await readJson('entry-1.js.map')).toEqual(plain);
  });
});
