/*
 * Turns Lighthouse reports into the bench's flat figures and judges the sign-in page by them. The
 * tables of categories and metrics drive both the list of figures and the reading of a report, so
 * a key is written once and used by both. A value the report lacks stays absent from the run, is
 * skipped when medians are taken, and makes a target unmet when no run has it.
 */
import { type Figure, type RunFigures } from './bench_figures.ts';
import { summarize } from './statistics.ts';

/**
 * A null score means the audit gave no mark, which differs from a mark of 0; `numericValue` is
 * there only for audits that measure something.
 */
type Audit = { score: number | null; numericValue?: number; title: string };

/** The parts of a Lighthouse report that the bench reads. */
export type LighthouseReport = {
  /**
   * The `undefined` in both records makes callers handle a category or audit that the report does
   * not hold.
   */
  categories: Record<
    string,
    { score: number | null; auditRefs: readonly { id: string; weight: number }[] } | undefined
  >;
  audits: Record<string, Audit | undefined>;
};

/**
 * `key` names the figure in a run and `category` is Lighthouse's own id; they differ for best
 * practices.
 */
export const scoredCategories = [
  { key: 'performance', category: 'performance', label: 'Performance score' },
  { key: 'accessibility', category: 'accessibility', label: 'Accessibility score' },
  { key: 'bestPractices', category: 'best-practices', label: 'Best practices score' },
  { key: 'seo', category: 'seo', label: 'SEO score' },
] as const;

const metrics = [
  { key: 'fcpMs', audit: 'first-contentful-paint', label: 'First contentful paint' },
  { key: 'lcpMs', audit: 'largest-contentful-paint', label: 'Largest contentful paint' },
  { key: 'tbtMs', audit: 'total-blocking-time', label: 'Total blocking time' },
  { key: 'speedIndexMs', audit: 'speed-index', label: 'Speed index' },
] as const;

/**
 * Kept apart from `metrics` because those are all given the unit ms, while the shift has no time
 * unit.
 */
const layoutShift = { key: 'cls', audit: 'cumulative-layout-shift' } as const;

export const lighthouseFigures: readonly Figure[] = [
  ...scoredCategories.map(
    ({ key, label }) => ({ key, label, unit: 'score', compared: true }) as const,
  ),
  ...metrics.map(({ key, label }) => ({ key, label, unit: 'ms', compared: true }) as const),
  { key: layoutShift.key, label: 'Cumulative layout shift', unit: 'shift', compared: true },
];

/** One run's figures: each category's score out of 100, the metrics in ms, the layout shift. */
export function figuresOf(report: LighthouseReport): RunFigures {
  const figures: RunFigures = {};
  for (const { key, category } of scoredCategories) {
    const score = report.categories[category]?.score;
    // A null or missing score writes no key, so it cannot pull a median down as a 0 would. 0.774
    // becomes 77.
    if (typeof score === 'number') figures[key] = Math.round(score * 100);
  }
  for (const { key, audit } of [...metrics, layoutShift]) {
    const value = report.audits[audit]?.numericValue;
    // Measured values are kept unrounded, and a measured 0 is kept too.
    if (value !== undefined) figures[key] = value;
  }
  return figures;
}

/** The audits of `category` that cost it points, by title, with their own score out of 100. */
export function auditsBelowFullMarks(report: LighthouseReport, category: string): string[] {
  return (report.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .flatMap((ref) => {
      // The loose `!= null` drops both an audit absent from the report and one with a null score.
      // A score of 0 passes on and is listed as "(0)".
      const audit = report.audits[ref.id];
      return audit?.score != null && audit.score < 1
        ? [`${audit.title} (${Math.round(audit.score * 100)})`]
        : [];
    });
}

/** The values of figure `key` over the runs that have it. */
export function valuesOf(runs: readonly RunFigures[], key: string): number[] {
  return runs.flatMap((figures) => {
    const value = figures[key];
    return value === undefined ? [] : [value];
  });
}

/**
 * Gives null when no run has the figure, so `summarize` is not called with an empty list.
 */
function medianOf(runs: readonly RunFigures[], key: string): number | null {
  const values = valuesOf(runs, key);
  return values.length === 0 ? null : summarize(values).median;
}

/** Points the sign-in page's performance may be behind the blank app with the router's. */
const performanceLeeway = 5;
/**
 * Inclusive: a median of exactly 2500 ms meets the target.
 */
const largestPaintLimitMs = 2500;

/** The sign-in page's targets, by their medians, against the blank app with the router's. */
export function signInPageTargets(
  signInPage: readonly RunFigures[],
  blankRouter: readonly RunFigures[],
): { text: string; met: boolean }[] {
  const ours = (key: string) => medianOf(signInPage, key);
  const performance = ours('performance');
  const floor = medianOf(blankRouter, 'performance');
  const lcpMs = ours('lcpMs');
  // A missing score counts as 0 and so fails its target, while the text still prints null.
  // Performance and LCP have explicit null checks instead, since null compares as 0 and `null <=
  // 2500` would hold.
  const scoreOf = (key: string) => ours(key) ?? 0;
  return [
    {
      text: `performance within ${performanceLeeway} points of blank+router (${performance} vs ${floor})`,
      met: performance !== null && floor !== null && performance >= floor - performanceLeeway,
    },
    {
      text: `LCP ≤ ${largestPaintLimitMs.toLocaleString('en-US')} ms (${Math.round(lcpMs ?? NaN)} ms)`,
      met: lcpMs !== null && lcpMs <= largestPaintLimitMs,
    },
    { text: `accessibility 100 (${ours('accessibility')})`, met: scoreOf('accessibility') === 100 },
    {
      text: `best practices 100 (${ours('bestPractices')})`,
      met: scoreOf('bestPractices') === 100,
    },
    { text: `SEO ≥ 90 (${ours('seo')})`, met: scoreOf('seo') >= 90 },
  ];
}
