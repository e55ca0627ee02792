/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join, sep } from 'node:path';

import webStandIns from '../../../metro.web_stand_ins';

type StandIns = {
  browserStandIns: ReadonlyMap<string, string>;
  routerScreensFlags: string;
  routerScreensFlagsStandIn: string;
  routerReactNative: string;
};

// The table that metro.config.js applies, read as the bundler reads it.
const { browserStandIns, routerScreensFlags, routerScreensFlagsStandIn, routerReactNative } = (
  webStandIns as (root: string) => StandIns
)(join(__dirname, '../../..'));

/** The installed package that holds `file`: the folder after the first node_modules. */
function packageOf(file: string): string {
  const [before = '', after = ''] = file.split(`${sep}node_modules${sep}`);
  const parts = after.split(sep);
  const length = parts[0]?.startsWith('@') ? 2 : 1;
  return join(before, 'node_modules', ...parts.slice(0, length));
}

function codeFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') && !file.includes(`node_modules${sep}`))
    .map((file) => join(folder, file));
}

/** What a file may name another by: its own name, or its folder's for an index. */
function namesOf(file: string): Set<string> {
  const name = basename(file, extname(file));
  return new Set(name === 'index' ? [basename(dirname(file))] : [name]);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The names `code` reads from the module it requests as `spec`, or null for a re-export of all. */
function namesRead(code: string, spec: string): Set<string> | null {
  const quoted = `["']${escaped(spec)}["']`;
  const names = new Set<string>();
  const membersOf = (binding: string, call = '') => {
    const pattern = new RegExp(`\\b${escaped(binding)}${call}\\.(\\w+)`, 'g');
    for (const [, name] of code.matchAll(pattern)) names.add(name ?? '');
  };
  if (new RegExp(`export \\* from ${quoted}|_export_star\\(require\\(${quoted}\\)`).test(code)) {
    return null;
  }
  for (const [, name] of code.matchAll(new RegExp(`import (\\w+)(?:,| from ${quoted})`, 'g'))) {
    if (name !== undefined && new RegExp(`import ${name}[^;]* from ${quoted}`).test(code)) {
      names.add('default');
    }
  }
  const named = new RegExp(`(?:import|export) (?:\\w+, )?\\{([^}]*)\\} from ${quoted}`, 'g');
  for (const [, list = ''] of code.matchAll(named)) {
    for (const entry of list.split(',')) {
      const name = entry.trim().split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  for (const [, binding = ''] of code.matchAll(
    new RegExp(`import \\* as (\\w+) from ${quoted}`, 'g'),
  )) {
    membersOf(binding);
  }
  const required = new RegExp(`const (\\w+) = [^;\\n]*require\\(${quoted}\\)`, 'g');
  for (const [, binding = ''] of code.matchAll(required)) membersOf(binding);
  const lazily = new RegExp(
    `function (\\w+)\\(\\) \\{\\s*const data = [^;\\n]*require\\(${quoted}\\)`,
    'g',
  );
  for (const [, binding = ''] of code.matchAll(lazily)) membersOf(binding, '\\(\\)');
  return names;
}

/** Every file of the replaced file's package that imports it, with the names it reads. */
function importersOf(replaced: string): { importer: string; names: Set<string> | null }[] {
  const wanted = namesOf(replaced);
  const found: { importer: string; names: Set<string> | null }[] = [];
  for (const file of codeFiles(packageOf(replaced))) {
    const code = readFileSync(file, 'utf8');
    const specs = code.matchAll(/(?:from |require\()["']([^"']+)["']/g);
    for (const spec of new Set([...specs].map(([, text]) => text ?? ''))) {
      const last = spec.split('/').pop() ?? '';
      if (!wanted.has(basename(last, extname(last)))) continue;
      let target: string;
      try {
        target = require.resolve(spec, { paths: [dirname(file)] });
      } catch {
        continue;
      }
      if (target === replaced) found.push({ importer: file, names: namesRead(code, spec) });
    }
  }
  return found;
}

/** What a module exports, `default` included where CommonJS interop supplies it. */
function exportsOf(file: string): Set<string> {
  const loaded = jest.requireActual<Record<string, unknown>>(file);
  const names = new Set(Object.keys(loaded));
  if (!('__esModule' in loaded)) names.add('default');
  return names;
}

describe("the browser bundle's stand-ins", () => {
  const table = [...browserStandIns, [routerScreensFlags, routerScreensFlagsStandIn] as const];

  it('replace files that exist, with files that exist', () => {
    const missing = table
      .flat()
      .concat(routerReactNative)
      .filter((file) => !existsSync(file));
    expect(missing).toEqual([]);
  });

  it.each([...browserStandIns])(
    '%s: its stand-in exports what its importers read',
    (replaced, standIn) => {
      const importers = importersOf(replaced);
      // A replacement nobody imports any more has stopped applying: the library moved on.
      expect(importers.length).toBeGreaterThan(0);
      const read = new Set(importers.flatMap(({ names }) => [...(names ?? [])]));
      expect(read.size).toBeGreaterThan(0);
      const exported = exportsOf(standIn);
      expect([...read].filter((name) => !exported.has(name))).toEqual([]);
    },
  );
});
