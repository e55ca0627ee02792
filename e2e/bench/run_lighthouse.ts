// Scores our web app with Lighthouse (mobile, default settings: simulated slow 4G and a 4× slower
// CPU) beside the two blank apps of the same Expo SDK, in one run of one Chromium: our sign-in
// page, our home tab with a stored session, and each blank app's one page. Not a test: run it
// with `npm run lighthouse` (`-- --runs N` for another number of runs per page, 3 by default).
// It prints medians with each page's range and the targets for the sign-in page, and writes
// every report to e2e/bench-results/lighthouse/.
// Exit code: 0 every target met, 1 a run failed, 3 a target missed.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumPath, launchFlags } from '../support/browser.ts';
import { signIn } from '../support/journeys.ts';
import { type RunFigures } from './bench_figures.ts';
import { startBenchServer } from './bench_servers.ts';
import {
  auditsBelowFullMarks,
  figuresOf,
  type LighthouseReport,
  lighthouseFigures,
  scoredCategories,
  signInPageTargets,
  valuesOf,
} from './lighthouse_figures.ts';
import { alignColumns, amount } from './report_table.ts';
import { summarize } from './statistics.ts';
import { blankAppDir, blankRouterAppDir, buildOurApp, buildReferenceApp } from './web_builds.ts';

const resultsDir = join(import.meta.dirname, '..', 'bench-results');
const reportsDir = join(resultsDir, 'lighthouse');
const defaultRuns = 3;

type Target = { label: string; origin: string; path: string };

function runCount(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string' } } });
  const runs = Number(values.runs ?? defaultRuns);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number ≥ 1');
  return runs;
}

const log = (text: string) => console.error(text);

/** Signs in through the sign-in page, in the browser Lighthouse drives, which keeps the token. */
async function signInAt(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (context === undefined) throw new Error('the browser has no default profile');
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await signIn(page);
    await page.close();
  } finally {
    // Only the connection closes: the browser stays for Lighthouse.
    await browser.close();
  }
}

async function score(port: number, target: Target, run: number): Promise<LighthouseReport> {
  const result = await lighthouse(`${target.origin}${target.path}`, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: scoredCategories.map(({ category }) => category),
  });
  if (result === undefined) throw new Error(`Lighthouse gave no report for ${target.label}`);
  const { lhr } = result;
  if (lhr.runtimeError !== undefined) {
    throw new Error(`${target.label}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  }
  const name = `${target.label.replace(/[^a-z0-9]+/gi, '_')}-${run}.json`;
  await writeFile(join(reportsDir, name), JSON.stringify(lhr));
  return lhr;
}

function cell(unit: (typeof lighthouseFigures)[number]['unit'], values: readonly number[]): string {
  if (values.length === 0) return '—';
  const { median, min, max } = summarize(values);
  const range = min === max ? '' : ` (${amount(unit, min)}–${amount(unit, max)})`;
  return `${amount(unit, median)}${range}`;
}

async function main(): Promise<number> {
  const runs = runCount();
  const ourBuild = join(resultsDir, 'web', 'ours');
  const referenceBuilds = [join(resultsDir, 'web', 'ref0'), join(resultsDir, 'web', 'ref1')];
  log('Exporting our web app and the references…');
  await buildOurApp(ourBuild);
  await buildReferenceApp(blankAppDir, referenceBuilds[0] ?? '');
  await buildReferenceApp(blankRouterAppDir, referenceBuilds[1] ?? '');
  await mkdir(reportsDir, { recursive: true });

  const ours = await startBenchServer({ webRoot: ourBuild, fullCatalogue: true });
  const references = await Promise.all(
    referenceBuilds.map((webRoot) => startBenchServer({ webRoot, fullCatalogue: false })),
  );
  // Without the sandbox, as Playwright launches it: the sandbox refuses to run as root.
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [...launchFlags, '--no-sandbox'],
  });
  try {
    const signInPage: Target = { label: 'ours /login', origin: ours.origin, path: '/login' };
    const [blank, blankRouter] = references.map((server, index): Target => ({
      label: index === 0 ? 'blank' : 'blank+router',
      origin: server.origin,
      path: '/',
    }));
    if (blank === undefined || blankRouter === undefined) throw new Error('no reference app');
    // Lighthouse empties the HTTP cache before each page but keeps the stored token.
    const home: Target = { label: 'ours /home/0, signed in', origin: ours.origin, path: '/home/0' };
    const signedOut = [signInPage, blank, blankRouter];
    const targets = [...signedOut, home];
    const figures = new Map<Target, RunFigures[]>(targets.map((target) => [target, []]));
    const lastReports = new Map<Target, LighthouseReport>();
    const measure = async (target: Target, run: number) => {
      const report = await score(chrome.port, target, run);
      figures.get(target)?.push(figuresOf(report));
      lastReports.set(target, report);
      log(`${target.label} run ${run}/${runs}: ${JSON.stringify(figuresOf(report))}`);
    };
    // The signed-out pages in turn, so that the machine's own ups and downs fall on all alike;
    // then the home tab, once signed in.
    for (let run = 1; run <= runs; run += 1) {
      for (const target of signedOut) await measure(target, run);
    }
    await signInAt(chrome.port, home.origin);
    for (let run = 1; run <= runs; run += 1) await measure(home, run);

    const version = (await fetch(`http://127.0.0.1:${chrome.port}/json/version`).then((answer) =>
      answer.json(),
    )) as { Browser?: string };
    console.log(
      `\nLighthouse, mobile, default settings (simulated throttling), in ${version.Browser ?? 'Chromium'}; ` +
        `medians of ${runs} runs per page, (min–max) when they differ; the HTTP cache emptied ` +
        'before every run, the stored session kept.\n',
    );
    const rows = lighthouseFigures.map((figure) => [
      figure.label,
      ...targets.map((target) =>
        cell(figure.unit, valuesOf(figures.get(target) ?? [], figure.key)),
      ),
    ]);
    console.log(alignColumns(['Figure', ...targets.map((target) => target.label)], rows));
    const targetChecks = signInPageTargets(
      figures.get(signInPage) ?? [],
      figures.get(blankRouter) ?? [],
    );
    console.log('\nTargets on ours /login:');
    for (const { text, met } of targetChecks) console.log(`${met ? 'met   ' : 'MISSED'} ${text}`);
    for (const target of [signInPage, home]) {
      const report = lastReports.get(target);
      if (report === undefined) continue;
      for (const { category, label } of scoredCategories.slice(1)) {
        const lost = auditsBelowFullMarks(report, category);
        if (lost.length > 0) console.log(`${target.label}, ${label}: ${lost.join('; ')}`);
      }
    }
    console.log(`Reports written to ${reportsDir}`);
    return targetChecks.every(({ met }) => met) ? 0 : 3;
  } finally {
    chrome.kill();
    await Promise.all([ours, ...references].map((server) => server.stop()));
  }
}

process.exitCode = await main();
