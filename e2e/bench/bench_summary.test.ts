/*
 * Checks `summarizeRuns` on small hand-written runs, so the expected medians and ratios can be
 * worked out by eye. Each test passes the shared figure list, our runs and labelled reference
 * runs, then looks a report up by its key. Between them they cover the ratios, figures that some
 * runs lack, and a reference whose spread voids the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Figure } from './bench_figures.ts';
import { type FigureReport, summarizeRuns } from './bench_summary.ts';

/**
 * Two figures are compared with the references and two are ours alone, so both paths through the
 * summary are taken.
 */
const figures: Figure[] = [
  { key: 'jsAsSent', label: 'JS as sent', unit: 'bytes', compared: true },
  { key: 'fcpMs', label: 'First contentful paint', unit: 'ms', compared: true },
  { key: 'productsTabMs', label: 'Products tab', unit: 'ms', compared: false },
  { key: 'longestScrollTaskMs', label: 'Longest task', unit: 'ms', compared: false },
];

/**
 * A missing key fails here with the key as the message, so callers need no check of their own.
 */
const report = (reports: readonly FigureReport[], key: string) => {
  const found = reports.find((figure) => figure.key === key);
  assert.ok(found, key);
  return found;
};

/**
 * The paint times have a mean of 500 and a sample deviation of 10, a variation of 2%, which must
 * stay low enough for a valid verdict.
 */
const steadyBlank = [
  { jsAsSent: 100, fcpMs: 500 },
  { jsAsSent: 100, fcpMs: 510 },
  { jsAsSent: 100, fcpMs: 490 },
];
const steadyRouter = [
  { jsAsSent: 150, fcpMs: 800 },
  { jsAsSent: 150, fcpMs: 800 },
  { jsAsSent: 150, fcpMs: 800 },
];

test('compared figures are ratios to each reference; our own figures have none', () => {
  const { reports, verdict } = summarizeRuns(
    figures,
    [
      { jsAsSent: 300, fcpMs: 900, productsTabMs: 50 },
      { jsAsSent: 300, fcpMs: 1100, productsTabMs: 70 },
      { jsAsSent: 300, fcpMs: 1000, productsTabMs: 60 },
    ],
    [
      { label: 'blank', runs: steadyBlank },
      { label: 'blank + router', runs: steadyRouter },
    ],
  );
  // Our 300 over the medians 100 and 150, in the order the references were given.
  assert.deepEqual(
    report(reports, 'jsAsSent').references.map(({ ratio }) => ratio),
    [3, 2],
  );
  // The median of 900, 1100 and 1000 is 1000, set against 500 and 800.
  assert.deepEqual(
    report(reports, 'fcpMs').references.map(({ ratio }) => ratio),
    [2, 1.25],
  );
  assert.equal(report(reports, 'productsTabMs').ours?.median, 60);
  assert.deepEqual(report(reports, 'productsTabMs').references, []);
  assert.equal(verdict.void, false);
});

test('a figure missing from failed runs is summarized over the others, or left out', () => {
  const { reports } = summarizeRuns(
    figures,
    [{ productsTabMs: 2000 }, {}, { productsTabMs: 3000 }],
    [{ label: 'blank', runs: [{ jsAsSent: 500 }] }],
  );
  // The empty run is skipped, not counted as 0: the median lies midway between 2000 and 3000.
  assert.equal(report(reports, 'productsTabMs').ours?.median, 2500);
  assert.equal(report(reports, 'longestScrollTaskMs').ours, null);
  assert.equal(report(reports, 'fcpMs').references[0]?.summary, null);
  // The reference has a median here but ours is missing, so there is nothing to divide.
  assert.equal(report(reports, 'jsAsSent').references[0]?.ratio, null);
});

test("either reference's spread voids the run, named with the figure", () => {
  const { verdict } = summarizeRuns(
    figures,
    [{ fcpMs: 1000 }, { fcpMs: 1000 }],
    [
      { label: 'blank', runs: steadyBlank },
      { label: 'blank + router', runs: [{ fcpMs: 400 }, { fcpMs: 600 }] },
    ],
  );
  // Paint times of 400 and 600 have a mean of 500 and a sample deviation of about 141, some 28%.
  assert.equal(verdict.void, true);
  assert.deepEqual(verdict.reasons.length, 1);
  assert.match(verdict.reasons[0] ?? '', /blank \+ router: First contentful paint varied/);
});
