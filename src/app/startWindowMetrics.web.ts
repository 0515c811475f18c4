import type { Metrics } from 'react-native-safe-area-context';

/** The page's safe-area insets as CSS gives them: `constant()` on old iOS browsers, else `env()`. */
function insetFunction(): 'constant' | 'env' {
  return globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
}

function pixels(value: string): number {
  return value ? parseInt(value, 10) : 0;
}

/**
 * The window's frame and safe-area insets for the safe-area root's first render, measured at once the
 * way the safe-area library measures them after its first render (a hidden element padded by the
 * insets, the document's size). Without them the library draws nothing until that measure has come
 * back, which costs the start one more render round; with the same figures its own measure changes
 * nothing. None without a document.
 */
export function startWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const fn = insetFunction();
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: `${fn}(safe-area-inset-top)`,
    paddingBottom: `${fn}(safe-area-inset-bottom)`,
    paddingLeft: `${fn}(safe-area-inset-left)`,
    paddingRight: `${fn}(safe-area-inset-right)`,
  });
  document.body.appendChild(probe);
  try {
    const { paddingTop, paddingBottom, paddingLeft, paddingRight } = window.getComputedStyle(probe);
    return {
      insets: { top: pixels(paddingTop), bottom: pixels(paddingBottom), left: pixels(paddingLeft), right: pixels(paddingRight) },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    document.body.removeChild(probe);
  }
}
