/**
 * @jest-environment node
 */
import { afterEach, beforeEach, describe, expect, test } from '@jest/globals';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { joinStartScripts } from './start_scripts.ts';

const folder = '/_expo/static/js/web/';
const scriptTag = (name: string) => `<script defer="" src="${folder}${name}"></script>`;
const preloadTag = (name: string) => `<link rel="preload" href="${folder}${name}" as="script"/>`;
const page = (names: readonly string[]) =>
  `<html><head>${names.map(preloadTag).join('')}</head><body>${names.map(scriptTag).join('')}</body></html>`;

/** Expo's last line of every chunk but the runtime: its own address is loaded. */
const completionFooter =
  '(function(){var s=typeof document!=="undefined"&&document.currentScript;if(s&&s.namespaceURI==="http://www.w3.org/1999/xhtml"&&s.tagName==="SCRIPT"&&typeof s.src==="string"&&s.src){var k="__expo_chunk_completion__";(globalThis[k]||(globalThis[k]=new Set())).add(s.src);}})();';

const chunk = (name: string, module: number) =>
  `__d(function(){},${module},[]);\n${completionFooter}\n//# sourceMappingURL=${folder}${name}.map\n//# debugId=${module}`;

const scripts: Record<string, string> = {
  'runtime-1.js':
    'var __d=function(){};\n//# sourceMappingURL=/_expo/static/js/web/runtime-1.js.map',
  '__shared-a-1.js': chunk('__shared-a-1.js', 1),
  'login-1.js': chunk('login-1.js', 2),
  '__shared-b-1.js': chunk('__shared-b-1.js', 3),
  'entry-1.js': '__d(function(){},4,[]);\n__r(4);',
};
const mapOf = (source: string) => ({ version: 3, sources: [source], names: [], mappings: 'AAAA' });

describe('joinStartScripts', () => {
  let root: string;
  const scriptsDir = () => join(root, '_expo', 'static', 'js', 'web');
  const joinedName = async () =>
    (await readdir(scriptsDir())).find((name) => /^start-[0-9a-f]{32}\.js$/.test(name));

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'start-scripts-'));
    await mkdir(scriptsDir(), { recursive: true });
    await mkdir(join(root, 'home'));
    for (const [name, code] of Object.entries(scripts)) {
      await writeFile(join(scriptsDir(), name), code);
      await writeFile(join(scriptsDir(), `${name}.map`), JSON.stringify(mapOf(name)));
    }
    await writeFile(
      join(root, 'index.html'),
      page(['runtime-1.js', '__shared-a-1.js', 'login-1.js', 'entry-1.js']),
    );
    await writeFile(
      join(root, 'home', '[page].html'),
      page(['runtime-1.js', '__shared-b-1.js', '__shared-a-1.js', 'entry-1.js']),
    );
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  test('the start page and every page with the runtime load the joined script in place of its parts, the entry after', async () => {
    const otherApp = '<html><body><script defer="" src="/other.js"></script></body></html>';
    await writeFile(join(root, 'other.html'), otherApp);

    await joinStartScripts(root);

    const joined = await joinedName();
    expect(joined).toBeDefined();
    expect(await readFile(join(root, 'index.html'), 'utf8')).toBe(
      page([joined ?? '', 'entry-1.js']),
    );
    // The home page keeps its own chunk and takes the start page's modules with the rest.
    expect(await readFile(join(root, 'home', '[page].html'), 'utf8')).toBe(
      page([joined ?? '', '__shared-b-1.js', 'entry-1.js']),
    );
    expect(await readFile(join(root, 'other.html'), 'utf8')).toBe(otherApp);
    // The parts stay for the imports that name them.
    expect(await readFile(join(scriptsDir(), 'login-1.js'), 'utf8')).toBe(scripts['login-1.js']);
  });

  test("the joined script records each part as loaded under the part's own address, and its map finds each part's lines", async () => {
    await joinStartScripts(root);

    const joined = (await joinedName()) ?? '';
    const code = await readFile(join(scriptsDir(), joined), 'utf8');
    const page = {
      document: {
        currentScript: {
          namespaceURI: 'http://www.w3.org/1999/xhtml',
          tagName: 'SCRIPT',
          src: `https://shop.example${folder}${joined}`,
        },
      },
      URL,
    };
    runInNewContext(code, { ...page, __d: () => undefined, globalThis: page });
    expect([
      ...((page as { __expo_chunk_completion__?: Set<string> }).__expo_chunk_completion__ ?? []),
    ]).toEqual([
      `https://shop.example${folder}__shared-a-1.js`,
      `https://shop.example${folder}login-1.js`,
    ]);

    expect(code.split('\n').at(-2)).toBe(`//# sourceMappingURL=${folder}${joined}.map`);
    expect(code).not.toContain('debugId');
    const map = JSON.parse(await readFile(join(scriptsDir(), `${joined}.map`), 'utf8')) as {
      sections: { offset: { line: number }; map: { sources: string[] } }[];
    };
    const lines = code.split('\n');
    expect(
      map.sections.map(({ offset, map: part }) => [
        part.sources[0],
        lines[offset.line]?.slice(0, 24),
      ]),
    ).toEqual([
      ['runtime-1.js', 'var __d=function(){};'],
      ['__shared-a-1.js', '__d(function(){},1,[]);'],
      ['login-1.js', '__d(function(){},2,[]);'],
    ]);
  });

  test('a chunk that records its loading in an unknown way stops the step', async () => {
    await writeFile(
      join(scriptsDir(), 'login-1.js'),
      '__d(function(){},2,[]);\n__expo_chunk_completion__.add(x);',
    );

    await expect(joinStartScripts(root)).rejects.toThrow(/login-1\.js/);
  });
});
