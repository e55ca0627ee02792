// Measures our web app against two reference apps of the same Expo SDK in a throttled Chromium
// and prints medians, ours as ratios to each: the blank app without router (the floor: nothing
// we ship can be faster) and the blank app with the router (what the router alone costs). Not a
// test: run it with `npm run bench` (`-- --runs N` for another number of runs per app, 7 by
// default; `--files N` also lists the first screen's N biggest source files; `--only NAME` measures
// only the scenario of that name after sign-in, e.g. `--only "affiliation submission"`). New screens to
// measure are scenarios (scenarios/all_scenarios.ts).
// Exit code: 0 valid, 1 a measurement failed, 2 void (a reference's own figures varied).
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { type Browser } from 'playwright-core';

import { projectRoot } from '../../scripts/project_paths.ts';
import { phoneViewport } from '../support/app_page.ts';
import { launchBrowser } from '../support/browser.ts';
import { measureOurApp, measureReference, type OurRun } from './app_runs.ts';
import { describeConditions } from './bench_conditions.ts';
import {
  type Figure,
  firstScreenFigures,
  type RunFigures,
  signInFigures,
} from './bench_figures.ts';
import { type BenchServer, startBenchServer } from './bench_servers.ts';
import { summarizeRuns } from './bench_summary.ts';
import { alignColumns, amount, formatTable } from './report_table.ts';
import { scenarios } from './scenarios/all_scenarios.ts';
import { type Scenario } from './scenarios/scenario.ts';
import {
  biggest,
  contributionsOfFiles,
  contributorOf,
  fileOf,
  type OwnerOf,
} from './source_contributors.ts';
import { maxReferenceCv } from './statistics.ts';
import { blankAppDir, blankRouterAppDir, buildOurApp, buildReferenceApp } from './web_builds.ts';

/**
 * Holds the exported builds, under `web`, as well as the JSON report.
 */
const resultsDir = join(import.meta.dirname, '..', 'bench-results');
/**
 * Also the number below which a warning says the medians are rough.
 */
const defaultRuns = 7;
const contributorCount = 20;
/** A download this large should be one the screen needs. */
const largeDownloadBytes = 50_000;

/**
 * The position in this list is what ties a reference to its build folder, server, collected runs
 * and label, so all of those must keep this order.
 */
const referenceApps = [
  {
    label: 'blank',
    dir: blankAppDir,
    about: 'one Text through registerRootComponent, no router: the floor',
  },
  {
    label: 'blank+router',
    dir: blankRouterAppDir,
    about: 'the same Text as the one route of an expo-router app',
  },
] as const;

type Options = {
  runs: number;
  /** How many of the first screen's biggest source files to list; none by default. */
  files: number;
  /** The scenarios measured after sign-in: all, or the one named by `--only`. */
  scenarios: readonly Scenario[];
};

/**
 * The name must match exactly. An unknown one throws with the names to choose from, instead of
 * measuring nothing and reporting success.
 */
function chosenScenarios(only: string | undefined): readonly Scenario[] {
  if (only === undefined) return scenarios;
  const chosen = scenarios.filter((scenario) => scenario.name === only);
  if (chosen.length === 0) {
    throw new Error(`--only must name a scenario: ${scenarios.map((s) => s.name).join(', ')}`);
  }
  return chosen;
}

/**
 * Both "2.5" and "abc" (NaN) fail the integer check; `least` is itself allowed.
 */
function wholeNumber(text: string, option: string, least: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`--${option} must be a whole number ≥ ${least}`);
  }
  return value;
}

function benchOptions(): Options {
  const { values } = parseArgs({
    options: { runs: { type: 'string' }, files: { type: 'string' }, only: { type: 'string' } },
  });
  // The default is passed as text so that it takes the same path as a typed value. At least one
  // run is needed to have anything to summarize.
  const runs = wholeNumber(values.runs ?? String(defaultRuns), 'runs', 1);
  if (runs < defaultRuns) console.warn(`Only ${runs} runs per app: the medians are rough.`);
  return {
    runs,
    files: wholeNumber(values.files ?? '0', 'files', 0),
    scenarios: chosenScenarios(values.only),
  };
}

