/**
 * @jest-environment node
 */
import { afterEach, beforeEach, expect, test } from '@jest/globals';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress.ts';

let folder = '';

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'precompress-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

test('text files and the favicon get packed copies that unpack to them; pictures and fonts packed already do not', async () => {
  const files: Record<string, string> = {
    'index.html': '<html>'.repeat(50),
    'favicon.ico': '\u0000\u0001'.repeat(500),
    '_expo/static/js/web/entry-1.js': 'var a = 1;'.repeat(50),
    'assets/picture.webp': 'RIFF',
    'assets/font.woff2': 'wOF2',
  };
  await mkdir(join(folder, '_expo/static/js/web'), { recursive: true });
  await mkdir(join(folder, 'assets'));
  for (const [path, content] of Object.entries(files)) await writeFile(join(folder, path), content);

  await precompress(folder);

  const written = (await readdir(folder, { recursive: true })).map((path) =>
    path.split('\\').join('/'),
  );
  for (const packed of ['index.html', 'favicon.ico', '_expo/static/js/web/entry-1.js']) {
    const original = await readFile(join(folder, packed));
    expect(brotliDecompressSync(await readFile(join(folder, `${packed}.br`)))).toEqual(original);
    expect(gunzipSync(await readFile(join(folder, `${packed}.gz`)))).toEqual(original);
  }
  expect(written.filter((path) => /\.(webp|woff2)\.(br|gz)$/.test(path))).toEqual([]);
});
