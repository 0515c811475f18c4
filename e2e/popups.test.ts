/*
 * Signs in as one seeded member and checks that a popup offered by the server opens once on the
 * Home tab and stays away after a reload. It reads the page and the requests recorded by the stack
 * side by side, so both what was drawn and what was asked or reported are checked. The popup is
 * marked seen and closed before the reload, and the number of asks counted by then is the baseline
 * that `waitForMoreScreenLoads` polls against.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack, type Stack } from './support/harness';
import { byTestKey, IN_TABS, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

/** The seeded member whose Home tab has a welcome popup (no other seeded user is offered it). */
const POPUP_MEMBER = { email: 'poppy.popups@example.com', password: 'Popups#2026' } as const;
const POPUP = byTestKey('VoTextPopup_Modal');
const WELCOME = 'Hello from the Saltova team';
const HOME_TAB = '[data-testid$=":id/MainTabs_TabBar_Home"]';

describe('server-chosen popups in the browser', () => {
  const stack = stackForRoads(() => startStack());

  const popupRequests = async (path: string) => (await stack.requests()).filter((request) => request.path === `/user/popups/${path}`);

  it('shows the Home tab’s popup once, and not again after a reload', async () => {
    const { page } = stack;
    await signIn(stack, POPUP_MEMBER.email, POPUP_MEMBER.password);
    await page.locator(HOME_TAB).first().waitFor({ timeout: 30_000 });
    await page.locator(POPUP).filter({ hasText: WELCOME }).first().waitFor({ timeout: 20_000 });
    assert.equal(await page.locator(POPUP).count(), 1, 'one popup at a time');
    await stack.screenshot('popups-home-welcome');

    const asked = (await popupRequests('get-popup')).filter((request) => (request.body as { trigger?: string }).trigger === 'Screen Load');
    assert.ok(asked.length >= 1);
    // `every` holds for an empty list, so the length check before it keeps this from passing when
    // nothing was asked.
    assert.ok(asked.every((request) => (request.body as { menuOptionExtId?: string }).menuOptionExtId === 'MO-0101'), 'the Home tab names its menu option');
    // Comparing the whole list checks the number too: a second mark for the same popup would fail
    // here.
    assert.deepEqual(
      (await popupRequests('mark-popup-seen')).map((request) => request.body),
      [{ popupExtId: 'POP-0001' }],
      'marked seen once, as soon as it opened',
    );

    await page.locator(`${POPUP} [aria-label="Close"]`).first().click();
    await page.locator(POPUP).first().waitFor({ state: 'detached', timeout: 10_000 });

    await page.reload();
    await signIn(stack, POPUP_MEMBER.email, POPUP_MEMBER.password);
    await page.locator(IN_TABS).first().waitFor({ timeout: 30_000 });
    // The Home tab asks again and the stand-in, knowing it seen, offers nothing.
    await waitForMoreScreenLoads(stack, asked.length);
    // These counts are read at once, without waiting, so they prove something only after the wait
    // above has seen a new ask and left time to draw.
    assert.equal(await page.getByText(WELCOME).count(), 0);
    assert.equal(await page.locator(POPUP).count(), 0);
  });
});

/** Waits until the app has asked for a screen's popup more than `before` times in all. */
async function waitForMoreScreenLoads(stack: Stack, before: number): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const requests = (await stack.requests()).filter((request) => request.path === '/user/popups/get-popup');
    const screenLoads = requests.filter((request) => (request.body as { trigger?: string }).trigger === 'Screen Load');
    // Strictly more is needed because the earlier asks are still in the list: with 2 before the
    // reload, the third one ends the wait.
    if (screenLoads.length > before) {
      // Give the answer time to be drawn, were there one.
      await stack.page.waitForTimeout(1_500);
      return;
    }
    await stack.page.waitForTimeout(250);
  }
  throw new Error('the Home tab did not ask for its popup after the reload');
}