/**
 * Progress goes to standard error, which leaves standard output to the report.
 */
const log = (text: string) => console.error(text);

/**
 * For the log only: rounding makes a small layout shift read 0, while the collected figures stay
 * exact.
 */
function brief(figures: RunFigures): string {
  return Object.entries(figures)
    .map(([key, value]) => `${key} ${Math.round(value)}`)
    .join(', ');
}

/**
 * `references[i]` holds the counted runs of the reference at position i, each list in run order.
 */
type Collected = {
  ours: RunFigures[];
  references: RunFigures[][];
  failures: string[];
  /** Our last counted run, for what one run shows best (its scripts and downloads). */
  lastRun: OurRun | null;
};

/** Alternates ours and each reference, after one uncounted warm-up of each. */
async function collect(
  browser: Browser,
  ours: BenchServer & { productNames: string[] },
  references: readonly BenchServer[],
  runs: number,
  chosen: readonly Scenario[],
): Promise<Collected> {
  const collected: Collected = {
    ours: [],
    references: references.map(() => []),
    failures: [],
    lastRun: null,
  };
  // A step that failed would only time out again: later runs leave it out.
  let productNames: string[] | null = ours.productNames;
  // Shrinks as scenarios fail; the caller's list is left as it is.
  let planned = chosen;
  // Run 0 is the warm-up, so the loop makes `runs` + 1 passes: 7 counted runs take 8.
  for (let run = 0; run <= runs; run += 1) {
    const tag = run === 0 ? 'warm-up' : `run ${run}/${runs}`;
    const our = await measureOurApp(browser, ours.origin, { productNames, scenarios: planned });
    log(`${tag} ours: ${brief(our.figures)}`);
    for (const failure of our.failures) {
      log(`${tag} ours failed at ${failure.step}: ${failure.message}`);
      // Failures of the warm-up are recorded too. Its figures are dropped, but the bench still
      // ends with exit code 1, as the step is then left out of the counted runs.
      collected.failures.push(`${tag}, ${failure.step}: ${failure.message}`);
      if (failure.step === 'sign-in') productNames = null;
      // This relies on a failed scenario reporting its own name as the step. A step that matches
      // no scenario leaves the plan unchanged.
      planned = planned.filter((scenario) => scenario.name !== failure.step);
    }
    const referenceRuns: RunFigures[] = [];
    // One app at a time, each awaited before the next, so that the apps do not compete for the
    // machine while being timed.
    for (const [index, reference] of references.entries()) {
      referenceRuns.push(await measureReference(browser, reference.origin));
      log(`${tag} ${referenceApps[index]?.label}: ${brief(referenceRuns[index] ?? {})}`);
    }
    // Skipped only here, after ours and the references have all had their warm-up.
    if (run === 0) continue;
    collected.ours.push(our.figures);
    referenceRuns.forEach((figures, index) => collected.references[index]?.push(figures));
    // Overwritten by each counted run, so the last one stays, even if some of its steps failed.
    collected.lastRun = our;
  }
  return collected;
}

/**
 * Printed with the table and written to the JSON report, so both state the same limit. The limit
 * is a fraction: 0.05 would read as 5%.
 */
const voidRule =
  "void when any of a reference app's figures has a coefficient of variation " +
  `(sample standard deviation / mean) over its runs above ${maxReferenceCv * 100}%`;

/**
 * Takes in the figures of the chosen scenarios only, so that `--only` does not leave empty rows
 * for those not measured.
 */
const figuresOf = (chosen: readonly Scenario[]): readonly Figure[] => [
  ...firstScreenFigures,
  ...signInFigures,
  ...chosen.flatMap((scenario) => scenario.figures),
];

