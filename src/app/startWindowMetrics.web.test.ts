/*
 * Runs the browser measurement against a hand-made `document` and `window` on `globalThis`, so
 * each figure of the result traces back to a fake value. The clean-up after each case matters: the
 * second case needs `document` to be undefined again.
 */
import { startWindowMetrics } from './startWindowMetrics.web';

describe('startWindowMetrics in the browser', () => {
  const globals = globalThis as { document?: unknown; window?: unknown };
  afterEach(() => {
    delete globals.document;
    delete globals.window;
  });

  it('measures the safe-area insets and the page size at once, and leaves no probe behind', () => {
    const body: unknown[] = [];
    let probeStyle: Record<string, string> = {};
    globals.document = {
      body: {
        appendChild: (node: unknown) => body.push(node),
        removeChild: (node: unknown) => body.splice(body.indexOf(node), 1),
      },
      // Keeps the style object the code fills, so it can still be read once the probe is gone.
      createElement: () => ({ style: (probeStyle = {}) }),
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
    };
    globals.window = {
      getComputedStyle: () => ({ paddingTop: '47px', paddingBottom: '34px', paddingLeft: '', paddingRight: '0px' }),
    };
    expect(startWindowMetrics()).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    // Either function name passes, as `CSS.supports` is not faked here.
    expect(probeStyle.paddingTop).toMatch(/^(env|constant)\(safe-area-inset-top\)$/);
    expect(body).toEqual([]);
  });

  it('gives none without a document, so the safe-area root measures itself', () => {
    expect(startWindowMetrics()).toBeNull();
  });
});
