import assert from 'node:assert/strict';
import { test } from 'node:test';

import { summarizeRuns } from './bench_summary.ts';

const report = (reports: ReturnType<typeof summarizeRuns>['reports'], key: string) => {
  const found = reports.find((figure) => figure.key === key);
  assert.ok(found, key);
  return found;
};

test('compared figures are ratios of the medians; our own figures have no blank side', () => {
  const { reports, verdict } = summarizeRuns(
    [
      { jsRaw: 300, fcpMs: 900, productsTabMs: 50 },
      { jsRaw: 300, fcpMs: 1100, productsTabMs: 70 },
      { jsRaw: 300, fcpMs: 1000, productsTabMs: 60 },
    ],
    [
      { jsRaw: 100, fcpMs: 500 },
      { jsRaw: 100, fcpMs: 510 },
      { jsRaw: 100, fcpMs: 490 },
    ],
  );
  assert.equal(report(reports, 'jsRaw').ratio, 3);
  assert.equal(report(reports, 'fcpMs').ratio, 2);
  assert.equal(report(reports, 'productsTabMs').ours?.median, 60);
  assert.equal(report(reports, 'productsTabMs').blank, null);
  assert.equal(report(reports, 'productsTabMs').ratio, null);
  assert.equal(verdict.void, false);
});

test('a figure missing from failed runs is summarized over the others, or left out', () => {
  const { reports } = summarizeRuns(
    [{ signInToCardMs: 2000 }, {}, { signInToCardMs: 3000 }],
    [{ fcpMs: 500 }],
  );
  assert.equal(report(reports, 'signInToCardMs').ours?.median, 2500);
  assert.equal(report(reports, 'longestScrollTaskMs').ours, null);
  assert.equal(report(reports, 'fcpMs').ratio, null);
});

test("the blank app's spread decides the verdict", () => {
  const { verdict } = summarizeRuns(
    [{ fcpMs: 1000 }, { fcpMs: 1000 }],
    [{ fcpMs: 400 }, { fcpMs: 600 }],
  );
  assert.equal(verdict.void, true);
  assert.match(verdict.reasons[0] ?? '', /First contentful paint/);
});
