/*
 * Formats the bench's figures as plain-text tables. `formatTable` makes the head and turns each
 * report into a row of cells, and `alignColumns` pads them to common widths. The head and the
 * cells are built separately, so their column order must be changed together.
 */
import { type Figure } from './bench_figures.ts';
import { type FigureReport } from './bench_summary.ts';
import { type Summary } from './statistics.ts';

const dash = '—';

/**
 * Kilobytes are of 1000 bytes: 1,234,567 reads "1,234.6 kB". A shift keeps three decimals, as
 * rounding to whole numbers would hide it: 0.0097 reads "0.010".
 */
export function amount(unit: Figure['unit'], value: number): string {
  switch (unit) {
    case 'bytes':
      return `${(value / 1000).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} kB`;
    case 'ms':
      return `${Math.round(value).toLocaleString('en-US')} ms`;
    case 'score':
      return String(Math.round(value));
    case 'shift':
      return value.toFixed(3);
  }
}

/**
 * `cv` is a fraction: 0.034 reads "3.4%".
 */
const percent = (summary: Summary | null | undefined) =>
  summary == null ? dash : `${(summary.cv * 100).toFixed(1)}%`;

function cells(report: FigureReport, referenceCount: number): string[] {
  const median = (summary: Summary | null | undefined) =>
    summary == null ? dash : amount(report.unit, summary.median);
  // A figure without references has an empty list. Reading by index up to the count gives
  // undefined for each, shown as dashes, so the row keeps as many cells as the head.
  const references = Array.from({ length: referenceCount }, (_, index) => report.references[index]);
  return [
    report.label,
    median(report.ours),
    ...references.flatMap((reference) => [
      median(reference?.summary),
      reference?.ratio == null ? dash : `${reference.ratio.toFixed(2)}×`,
    ]),
    percent(report.ours),
    ...references.map((reference) => percent(reference?.summary)),
  ];
}

/** Lines of cells: the first column left-aligned, the others right-aligned, a rule under the head. */
export function alignColumns(
  head: readonly string[],
  rows: readonly (readonly string[])[],
): string {
  const all = [head, ...rows];
  // Each column is as wide as its longest cell, head included; a cell missing from a short row
  // counts as empty.
  const widths = head.map((_, column) => Math.max(...all.map((row) => (row[column] ?? '').length)));
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  const rule = widths.map((width) => '─'.repeat(width)).join('  ');
  return [line(head), rule, ...rows.map(line)].join('\n');
}

/** The table of medians: ours, then each reference with our ratio to it, then the spreads. */
export function formatTable(
  reports: readonly FigureReport[],
  referenceLabels: readonly string[],
): string {
  const head = [
    'Figure',
    'ours',
    ...referenceLabels.flatMap((label) => [label, `ours/${label}`]),
    'CV ours',
    ...referenceLabels.map((label) => `CV ${label}`),
  ];
  return alignColumns(
    head,
    reports.map((report) => cells(report, referenceLabels.length)),
  );
}