/** The scripts of our first screen, as files of the build, by their share of its code. */
async function contributorsTable(
  run: OurRun,
  buildDir: string,
  { ownerOf, count, heading }: { ownerOf: OwnerOf; count: number; heading: string },
): Promise<string> {
  // Maps each script's URL to its file in the build: the path `/a/b.js` becomes `a/b.js` under
  // `buildDir`, without origin or query. The build must be the one that was served, or the files
  // will not be found.
  const files = run.firstScreenScripts
    .map((url) => new URL(url).pathname)
    .filter((path) => path.endsWith('.js'))
    .map((path) => join(buildDir, path));
  const totals = await contributionsOfFiles(files, projectRoot, ownerOf);
  // The share is of all the code, not of the rows listed, so the listed shares add up to less than
  // 100% when `count` cuts some off.
  const all = [...totals.values()].reduce((sum, size) => sum + size, 0);
  const rows = biggest(totals, count).map(([owner, size]) => [
    owner,
    amount('bytes', size),
    `${((size / all) * 100).toFixed(1)}%`,
  ]);
  return alignColumns([heading, 'minified', 'share'], rows);
}

function largeDownloads(run: OurRun): string {
  // A download of exactly the limit is left out. `filter` makes a new array, so sorting does not
  // reorder the run's own downloads, which are written to the JSON report later.
  const large = run.downloads
    .filter((transfer) => transfer.asSent > largeDownloadBytes)
    .sort((a, b) => b.asSent - a.asSent)
    .map((transfer) => [new URL(transfer.url).pathname, amount('bytes', transfer.asSent)]);
  return large.length === 0 ? 'none' : alignColumns(['Download', 'as sent'], large);
}

/**
 * Everything the printed and the written report need, merged into one object. The merged types
 * share no field name, so none overwrites another: `runs` is the number of runs, while the figures
 * of each run are in `ours` and `references`.
 */
type Outcome = ReturnType<typeof summarizeRuns> & Collected & Options & { chromium: string };

async function printReport(outcome: Outcome, ourBuild: string): Promise<void> {
  const { reports, verdict, failures, runs, files, lastRun } = outcome;
  console.log(
    `\n${runs} runs per app, alternating ours, ${referenceApps.map((app) => app.label).join(', ')} ` +
      `after a warm-up; medians; ${describeConditions()}; ` +
      `viewport ${phoneViewport.width}×${phoneViewport.height}.\n` +
      referenceApps.map((app) => `${app.label}: ${app.about}.\n`).join('') +
      'First screen: "Ingresar" visible with its user field taking typing (ours), "Hola" visible ' +
      '(references). As sent: the bodies the server sent (its Brotli copy); gzip -9: the decoded ' +
      'scripts packed alike for every app.\n',
  );
  console.log(
    formatTable(
      reports,
      referenceApps.map((app) => app.label),
    ),
  );
  console.log(`\nRule: ${voidRule}.`);
  // The verdict looks only at the references' spread; failures of our own steps are listed
  // separately below, and a run can have both.
  console.log(verdict.void ? `VOID: ${verdict.reasons.join('; ')}.` : 'Valid.');
  for (const failure of failures) console.log(`FAILED ${failure}`);
  if (lastRun === null) return;
  console.log(`\nFirst screen's ${contributorCount} biggest contributors (source maps):\n`);
  console.log(
    await contributorsTable(lastRun, ourBuild, {
      ownerOf: contributorOf,
      count: contributorCount,
      heading: 'Contributor',
    }),
  );
  // With the default of 0 this table is left out. It reads the same scripts as the one above but
  // groups them by file.
  if (files > 0) {
    console.log(`\nFirst screen's ${files} biggest source files (source maps):\n`);
    console.log(
      await contributorsTable(lastRun, ourBuild, {
        ownerOf: fileOf,
        count: files,
        heading: 'File',
      }),
    );
  }
  console.log(`\nDownloads over ${largeDownloadBytes / 1000} kB as sent, opening to first card:\n`);
  console.log(largeDownloads(lastRun));
}

