/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as routerReactNative from './router_react_native';

const packageDir = (name: string) => join(__dirname, '../../../node_modules', name);

/** Every name the router's compiled code reads from React Native, over all its files. */
function namesTheRouterReads(): Set<string> {
  const buildDir = join(packageDir('expo-router'), 'build');
  const files = readdirSync(buildDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  const names = new Set<string>();
  for (const file of files) {
    const code = readFileSync(join(buildDir, file), 'utf8');
    // Only as `_reactnative().Name`, never whole (passed on, spread, destructured).
    expect(code).not.toMatch(/(?<!function )\b_reactnative\(\)\s*[^.)\s]/);
    for (const [, name] of code.matchAll(/\b_reactnative\(\)\)?\.(\w+)/g)) names.add(name ?? '');
  }
  return names;
}

/** The names react-native-web's index exports. */
function namesOfTheWebIndex(): Set<string> {
  const index = readFileSync(join(packageDir('react-native-web'), 'dist/index.js'), 'utf8');
  return new Set(
    [...index.matchAll(/export \{ default as (\w+) \}/g)].map(([, name]) => name ?? ''),
  );
}

describe("the router's part of React Native", () => {
  it('holds every name the router reads that the web library has', () => {
    const read = namesTheRouterReads();
    const webNames = namesOfTheWebIndex();
    // Both readings must find something, or the comparison below holds of nothing.
    const shared = [...read].filter((name) => webNames.has(name));
    expect(shared).toEqual(expect.arrayContaining(['View', 'Platform']));
    const missing = shared.filter((name) => !(name in routerReactNative));
    expect(missing).toEqual([]);
  });
});
