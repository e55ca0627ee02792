/**
 * @jest-environment node
 */
import { describe, expect, test } from '@jest/globals';
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const cruiser = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruiser.mjs');

/** A small source tree of one import, cruised with the project's own rules. */
async function violationsOf(files: Record<string, string>): Promise<string[]> {
  const project = await mkdtemp(join(tmpdir(), 'colmados-layers-'));
  try {
    const tree = { ...files, 'tsconfig.json': '{"compilerOptions":{"paths":{"@/*":["./src/*"]}}}' };
    for (const [path, text] of Object.entries(tree)) {
      await mkdir(dirname(join(project, path)), { recursive: true });
      await writeFile(join(project, path), text);
    }
    const run = spawnSync(
      process.execPath,
      [cruiser, 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: project, encoding: 'utf8' },
    );
    const { summary } = JSON.parse(run.stdout) as {
      summary: { violations: { rule: { name: string } }[] };
    };
    return summary.violations.map(({ rule }) => rule.name);
  } finally {
    await rm(project, { recursive: true, force: true });
  }
}

/** A cruise starts a Node of its own, slower than the usual test. */
const cruiseTime = 30_000;

const feature = { 'src/features/cart/presentation/cart_provider.ts': 'export const cart = 1;' };

describe('layer rules', () => {
  test.each([
    [
      'a shared widget that imports a feature',
      'src/shared/widgets/badge.ts',
      'core-and-shared-stand-below-features',
    ],
    [
      'core code that imports a feature',
      'src/core/http/client.ts',
      'core-and-shared-stand-below-features',
    ],
  ])(
    'refuse %s',
    async (_name, importer, rule) => {
      const violations = await violationsOf({
        ...feature,
        [importer]:
          "import { cart } from '@/features/cart/presentation/cart_provider';\nexport const a = cart;",
      });
      expect(violations).toEqual([rule]);
    },
    cruiseTime,
  );

  test(
    'refuse an import of a route file',
    async () => {
      const violations = await violationsOf({
        'src/app/cart.tsx': 'export default function Cart() { return null; }',
        'src/features/home/presentation/screen/home.ts':
          "import Cart from '@/app/cart';\nexport const page = Cart;",
      });
      expect(violations).toEqual(['route-files-are-imported-by-no-one']);
    },
    cruiseTime,
  );

  test(
    'let a feature import shared code',
    async () => {
      const violations = await violationsOf({
        'src/shared/widgets/badge.ts': 'export const badge = 1;',
        'src/features/home/presentation/widgets/bar.ts':
          "import { badge } from '@/shared/widgets/badge';\nexport const bar = badge;",
      });
      expect(violations).toEqual([]);
    },
    cruiseTime,
  );
});
