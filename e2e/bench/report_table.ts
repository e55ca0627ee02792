import { type Figure } from './bench_figures.ts';
import { type Summary } from './statistics.ts';

export type FigureReport = Figure & {
  ours: Summary | null;
  blank: Summary | null;
  /** Our median over the blank app's. */
  ratio: number | null;
};

const columns = ['Figure', 'ours (median)', 'blank (median)', 'ours/blank', 'CV ours', 'CV blank'];
const dash = '—';

function amount(unit: Figure['unit'], value: number): string {
  return unit === 'bytes'
    ? `${(value / 1000).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} kB`
    : `${Math.round(value).toLocaleString('en-US')} ms`;
}

const percent = (summary: Summary | null) =>
  summary === null ? dash : `${(summary.cv * 100).toFixed(1)}%`;

function cells(report: FigureReport): string[] {
  const median = (summary: Summary | null) =>
    summary === null ? dash : amount(report.unit, summary.median);
  return [
    report.label,
    median(report.ours),
    median(report.blank),
    report.ratio === null ? dash : `${report.ratio.toFixed(2)}×`,
    percent(report.ours),
    percent(report.blank),
  ];
}

/** A plain-text table: the first column left-aligned, the numbers right-aligned. */
export function formatTable(reports: readonly FigureReport[]): string {
  const rows = [columns, ...reports.map(cells)];
  const widths = columns.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  const rule = widths.map((width) => '─'.repeat(width)).join('  ');
  return [line(columns), rule, ...rows.slice(1).map(line)].join('\n');
}
