import type { Locator } from 'playwright-core';

/**
 * The colour a control's glyph is drawn in and the colour behind it (the nearest filled box at or above
 * the glyph), as the browser computes them: a glyph drawn in its background's colour cannot be seen.
 */
export async function glyphAndBackground(control: Locator): Promise<{ glyph: string; background: string }> {
  return control.evaluate((root) => {
    // The glyph: the deepest element with text (icon fonts draw a glyph as one character).
    let glyph: Element = root;
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.children.length === 0 && (element.textContent ?? '').trim() !== '') {
        glyph = element;
        break;
      }
    }
    let background = 'rgba(0, 0, 0, 0)';
    for (let node: Element | null = glyph; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') {
        background = fill;
        break;
      }
    }
    return { glyph: getComputedStyle(glyph).color, background };
  });
}

/** The drawn width and height of an element (a picture of a notice, say). */
export async function drawnSize(element: Locator): Promise<{ width: number; height: number }> {
  const box = await element.boundingBox();
  return { width: box?.width ?? 0, height: box?.height ?? 0 };
}
