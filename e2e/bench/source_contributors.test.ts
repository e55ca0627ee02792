/*
 * Checks how a source path is turned into an owner and how a bundle's characters are shared out
 * among owners. Two table-driven groups run `contributorOf` and `fileOf` on bare paths, one test
 * per row. The last test builds a small source map in memory and counts the same code twice, by
 * contributor and by file.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SourceMapGenerator } from 'source-map-js';

import { contributions, contributorOf, fileOf, unmapped } from './source_contributors.ts';

const root = '/project';

describe('contributorOf', () => {
  // A nested package counts for the innermost name, hence semver and not expo-router. The login
  // screen lies five folders deep and is cut to three, while a file directly under the root has no
  // folder and stands for itself.
  const cases: [string, string][] = [
    ['/project/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/project/node_modules/@expo/vector-icons/build/createIconSet.js', '@expo/vector-icons'],
    ['/project/node_modules/expo-router/node_modules/semver/index.js', 'semver'],
    ['/project/src/features/auth/presentation/screens/login_screen.tsx', 'src/features/auth'],
    ['/project/src/app/login.tsx', 'src/app'],
    ['src/main/main_app.tsx', 'src/main'],
    ['/project/index.ts', 'index.ts'],
  ];
  for (const [source, owner] of cases) {
    test(`${source} belongs to ${owner}`, () => assert.equal(contributorOf(source, root), owner));
  }
});

describe('fileOf', () => {
  const cases: [string, string][] = [
    [
      '/project/node_modules/react-native-web/dist/exports/View/index.js',
      'react-native-web/dist/exports/View/index.js',
    ],
    ['/project/node_modules/expo-router/node_modules/semver/index.js', 'semver/index.js'],
    [
      '/project/src/features/auth/presentation/screens/login_screen.tsx',
      'src/features/auth/presentation/screens/login_screen.tsx',
    ],
    ['src/main/main_app.tsx', 'src/main/main_app.tsx'],
  ];
  for (const [source, file] of cases) {
    test(`${source} is ${file}`, () => assert.equal(fileOf(source, root), file));
  }
});

test('each segment counts up to the next one of its line; the rest is unmapped', () => {
  // Line 1: react 0-3, auth 4-6, semver 7-8. Line 2: 2 unmapped characters, then src/app.
  const code = 'AAAABBBCC\nxxDDDD';
  const map = new SourceMapGenerator({ file: 'bundle.js' });
  // Generated lines count from 1 and columns from 0. The original position can be the same
  // everywhere, since `contributions` reads only the generated position and the source.
  const segment = (line: number, column: number, source: string) =>
    map.addMapping({
      generated: { line, column },
      original: { line: 1, column: 0 },
      source,
    });
  segment(1, 0, '/project/node_modules/react/index.js');
  segment(1, 4, '/project/src/features/auth/x.ts');
  segment(1, 7, '/project/node_modules/a/node_modules/semver/index.js');
  // The code has 15 characters without its newline and the segments cover 4 + 3 + 2 + 4 = 13, so
  // the two before this column remain as unmapped.
  segment(2, 2, '/project/src/app/login.tsx');

  assert.deepEqual(Object.fromEntries(contributions(code, JSON.parse(map.toString()), root)), {
    react: 4,
    'src/features/auth': 3,
    semver: 2,
    'src/app': 4,
    [unmapped]: 2,
  });
  assert.deepEqual(
    Object.fromEntries(contributions(code, JSON.parse(map.toString()), root, fileOf)),
    {
      'react/index.js': 4,
      'src/features/auth/x.ts': 3,
      'semver/index.js': 2,
      'src/app/login.tsx': 4,
      [unmapped]: 2,
    },
  );
});
