/**
 * @jest-environment node
 */
import { afterEach, beforeEach, describe, expect, test } from '@jest/globals';
import { mkdir, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { sourceHash } from './source_hash.ts';

const project: Record<string, string> = {
  'src/app/index.tsx': 'export default function Index() {}',
  'src/core/a.ts': 'export const a = 1;',
  'assets/images/banner1.jpg': 'jpeg',
  'app.config.ts': 'export default {};',
  'babel.config.js': 'module.exports = () => ({ presets: [] });',
  'metro.config.js': 'module.exports = {};',
  'tsconfig.json': '{}',
  'package-lock.json': '{}',
  '.env': 'API_URL=http://127.0.0.1:8080/api',
};

async function write(root: string, path: string, text: string): Promise<void> {
  await mkdir(dirname(join(root, path)), { recursive: true });
  await writeFile(join(root, path), text);
}

describe('sourceHash', () => {
  let root: string;
  let before: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'colmados-hash-'));
    for (const [path, text] of Object.entries(project)) await write(root, path, text);
    before = await sourceHash(root, '/api', {});
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  test.each([
    ['a source edit', () => write(root, 'src/core/a.ts', 'export const a = 2;')],
    ['a new picture', () => write(root, 'assets/images/banner2.jpg', 'jpeg')],
    ['a moved file', () => rename(join(root, 'src/core/a.ts'), join(root, 'src/core/b.ts'))],
    ['an edited .env', () => write(root, '.env', 'API_URL=http://10.0.0.2:8080/api')],
    ['a removed .env', () => rm(join(root, '.env'))],
    ['new dependencies', () => write(root, 'package-lock.json', '{"v":2}')],
    ['a Babel plugin', () => write(root, 'babel.config.js', 'module.exports = () => ({});')],
    ['a Metro resolver', () => write(root, 'metro.config.js', 'module.exports = { a: 1 };')],
    ['a path alias', () => write(root, 'tsconfig.json', '{"compilerOptions":{}}')],
    ['a new .env.local', () => write(root, '.env.local', 'API_URL=http://10.0.0.3/api')],
    ['a file the export copies as it is', () => write(root, 'public/robots.txt', 'User-agent: *')],
  ])('changes after %s', async (_change, change) => {
    await change();
    expect(await sourceHash(root, '/api', {})).not.toBe(before);
  });

  test('changes after an edit of any step the web export runs', async () => {
    const build = await readFile(join(__dirname, 'web_build.ts'), 'utf8');
    const steps = [...build.matchAll(/from '\.\/([a-z_]+\.ts)'/g)]
      .map(([, file = '']) => file)
      // Where the tools are, and this hash itself: neither shapes what the export writes.
      .filter((file) => file !== 'project_paths.ts' && file !== 'source_hash.ts');
    expect(steps).toContain('precompress.ts');
    let last = before;
    for (const step of ['web_build.ts', ...steps]) {
      await write(root, `scripts/${step}`, `// ${step} edited`);
      const hash = await sourceHash(root, '/api', {});
      expect([step, hash]).not.toEqual([step, last]);
      last = hash;
    }
  });

  test('variables the bundle inlines are part of it, others are not', async () => {
    expect(await sourceHash(root, '/api', { EXPO_PUBLIC_FLAG: '1' })).not.toBe(before);
    expect(await sourceHash(root, '/api', { NODE_ENV: 'development' })).not.toBe(before);
    expect(await sourceHash(root, '/api', { HOME: '/root', PORT: '9' })).toBe(before);
  });

  test.each([
    ['the build output', () => write(root, 'dist/index.html', '<html>')],
    ['the back end', () => write(root, 'backend/src/main.ts', '')],
    ['e2e tests', () => write(root, 'e2e/login.test.ts', '')],
  ])('stays after a change of %s', async (_change, change) => {
    await change();
    expect(await sourceHash(root, '/api', {})).toBe(before);
  });

  test('the API address is part of it', async () => {
    expect(await sourceHash(root, 'http://127.0.0.1:8080/api', {})).not.toBe(before);
  });
});
