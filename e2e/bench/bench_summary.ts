import { type Figure, type RunFigures } from './bench_figures.ts';
import { type Summary, summarize, verdictFor, type Verdict } from './statistics.ts';

/** An app ours is compared with, and its runs. */
export type Reference = { label: string; runs: readonly RunFigures[] };

export type ReferenceReport = {
  summary: Summary | null;
  /** Our median over the reference's. */
  ratio: number | null;
};

export type FigureReport = Figure & {
  ours: Summary | null;
  /** One per reference, in the order given; empty for a figure the references do not have. */
  references: ReferenceReport[];
};

function summaryOf(runs: readonly RunFigures[], key: string): Summary | null {
  const values = runs.flatMap((run) => (run[key] === undefined ? [] : [run[key]]));
  return values.length === 0 ? null : summarize(values);
}

function ratioOf(ours: Summary | null, reference: Summary | null): number | null {
  return ours !== null && reference !== null && reference.median !== 0
    ? ours.median / reference.median
    : null;
}

/**
 * Every figure over the runs of our app and of each reference, ours as a ratio to each. The
 * run is void when a reference's own figures varied too much to compare with.
 */
export function summarizeRuns(
  figures: readonly Figure[],
  ours: readonly RunFigures[],
  references: readonly Reference[],
): { reports: FigureReport[]; verdict: Verdict } {
  const reports = figures.map((figure): FigureReport => {
    const ourSummary = summaryOf(ours, figure.key);
    const referenceReports = figure.compared
      ? references.map((reference) => {
          const summary = summaryOf(reference.runs, figure.key);
          return { summary, ratio: ratioOf(ourSummary, summary) };
        })
      : [];
    return { ...figure, ours: ourSummary, references: referenceReports };
  });
  const referenceFigures = Object.fromEntries(
    reports.flatMap((report) =>
      report.references.flatMap(({ summary }, index) =>
        summary === null ? [] : [[`${references[index]?.label}: ${report.label}`, summary]],
      ),
    ),
  );
  return { reports, verdict: verdictFor(referenceFigures) };
}
