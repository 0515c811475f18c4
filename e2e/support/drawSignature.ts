/*
 * Presses the mouse on a signature pad, drags it along two straight legs and releases it, with
 * points set as fractions of the pad's box to suit its size.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** Draws one stroke across a signature pad's canvas, as a finger would. */
export async function drawSignature(page: Page, pad: Locator): Promise<void> {
  await pad.waitFor({ timeout: 15_000 });
  await pad.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the mouse moves in viewport coordinates.
  const box = await pad.boundingBox();
  assert.ok(box, 'the signature pad is on the page');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
}
