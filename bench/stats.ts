// The bench's arithmetic: per figure, the median, min and max of each side's loads, and the ratio
// app / baseline taken pair by pair (load i of the app against load i of the baseline, run one
// after the other), so that a slow stretch of the machine weighs on both sides of a pair alike.

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export interface FigureRow {
  figure: string;
  unit: Unit;
  app: Spread;
  baseline?: Spread;
  /** Median of the pairwise ratios app / baseline. */
  ratio?: number;
}

export type Unit = 'ms' | 'bytes' | 'count';

/** The median of the measured values (a value that did not come out, NaN, is left out). */
export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values: readonly number[]): Spread {
  const measured = values.filter(Number.isFinite);
  if (measured.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  return { median: median(measured), min: Math.min(...measured), max: Math.max(...measured) };
}

/**
 * The median of a[i] / b[i] over the pairs both sides measured. A pair whose baseline is 0 has no
 * ratio (n / 0 says nothing), unless both are 0, which is a ratio of 1.
 */
export function pairRatio(a: readonly number[], b: readonly number[]): number {
  const ratios: number[] = [];
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    if (!Number.isFinite(a[i]) || !Number.isFinite(b[i])) continue;
    if (b[i] !== 0) ratios.push(a[i] / b[i]);
    else if (a[i] === 0) ratios.push(1);
  }
  return median(ratios);
}

export function row(
  figure: string,
  unit: Unit,
  app: readonly number[],
  baseline?: readonly number[],
): FigureRow {
  if (!baseline) return { figure, unit, app: spread(app) };
  return {
    figure,
    unit,
    app: spread(app),
    baseline: spread(baseline),
    ratio: pairRatio(app, baseline),
  };
}

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'count') return String(Math.round(value));
  // Binary multiples, named as such.
  if (value >= 1024 * 1024) return `${(value / (1024 * 1024)).toFixed(2)} MiB`;
  if (value >= 1024) return `${(value / 1024).toFixed(1)} KiB`;
  return `${Math.round(value)} B`;
}

function spreadText(s: Spread | undefined, unit: Unit): string {
  if (!s) return '';
  if (!Number.isFinite(s.median)) return '-';
  if (s.min === s.max) return formatValue(s.median, unit);
  return `${formatValue(s.median, unit)} (${formatValue(s.min, unit)} – ${formatValue(s.max, unit)})`;
}

/** The rows as a Markdown table: median (min – max) per side, and the ratio of the sides. */
export function formatTable(
  rows: readonly FigureRow[],
  [first, second] = ['app', 'baseline'],
): string {
  const lines = [
    `| figure | ${first}: median (min – max) | ${second}: median (min – max) | ${first} / ${second} |`,
    '|---|---|---|---|',
  ];
  for (const r of rows) {
    const ratio =
      r.ratio === undefined || !Number.isFinite(r.ratio) ? '' : `${r.ratio.toFixed(2)}×`;
    lines.push(
      `| ${r.figure} | ${spreadText(r.app, r.unit)} | ${spreadText(r.baseline, r.unit)} | ${ratio} |`,
    );
  }
  return lines.join('\n');
}

/** The figures of a row that did not come out (no load measured it). */
export function missing(rows: readonly FigureRow[]): string[] {
  return rows.flatMap((r) => {
    const gaps: string[] = [];
    if (!Number.isFinite(r.app.median)) gaps.push(`${r.figure} (app)`);
    if (r.baseline && !Number.isFinite(r.baseline.median)) gaps.push(`${r.figure} (baseline)`);
    return gaps;
  });
}
