/**
 * @jest-environment node
 */
import { afterEach, beforeEach, describe, expect, test } from '@jest/globals';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fillHomeScripts } from './home_scripts.ts';

const script = (name: string) => `<script defer="" src="/_expo/static/js/web/${name}"></script>`;
const emptySlot = '<script id="home-scripts" type="application/json">null</script>';

/** A sign-in page and a home page of an export, sharing the runtime and the entry. */
const signInPage = `<html><head></head><body>${[
  'runtime-1.js',
  '__shared-a-1.js',
  'login-1.js',
  'entry-1.js',
]
  .map(script)
  .join('')}${emptySlot}</body></html>`;
const homePage = `<html><head></head><body>${[
  'runtime-1.js',
  '__shared-b-1.js',
  '__shared-c-1.js',
  '[page]-1.js',
  'entry-1.js',
]
  .map(script)
  .join('')}${emptySlot}</body></html>`;

/** The start address's own page, which draws nothing. */
const startPage = '<html>draws nothing</html>';

describe('fillHomeScripts', () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'home-scripts-'));
    await mkdir(join(root, 'home'));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  test("lists in the sign-in page the home page's own scripts, in their order, and makes it the start page", async () => {
    await writeFile(join(root, 'index.html'), startPage);
    await writeFile(join(root, 'login.html'), signInPage);
    await writeFile(join(root, 'home', '[page].html'), homePage);
    await fillHomeScripts(root);

    const filled = await readFile(join(root, 'login.html'), 'utf8');
    const list = /<script id="home-scripts" type="application\/json">(.*?)<\/script>/.exec(filled);
    expect(JSON.parse(list?.[1] ?? 'null')).toEqual([
      '/_expo/static/js/web/__shared-b-1.js',
      '/_expo/static/js/web/__shared-c-1.js',
      '/_expo/static/js/web/[page]-1.js',
    ]);
    // Only the list changed, and the home page kept its empty one.
    expect(filled.replace(list?.[0] ?? '', emptySlot)).toBe(signInPage);
    expect(await readFile(join(root, 'home', '[page].html'), 'utf8')).toBe(homePage);
    expect(await readFile(join(root, 'index.html'), 'utf8')).toBe(filled);
  });

  test.each([
    ['an app without a home page', { 'index.html': startPage, 'login.html': signInPage }],
    [
      'a sign-in page without the slot',
      { 'index.html': startPage, 'login.html': '<html></html>', 'home/[page].html': homePage },
    ],
  ])('leaves %s as it is', async (_name, files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) await writeFile(join(root, path), text);
    await fillHomeScripts(root);
    for (const [path, text] of Object.entries(files)) {
      expect(await readFile(join(root, path), 'utf8')).toBe(text);
    }
  });
});
