import type { Page } from 'playwright-core';

/**
 * Watches the page for a text that may show only for a moment (a loader between two screens): a
 * locator's wait polls and can miss it. Start watching before the step that shows it, then ask
 * `wasSeen()` once the step's result is on screen.
 */
export async function watchForText(page: Page, text: string): Promise<{ wasSeen: () => Promise<boolean> }> {
  await page.evaluate((wanted) => {
    const seen = { value: document.body.innerText.includes(wanted) };
    (globalThis as { __seenText?: typeof seen }).__seenText = seen;
    if (seen.value) return;
    const observer = new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) {
        seen.value = true;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return { wasSeen: () => page.evaluate(() => (globalThis as { __seenText?: { value: boolean } }).__seenText?.value === true) };
}
