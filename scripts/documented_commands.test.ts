/**
 * @jest-environment node
 */
import { describe, expect, test } from '@jest/globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

/** The README and every script's header, where the commands to type are written down. */
function documents(): string[] {
  const scripts = readdirSync(join(root, 'scripts'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts'))
    .map((name) => join(root, 'scripts', name));
  return [join(root, 'README.md'), join(root, 'backend', 'README.md'), ...scripts].filter(
    existsSync,
  );
}

/** A command that starts with a bare `node`: the first one on the PATH, often older than ours. */
const bareNode = /(^|[`'"]|\/\/\s+)node\s+(--|[\w./-]+\.ts\b)/;

describe('written commands', () => {
  test('run the project’s own Node (npm scripts or npx), never a bare node', () => {
    const offending = documents().flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .map((line, index) => ({ line: line.trim(), at: `${relative(root, path)}:${index + 1}` }))
        .filter(({ line }) => bareNode.test(line)),
    );
    expect(offending).toEqual([]);
  });
});
