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

/** A request as the stand-in recorded it. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** The same request sent more than once in one start: its method, path, body and how often. */
export interface RepeatedRequest {
  request: string;
  times: number;
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * JSON with the keys of every object in order and every ISO date-time as "<time>", so two bodies that
 * differ only in key order or in the clock reading taken as they were sent give one text.
 */
function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) => {
    if (typeof entry === 'string' && ISO_TIME.test(entry)) return '<time>';
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
      return Object.fromEntries(Object.entries(entry as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    }
    return entry;
  });
}

/**
 * The requests of one start that went out more than once with the same method, path and body (up to
 * key order and clock readings), in order of first sending.
 */
export function repeatedRequests(requests: readonly SentRequest[]): RepeatedRequest[] {
  const times = new Map<string, number>();
  for (const { method, path, body } of requests) {
    const key = `${method} ${path} ${canonicalJson(body ?? null)}`;
    times.set(key, (times.get(key) ?? 0) + 1);
  }
  return [...times].filter(([, count]) => count > 1).map(([request, count]) => ({ request, times: count }));
}

/** How many requests of one start went to each path, in order of first sending. */
export function requestsByPath(requests: readonly SentRequest[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { path } of requests) counts.set(path, (counts.get(path) ?? 0) + 1);
  return counts;
}

/** The printed lines of the signed-in start beside the look-up of the same build. */
export function formatSignedIn(lookUpMs: number, homeMs: number, loads: number, requestsPerStart: readonly number[]): string[] {
  return [
    `app signed in: Home ${Math.round(homeMs)} ms, look-up ${Math.round(lookUpMs)} ms (medians of ${loads} loads each)`,
    `signed-in Home / look-up: ${formatRatio(homeMs, lookUpMs)}`,
    `API requests per signed-in start: median ${median(requestsPerStart)} (per load: ${requestsPerStart.join(', ')})`,
  ];
}
