import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { waitForFirstScreen } from './support/screens';
import { stackForRoads } from './support/stackForRoads';

const PHONELESS_DEVICE = `(() => {
  const BrowserURL = window.URL;
  window.URL = class extends BrowserURL {
    constructor(url, base) {
      if (String(url).startsWith('tel:')) throw new TypeError('No app can open tel: links on this device.');
      super(url, base);
    }
  };
})();`;

/** A control by the key of its test identifier (the application id in front differs per build). */
const byKey = (key: string) => `[data-testid$=":id/${key}"]`;

describe('the error modal in the browser', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack({ open: false });
    // This browser stands in for a device without a phone app: it cannot open "tel:" links. (A text
    // script: the page runs it as it is, before the app's own code.)
    await started.page.addInitScript(PHONELESS_DEVICE);
    await started.page.goto(started.appUrl);
    return started;
  });

  it('shows the error modal when support cannot be called, and closes it', async () => {
    const { page } = stack;
    await waitForFirstScreen(page);
    await page.click(byKey('NeedAssistance_VoButton'));

    const modal = await page.waitForSelector(byKey('ErrorModal_VoModal'), { timeout: 10_000 });
    assert.equal(await page.textContent(byKey('ErrorModal_VoTextBold_OhNo')), 'Oh, no! Something went wrong!');
    assert.match((await page.textContent(byKey('ErrorModal_VoText_Message'))) ?? '', /couldn't open that on this device/);
    // The modal offers support again (the call, since nobody is signed in).
    assert.match((await modal.textContent()) ?? '', /Need Assistance\?/);
    await page.waitForTimeout(400);
    await stack.screenshot('modal-error');

    await page.click('[aria-label="Close"]');
    await page.waitForSelector(byKey('ErrorModal_VoModal'), { state: 'detached', timeout: 5_000 });
  });
});