/**
 * The file name is fixed, so each bench replaces the report of the one before.
 */
async function writeReport(outcome: Outcome): Promise<string> {
  await mkdir(resultsDir, { recursive: true });
  const file = join(resultsDir, 'bench.json');
  const result = {
    at: new Date().toISOString(),
    chromium: outcome.chromium,
    conditions: describeConditions(),
    viewport: phoneViewport,
    runsPerApp: outcome.runs,
    references: referenceApps.map(({ label, about }) => ({ label, about })),
    order: 'a warm-up of each (not counted), then ours and each reference in turn',
    voidRule,
    verdict: outcome.verdict,
    figures: outcome.reports,
    runs: { ours: outcome.ours, references: outcome.references },
    failures: outcome.failures,
    downloads: outcome.lastRun?.downloads ?? [],
  };
  await writeFile(file, `${JSON.stringify(result, null, 2)}\n`);
  return file;
}

async function main(): Promise<number> {
  // Read before anything is built, so a wrong option fails at once and not after the exports.
  const options = benchOptions();
  const { runs } = options;
  const ourBuild = join(resultsDir, 'web', 'ours');
  // Named by position, `ref0` and `ref1`, so the labels can change without touching the paths.
  const referenceBuilds = referenceApps.map((_, index) => join(resultsDir, 'web', `ref${index}`));
  log('Exporting our web app and the references…');
  await buildOurApp(ourBuild);
  // The builds run one after another, and all must be done before the servers start, as each
  // server is given a finished build as its web root.
  for (const [index, app] of referenceApps.entries()) {
    await buildReferenceApp(app.dir, referenceBuilds[index] ?? '');
  }

  const ours = await startBenchServer({ webRoot: ourBuild, fullCatalogue: true });
  // `Promise.all` keeps the order of the builds, whichever server starts first.
  const references = await Promise.all(
    referenceBuilds.map((webRoot) => startBenchServer({ webRoot, fullCatalogue: false })),
  );
  // Declared outside the `try` so that `finally` can close it; still undefined if a scenario's
  // preparation or the launch fails.
  let browser: Browser | undefined;
  try {
    // Preparation runs only for the chosen scenarios, in order, against our server and before any
    // measuring. A scenario without a `prepare` step is passed over.
    for (const scenario of options.scenarios) await scenario.prepare?.(ours);
    browser = await launchBrowser();
    const chromium = browser.version();
    log(`Measuring in Chromium ${chromium}: ${describeConditions()}`);
    const collected = await collect(browser, ours, references, runs, options.scenarios);
    // `collected.ours` and the reference runs go in twice: summarized into reports and verdict,
    // and raw for the JSON report.
    const outcome = {
      ...collected,
      ...summarizeRuns(
        figuresOf(options.scenarios),
        collected.ours,
        referenceApps.map((app, index) => ({
          label: app.label,
          runs: collected.references[index] ?? [],
        })),
      ),
      ...options,
      chromium,
    };
    await printReport(outcome, ourBuild);
    console.log(`Written to ${await writeReport(outcome)}`);
    // A failure takes precedence over a void verdict: with both, the code is 1. The report has
    // been printed and written by then in either case.
    if (outcome.failures.length > 0) return 1;
    return outcome.verdict.void ? 2 : 0;
  } finally {
    // Also runs after the returns above and after an error. The browser goes first, so no page is
    // still open on a server being stopped; stopping a server also deletes its temporary database
    // folder.
    await browser?.close();
    await Promise.all([ours, ...references].map((server) => server.stop()));
  }
}

// Sets the code without calling `process.exit`, which could cut off output still being written. If
// `main` rejects, the await throws and Node exits with 1, the same code as a failed measurement.
process.exitCode = await main();
