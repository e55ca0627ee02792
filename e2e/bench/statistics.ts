/** Summary of one figure over the runs of one app. */
export type Summary = {
  median: number;
  /** Sample standard deviation over the mean; 0 for fewer than two values or a mean of 0. */
  cv: number;
  min: number;
  max: number;
};

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The item of median value; of an even number, the lower of the two middle ones. */
export function middleBy<T>(items: readonly T[], value: (item: T) => number): T {
  if (items.length === 0) throw new Error('no items');
  const sorted = [...items].sort((a, b) => value(a) - value(b));
  return sorted[Math.floor((sorted.length - 1) / 2)] as T;
}

export function coefficientOfVariation(values: readonly number[]): number {
  if (values.length < 2) return 0;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  if (mean === 0) return 0;
  const squares = values.reduce((sum, value) => sum + (value - mean) ** 2, 0);
  return Math.sqrt(squares / (values.length - 1)) / Math.abs(mean);
}

export function summarize(values: readonly number[]): Summary {
  return {
    median: median(values),
    cv: coefficientOfVariation(values),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

/** Above this coefficient of variation of the reference app's own timings, a run proves nothing. */
export const maxReferenceCv = 0.1;

export type Verdict = { void: boolean; reasons: string[] };

/**
 * Void when any of the reference apps' figures (named by the keys) varied more than
 * `maxReferenceCv` between runs.
 */
export function verdictFor(reference: Readonly<Record<string, Summary>>): Verdict {
  const reasons = Object.entries(reference)
    .filter(([, summary]) => summary.cv > maxReferenceCv)
    .map(
      ([figure, { cv }]) =>
        `${figure} varied by ${(cv * 100).toFixed(1)}% (> ${maxReferenceCv * 100}%)`,
    );
  return { void: reasons.length > 0, reasons };
}
