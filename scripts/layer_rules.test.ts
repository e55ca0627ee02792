/**
 * @jest-environment node
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
/**
 * Absolute path to the cruiser's script. It is handed to the running Node binary, so the command
 * depends neither on a shell nor on PATH.
 */
const cruiser = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruiser.mjs');

/**
 * The part of the cruiser's JSON report that the tests read. `from` is compared as a plain string
 * with a case's importer, so both must be paths relative to the temporary project, starting at
 * `src/`.
 */
type Violation = { from: string; rule: { name: string } };

const importOfCart =
  "import { cart } from '@/features/cart/presentation/cart_provider';\nexport const a = cart;";

/** Each case's importing file, what it holds, and the rules it breaks. */
const cases: [name: string, importer: string, text: string, rules: string[]][] = [
  [
    'refuse a shared widget that imports a feature',
    'src/shared/widgets/cart_badge.ts',
    importOfCart,
    ['core-and-shared-stand-below-features'],
  ],
  [
    'refuse core code that imports a feature',
    'src/core/http/client.ts',
    importOfCart,
    ['core-and-shared-stand-below-features'],
  ],
  [
    'refuse an import of a route file',
    'src/features/home/presentation/screen/home.ts',
    "import Cart from '@/app/cart';\nexport const page = Cart;",
    ['route-files-are-imported-by-no-one'],
  ],
  [
    'let a feature import shared code',
    'src/features/home/presentation/widgets/bar.ts',
    "import { badge } from '@/shared/widgets/badge';\nexport const bar = badge;",
    [],
  ],
];

/** What the cases import. */
const imported = {
  'src/features/cart/presentation/cart_provider.ts': 'export const cart = 1;',
  'src/app/cart.tsx': 'export default function Cart() { return null; }',
  'src/shared/widgets/badge.ts': 'export const badge = 1;',
};

let project: string;
let violations: Violation[];

// One small source tree holding every case, cruised once with the project's own rules: a cruise
// starts a Node of its own, far slower than the checks themselves.
beforeAll(async () => {
  project = await mkdtemp(join(tmpdir(), 'colmados-layers-'));
  // Keys are paths under the temporary project. Importers must be distinct, as a repeated one
  // would replace the earlier text. The tsconfig maps `@/` to `src/`, which the import texts of
  // the cases depend on.
  const tree: Record<string, string> = {
    ...imported,
    ...Object.fromEntries(cases.map(([, importer, text]) => [importer, text])),
    'tsconfig.json': '{"compilerOptions":{"paths":{"@/*":["./src/*"]}}}',
  };
  for (const [path, text] of Object.entries(tree)) {
    await mkdir(dirname(join(project, path)), { recursive: true });
    await writeFile(join(project, path), text);
  }
  // `cwd` makes `src` mean the temporary tree, while the rules come from the real project by
  // absolute path. A non-zero exit rejects and fails the setup. The buffer is raised to 64 MiB
  // because Node stops a child whose output exceeds `maxBuffer`.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cruiser, 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: project, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  violations = (JSON.parse(stdout) as { summary: { violations: Violation[] } }).summary.violations;
}, 60_000);

afterAll(() => rm(project, { recursive: true, force: true }));

describe('layer rules', () => {
  // The comparison is exact: an empty rule list demands no violation from that importer, and
  // breaking one rule twice would list its name twice.
  test.each(cases)('%s', (_name, importer, _text, rules) => {
    const broken = violations.filter(({ from }) => from === importer).map(({ rule }) => rule.name);
    expect(broken).toEqual(rules);
  });

  // The case tests look only at importers, so this one catches violations reported from the other
  // files, such as the imported `cart_provider.ts`.
  test('the tree breaks no rule beyond its cases', () => {
    const importers = new Set(cases.map(([, importer]) => importer));
    expect(violations.filter(({ from }) => !importers.has(from))).toEqual([]);
  });
});
