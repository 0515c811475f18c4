// Figures of one start-up measure: loads of the app and of the baseline, taken in turn.

/** What one cold load of a build cost up to its first screen. */
export interface LoadFigures {
  /** Milliseconds from navigation to the first screen. */
  firstScreenMs: number;
  /** Milliseconds the page spent running script up to then. */
  scriptMs: number;
  /** Bytes of gzip JavaScript fetched up to then. */
  gzipJsBytes: number;
}

export interface BuildSummary {
  loads: number;
  firstScreenMs: number;
  scriptMs: number;
  gzipJsBytes: number;
}

/** The middle value (the mean of the two middle values for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summarize(loads: readonly LoadFigures[]): BuildSummary {
  return {
    loads: loads.length,
    firstScreenMs: median(loads.map((load) => load.firstScreenMs)),
    scriptMs: median(loads.map((load) => load.scriptMs)),
    gzipJsBytes: median(loads.map((load) => load.gzipJsBytes)),
  };
}

/** "1.23×", or "n/a" when the yardstick is not a positive number. */
export function formatRatio(value: number, yardstick: number): string {
  if (!(yardstick > 0) || !Number.isFinite(value)) return 'n/a';
  return `${(value / yardstick).toFixed(2)}×`;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The printed lines: one per build, then the app's ratios to the baseline. */
export function formatSummary(app: BuildSummary, baseline: BuildSummary): string[] {
  const line = (name: string, figures: BuildSummary) =>
    `${name}: first screen ${Math.round(figures.firstScreenMs)} ms, script ${Math.round(figures.scriptMs)} ms, ` +
    `${kb(figures.gzipJsBytes)} gzip JavaScript (median of ${figures.loads} loads)`;
  return [
    line('app', app),
    line('baseline', baseline),
    `app / baseline: first screen ${formatRatio(app.firstScreenMs, baseline.firstScreenMs)}, ` +
      `script ${formatRatio(app.scriptMs, baseline.scriptMs)}, gzip JavaScript ${formatRatio(app.gzipJsBytes, baseline.gzipJsBytes)}`,
  ];
}
