import { formatRatio, formatSummary, median, summarize } from './startupFigures';

describe('start-up figures', () => {
  it.each([
    [[], Number.NaN],
    [[7], 7],
    [[300, 100, 200], 200],
    [[400, 100, 300, 200], 250],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('summarizes each figure by its own median and does not reorder the loads', () => {
    const loads = [
      { firstScreenMs: 500, scriptMs: 10, gzipJsBytes: 3000 },
      { firstScreenMs: 100, scriptMs: 30, gzipJsBytes: 1000 },
      { firstScreenMs: 300, scriptMs: 20, gzipJsBytes: 2000 },
    ];
    expect(summarize(loads)).toEqual({ loads: 3, firstScreenMs: 300, scriptMs: 20, gzipJsBytes: 2000 });
    expect(loads[0].firstScreenMs).toBe(500);
  });

  it.each([
    [612, 306, '2.00×'],
    [100, 300, '0.33×'],
    [100, 0, 'n/a'],
    [Number.NaN, 100, 'n/a'],
  ])('ratio of %d to %d is %s', (value, yardstick, expected) => {
    expect(formatRatio(value, yardstick)).toBe(expected);
  });

  it('prints both builds and the ratios of the app to the baseline', () => {
    const lines = formatSummary(
      { loads: 15, firstScreenMs: 360, scriptMs: 240, gzipJsBytes: 340 * 1024 },
      { loads: 15, firstScreenMs: 300, scriptMs: 200, gzipJsBytes: 320 * 1024 },
    );
    expect(lines).toEqual([
      'app: first screen 360 ms, script 240 ms, 340.0 KB gzip JavaScript (median of 15 loads)',
      'baseline: first screen 300 ms, script 200 ms, 320.0 KB gzip JavaScript (median of 15 loads)',
      'app / baseline: first screen 1.20×, script 1.20×, gzip JavaScript 1.06×',
    ]);
  });
});
