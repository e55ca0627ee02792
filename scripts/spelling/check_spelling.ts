// Spell-checks, in Spanish, every text that the app shows: the literals that shown_texts.ts
// finds in the app's sources and in the back end's seeds and refusals, against the Spanish
// dictionary and our own words (own_words.txt). Accents count: "Telefono" is a fault.
//
//   npx node scripts/spelling/check_spelling.ts
import { spawnSync } from 'node:child_process';
import { globSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from '../project_paths.ts';
import { shownTexts } from './shown_texts.ts';

// The package exports no path to its command (its "bin" in package.json).
const cspellCli = join(projectRoot, 'node_modules', 'cspell', 'bin.mjs');
const cspellConfig = join(import.meta.dirname, 'cspell.json');

/** The sources that hold shown texts, from the project's root. */
const checkedSources = [
  'src/**/*.{ts,tsx}',
  'backend/src/selector_values/selector_seed.ts',
  'backend/src/catalogue/seed_products.ts',
  'backend/src/account_documents/account_document_kinds.ts',
];
/** Tests, test helpers, and the parts whose texts are all for developers. */
const uncheckedSources =
  /\.test\.|\.d\.ts$|\/testing\/|\/mappers\/|^src\/core\/json\/|web_bundle\//;

/** Exact texts that read as words but are never shown, kept in not_shown.txt. */
function notShownTexts(): Set<string> {
  const lines = readFileSync(join(import.meta.dirname, 'not_shown.txt'), 'utf8').split('\n');
  return new Set(lines.filter((line) => line.trim() !== '' && !line.startsWith('#')));
}

/** One shown text, named by where it stands: `path:line`. */
export type PlacedText = { place: string; text: string };

export function shownTextsOf(root: string, patterns: readonly string[]): PlacedText[] {
  const notShown = notShownTexts();
  return patterns
    .flatMap((pattern) => globSync(pattern, { cwd: root }))
    .filter((file) => !uncheckedSources.test(file))
    .sort()
    .flatMap((file) =>
      shownTexts(file, readFileSync(join(root, file), 'utf8')).map(({ line, text }) => ({
        place: `${file}:${line}`,
        text,
      })),
    )
    .filter(({ text }) => !notShown.has(text));
}

/** The misspelt words of `texts`, each as "place: word in «text»"; empty when all are right. */
export function spellingFaults(texts: readonly PlacedText[]): string[] {
  const input = texts.map(({ place, text }) => `${place}: ${text}`).join('\n');
  const run = spawnSync(
    process.execPath,
    [
      cspellCli,
      'lint',
      '--config',
      cspellConfig,
      '--no-progress',
      '--no-summary',
      '--no-color',
      'stdin://shown-texts.txt',
    ],
    { input, encoding: 'utf8', cwd: import.meta.dirname },
  );
  if (run.status !== 0 && run.status !== 1) {
    throw new Error(`cspell failed (${run.status}): ${run.stderr}`);
  }
  const faults = [...run.stdout.matchAll(/^\S*?:(\d+):\d+ - (.*)$/gm)].map(([, line, problem]) => {
    const { place, text } = texts[Number(line) - 1] ?? { place: '?', text: '' };
    return `${place}: ${problem} in «${text}»`;
  });
  if (run.status === 1 && faults.length === 0) {
    throw new Error(`cspell reported what this script cannot read:\n${run.stdout}${run.stderr}`);
  }
  return faults;
}

if (import.meta.main) {
  const faults = spellingFaults(shownTextsOf(projectRoot, checkedSources));
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error(
      `${faults.length} misspelt word(s). Correct the text, or add a proper name to scripts/spelling/own_words.txt.`,
    );
    process.exitCode = 1;
  }
}
