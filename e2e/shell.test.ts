import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { isSignInShown, waitForFirstScreen } from './support/screens';
import { signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

/**
 * Compares the end of the test id with the whole key, so a longer key that merely begins the same
 * is not matched.
 */
const byKey = (key: string) => `[data-testid$=":id/${key}"]`;

describe('the app shell in the browser', () => {
  const stack = stackForRoads(() => startStack());

  it('opens the stand-in page in the in-app web page, sliding it in once it has loaded', async () => {
    const { page } = stack;
    await waitForFirstScreen(page);
    // The first screen can be the sign-in or the app itself, so signing in depends on what is
    // shown.
    if (await isSignInShown(page)) await signIn(stack);

    // The root stack mounts once the signed-in user's account has loaded; until then navigating
    // from outside does nothing and answers false, so keep asking.
    const pageUrl = `${stack.apiUrl}/pages/demo.html`;
    await page.waitForFunction(
      (url) => globalThis.__e2eNavigate?.('WebPage', { title: 'Stand-in page', url }) === true,
      pageUrl,
      { timeout: 20_000, polling: 250 },
    );

    const frame = page.locator(`iframe${byKey('WebPageScreen_VoWebView')}`);
    await frame.waitFor({ timeout: 15_000 });
    assert.equal(await frame.getAttribute('src'), pageUrl);
    await page.getByText('Stand-in page', { exact: true }).first().waitFor({ timeout: 5_000 });
    // The heading is looked up inside the frame's document, which proves that the page really
    // loaded and not just that the frame has its address.
    const content = page.frameLocator(`iframe${byKey('WebPageScreen_VoWebView')}`);
    await content.locator('#demo-heading').waitFor({ timeout: 15_000 });
    assert.equal(await content.locator('#demo-heading').textContent(), 'Stand-in page');

    // Once slid in, the frame sits right under the header.
    await page.waitForFunction(
      (selector) => {
        // The top edge must lie from 0 up to, but not including, 120 pixels: 64 passes, while a
        // frame still waiting below the screen does not. A missing frame gives undefined and keeps
        // the wait going.
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return box !== undefined && box.top >= 0 && box.top < 120;
      },
      `iframe${byKey('WebPageScreen_VoWebView')}`,
      { timeout: 5_000 },
    );
    await stack.screenshot('shell-web-page');

    await page.locator('[aria-label="Close"]').first().click();
    // Closing has to remove the frame from the document, not merely slide it out of sight.
    await frame.waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(stack.errors, []);
  });
});
