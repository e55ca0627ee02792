// Measures our web app against a blank app of the same Expo SDK in a throttled Chromium and
// prints medians, ours as ratios to the blank app's. Not a test: run it with `npm run bench`
// (`-- --runs N` for another number of runs per app, 7 by default).
// Exit code: 0 valid, 1 a measurement failed, 2 void (the blank app's own figures varied).
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { type Browser } from 'playwright-core';

import { launchBrowser } from '../support/browser.ts';
import { phoneViewport } from '../support/app_page.ts';
import { measureBlankApp, measureOurApp } from './app_runs.ts';
import { describeConditions } from './bench_conditions.ts';
import { type RunFigures } from './bench_figures.ts';
import { type BenchServer, startBenchServer } from './bench_servers.ts';
import { summarizeRuns } from './bench_summary.ts';
import { formatTable } from './report_table.ts';
import { maxReferenceCv } from './statistics.ts';
import { buildBlankApp, buildOurApp } from './web_builds.ts';

const resultsDir = join(import.meta.dirname, '..', 'bench-results');
const defaultRuns = 7;

function runCount(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string' } } });
  const runs = Number(values.runs ?? defaultRuns);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number ≥ 1`);
  if (runs < defaultRuns) console.warn(`Only ${runs} runs per app: the medians are rough.`);
  return runs;
}

const log = (text: string) => console.error(text);

function brief(figures: RunFigures): string {
  return Object.entries(figures)
    .map(([key, value]) => `${key} ${Math.round(value)}`)
    .join(', ');
}

type Collected = { ours: RunFigures[]; blank: RunFigures[]; failures: string[] };

/** Alternates ours and blank, after one uncounted warm-up of each. */
async function collect(
  browser: Browser,
  ours: BenchServer & { productNames: string[] },
  blank: BenchServer,
  runs: number,
): Promise<Collected> {
  const collected: Collected = { ours: [], blank: [], failures: [] };
  // After a failure the product steps would only time out again.
  let productNames: string[] | null = ours.productNames;
  for (let run = 0; run <= runs; run += 1) {
    const tag = run === 0 ? 'warm-up' : `run ${run}/${runs}`;
    const our = await measureOurApp(browser, ours.origin, productNames);
    log(`${tag} ours: ${brief(our.figures)}`);
    const blankFigures = await measureBlankApp(browser, blank.origin);
    log(`${tag} blank: ${brief(blankFigures)}`);
    if (our.failure !== null) {
      log(`${tag} ours failed: ${our.failure}`);
      collected.failures.push(`${tag}: ${our.failure}`);
      productNames = null;
    }
    if (run === 0) continue;
    collected.ours.push(our.figures);
    collected.blank.push(blankFigures);
  }
  return collected;
}

const voidRule =
  "void when any of the blank app's figures has a coefficient of variation " +
  `(sample standard deviation / mean) over its runs above ${maxReferenceCv * 100}%`;

type Outcome = ReturnType<typeof summarizeRuns> & Collected & { runs: number; chromium: string };

function printReport({ reports, verdict, failures, runs }: Outcome): void {
  console.log(
    `\n${runs} runs per app, alternating ours and blank after a warm-up; medians; ` +
      `${describeConditions()}; viewport ${phoneViewport.width}×${phoneViewport.height}; ` +
      `first-screen marker "Ingresar" (ours) and "Hola" (blank).\n`,
  );
  console.log(formatTable(reports));
  console.log(`\nRule: ${voidRule}.`);
  console.log(verdict.void ? `VOID: ${verdict.reasons.join('; ')}.` : 'Valid.');
  for (const failure of failures) console.log(`FAILED ${failure}`);
}

async function writeReport(outcome: Outcome): Promise<string> {
  await mkdir(resultsDir, { recursive: true });
  const file = join(resultsDir, 'bench.json');
  const result = {
    at: new Date().toISOString(),
    chromium: outcome.chromium,
    conditions: describeConditions(),
    viewport: phoneViewport,
    runsPerApp: outcome.runs,
    order: 'a warm-up of each (not counted), then ours, blank, ours, blank, …',
    voidRule,
    verdict: outcome.verdict,
    figures: outcome.reports,
    runs: { ours: outcome.ours, blank: outcome.blank },
    failures: outcome.failures,
  };
  await writeFile(file, `${JSON.stringify(result, null, 2)}\n`);
  return file;
}

async function main(): Promise<number> {
  const runs = runCount();
  const ourBuild = join(resultsDir, 'web', 'ours');
  const blankBuild = join(resultsDir, 'web', 'blank');
  log('Exporting both web apps…');
  await buildOurApp(ourBuild);
  await buildBlankApp(blankBuild);

  const ours = await startBenchServer({ webRoot: ourBuild, fullCatalogue: true });
  const blank = await startBenchServer({ webRoot: blankBuild, fullCatalogue: false });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const chromium = browser.version();
    log(`Measuring in Chromium ${chromium}: ${describeConditions()}`);
    const collected = await collect(browser, ours, blank, runs);
    const outcome = {
      ...collected,
      ...summarizeRuns(collected.ours, collected.blank),
      runs,
      chromium,
    };
    printReport(outcome);
    console.log(`Written to ${await writeReport(outcome)}`);
    if (outcome.failures.length > 0) return 1;
    return outcome.verdict.void ? 2 : 0;
  } finally {
    await browser?.close();
    await Promise.all([ours.stop(), blank.stop()]);
  }
}

process.exitCode = await main();
