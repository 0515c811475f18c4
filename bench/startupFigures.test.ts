/*
 * Checks the arithmetic and the printed text of the start-up figures on small hand-made inputs, so
 * nothing is loaded or timed here. The first cases cover medians, summaries and ratios; the later
 * ones pass lists of recorded requests to the counters. Printed lines are compared whole, so a
 * change of wording, rounding or order in the output has to be made here as well.
 */
import { formatRatio, formatSignedIn, formatSummary, median, repeatedRequests, requestsByPath, summarize } from './startupFigures';

describe('start-up figures', () => {
  // Unsorted input is part of the check: [400, 100, 300, 200] sorts to 100, 200, 300, 400 and
  // gives (200 + 300) / 2 = 250. `toBe` compares with Object.is, so the NaN of an empty list
  // matches.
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
    // The caller's array must stay as it was: sorting it in place by time would put the 100 ms
    // load first.
    expect(loads[0].firstScreenMs).toBe(500);
  });

  // 612 / 306 prints with two decimals as 2.00×. A zero yardstick or a NaN value gives "n/a"
  // instead of printing Infinity or NaN.
  it.each([
    [612, 306, '2.00×'],
    [100, 300, '0.33×'],
    [100, 0, 'n/a'],
    [Number.NaN, 100, 'n/a'],
  ])('ratio of %d to %d is %s', (value, yardstick, expected) => {
    expect(formatRatio(value, yardstick)).toBe(expected);
  });

  it('prints both builds and the ratios of the app to the baseline', () => {
    // The sizes divide evenly by 1024 and so print as 340.0 and 320.0 KB; their ratio, 1.0625, is
    // cut to 1.06×.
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

  describe('requests of one start', () => {
    // `effectiveTo` is written before `effectiveFrom`, while the expected text has them sorted, so
    // these bodies exercise the key order too.
    const deals = (audience: string, at: string) => ({
      method: 'POST',
      path: '/user/deals/get-deals-on-user',
      body: { active: true, audience, effectiveTo: at, effectiveFrom: at },
    });

    // An empty expected list means nothing was sent twice. A bare day such as 2026-12-30 is not a
    // date-time, so two days stay two requests, whereas a null and an undefined body are both
    // counted as null.
    it.each([
      ['a different body is another request', [deals('User', '2026-12-30T19:00:00.000Z'), deals('Member', '2026-12-30T19:00:00.000Z')], []],
      [
        'bodies that differ only in the clock reading are the same request',
        [deals('Member', '2026-12-30T19:00:00.000Z'), deals('Member', '2026-12-30T19:00:00.412Z'), deals('Member', '2026-12-30T19:00:01.000Z')],
        [{ request: 'POST /user/deals/get-deals-on-user {"active":true,"audience":"Member","effectiveFrom":"<time>","effectiveTo":"<time>"}', times: 3 }],
      ],
      [
        'key order does not matter, the method and path do',
        [
          { method: 'POST', path: '/user/popups/get-popup', body: { trigger: 'Screen Load', isMember: true } },
          { method: 'POST', path: '/user/popups/get-popup', body: { isMember: true, trigger: 'Screen Load' } },
          { method: 'GET', path: '/user/popups/get-popup', body: { isMember: true, trigger: 'Screen Load' } },
          { method: 'POST', path: '/user/popups/mark-popup-seen', body: { isMember: true, trigger: 'Screen Load' } },
        ],
        [{ request: 'POST /user/popups/get-popup {"isMember":true,"trigger":"Screen Load"}', times: 2 }],
      ],
      [
        'a date that is not a clock reading counts',
        [
          { method: 'POST', path: '/user/x', body: { day: '2026-12-30' } },
          { method: 'POST', path: '/user/x', body: { day: '2026-12-31' } },
          { method: 'GET', path: '/public/user/me', body: null },
          { method: 'GET', path: '/public/user/me', body: undefined },
        ],
        [{ request: 'GET /public/user/me null', times: 2 }],
      ],
    ])('%s', (_case, requests, expected) => {
      expect(repeatedRequests(requests)).toEqual(expected);
    });

    it('counts the requests of each path in the order they first went out', () => {
      // The two deals bodies differ, yet they add up to 2, because only the path is counted here.
      const counts = requestsByPath([deals('User', 'a'), { method: 'GET', path: '/public/user/me', body: null }, deals('Member', 'b')]);
      expect([...counts]).toEqual([
        ['/user/deals/get-deals-on-user', 2],
        ['/public/user/me', 1],
      ]);
    });
  });

  it('prints the signed-in Home beside the look-up of the same build', () => {
    // 520 / 400 gives 1.30×, and the per-load list keeps the order it was given in.
    expect(formatSignedIn(400, 520, 15, [27, 25, 25])).toEqual([
      'app signed in: Home 520 ms, look-up 400 ms (medians of 15 loads each)',
      'signed-in Home / look-up: 1.30×',
      'API requests per signed-in start: median 25 (per load: 27, 25, 25)',
    ]);
  });
});
