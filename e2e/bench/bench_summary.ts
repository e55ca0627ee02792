import { figures, type RunFigures } from './bench_figures.ts';
import { type FigureReport } from './report_table.ts';
import { type Summary, summarize, verdictFor, type Verdict } from './statistics.ts';

function summaryOf(runs: readonly RunFigures[], key: keyof RunFigures): Summary | null {
  const values = runs.flatMap((run) => (run[key] === undefined ? [] : [run[key]]));
  return values.length === 0 ? null : summarize(values);
}

/** Every figure over the runs of both apps, with ours as a ratio to the blank app's. */
export function summarizeRuns(
  ours: readonly RunFigures[],
  blank: readonly RunFigures[],
): { reports: FigureReport[]; verdict: Verdict } {
  const reports = figures.map((figure) => {
    const ourSummary = summaryOf(ours, figure.key);
    const blankSummary = figure.compared ? summaryOf(blank, figure.key) : null;
    const ratio =
      ourSummary !== null && blankSummary !== null && blankSummary.median !== 0
        ? ourSummary.median / blankSummary.median
        : null;
    return { ...figure, ours: ourSummary, blank: blankSummary, ratio };
  });
  const reference = Object.fromEntries(
    reports.flatMap((report) => (report.blank === null ? [] : [[report.label, report.blank]])),
  );
  return { reports, verdict: verdictFor(reference) };
}
