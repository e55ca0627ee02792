/*
 * Checks how a Lighthouse report becomes bench figures, which audits are named as costing points,
 * and how the sign-in page's targets are judged. The first two tests read one shared report that
 * mixes full, partial, null and absent results. The last builds runs directly and looks only at
 * the met flags.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  auditsBelowFullMarks,
  figuresOf,
  type LighthouseReport,
  signInPageTargets,
} from './lighthouse_figures.ts';

const report: LighthouseReport = {
  categories: {
    performance: { score: 0.774, auditRefs: [{ id: 'largest-contentful-paint', weight: 25 }] },
    accessibility: {
      score: 0.94,
      auditRefs: [
        { id: 'color-contrast', weight: 7 },
        { id: 'image-alt', weight: 10 },
        // Weighed nothing: informative only.
        { id: 'tabindex', weight: 0 },
        // Not applicable to the page.
        { id: 'video-caption', weight: 10 },
      ],
    },
    'best-practices': { score: 1, auditRefs: [] },
    seo: { score: null, auditRefs: [] },
  },
  audits: {
    'first-contentful-paint': { score: 0.9, numericValue: 651.4, title: 'FCP' },
    'largest-contentful-paint': { score: 0.8, numericValue: 1058.1, title: 'LCP' },
    'cumulative-layout-shift': { score: 1, numericValue: 0.0097, title: 'CLS' },
    'color-contrast': { score: 0, title: 'Contrast' },
    'image-alt': { score: 1, title: 'Alt' },
    tabindex: { score: 0, title: 'Tab index' },
    'video-caption': { score: null, title: 'Captions' },
  },
};

// The SEO score is null and two timing audits are absent from the report, so their keys are
// missing from the result instead of being 0 or null.
test('a run gives its scores out of 100 and the metrics it measured', () => {
  assert.deepEqual(figuresOf(report), {
    performance: 77,
    accessibility: 94,
    bestPractices: 100,
    fcpMs: 651.4,
    lcpMs: 1058.1,
    cls: 0.0097,
  });
});

test('only weighed audits below full marks are named as costing points', () => {
  // Contrast alone remains: the image audit has full marks, the tab index weighs 0 and the
  // captions have no score.
  assert.deepEqual(auditsBelowFullMarks(report, 'accessibility'), ['Contrast (0)']);
  assert.deepEqual(auditsBelowFullMarks(report, 'best-practices'), []);
  assert.deepEqual(auditsBelowFullMarks(report, 'missing'), []);
});

/**
 * Defaults meet every target except the two that each case sets itself.
 */
const runOf = (performance: number, lcpMs: number, seo = 100) => ({
  performance,
  accessibility: 100,
  bestPractices: 100,
  seo,
  lcpMs,
});

// The first case sits exactly on two limits: median performance 77 against 82 − 5, and median LCP
// 2500 ms, which the 9000 ms run does not move.
test('the sign-in page meets its targets by its medians, against the router app of the same run', () => {
  const metBy = (ours: ReturnType<typeof runOf>[], router: number[]) =>
    signInPageTargets(
      ours,
      router.map((performance) => ({ performance })),
    ).map(({ met }) => met);
  // Performance, LCP, accessibility, best practices, SEO.
  assert.deepEqual(metBy([runOf(75, 2400), runOf(77, 2500), runOf(90, 9000)], [80, 82, 95]), [
    true,
    true,
    true,
    true,
    true,
  ]);
  // Each failing value misses by one: 76 against 77, 2501 against 2500, 89 against 90.
  assert.deepEqual(metBy([runOf(76, 2501, 89)], [82]), [false, false, true, true, false]);
  // A page that gave no score meets nothing.
  assert.deepEqual(metBy([], [82]), [false, false, false, false, false]);
});
