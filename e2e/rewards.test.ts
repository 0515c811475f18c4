import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { decodeQr } from './support/decodeQr';
import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { ERROR_MODAL, MENU_LIST, MENU_ROW, TAB, visible } from './support/washScreens';

const CUSTOMER_NUMBER = byTestKey('RewardsSignInTab_CustomerNumber');
const PIN = byTestKey('RewardsSignInTab_Pin');
const CONNECT = byTestKey('RewardsSignInTab_Connect');
const QR = byTestKey('RewardsCardTab_QrCode');
const CARD_NUMBER = byTestKey('RewardsCardTab_CardNumber');
const SIGN_OUT = byTestKey('RewardsCardTab_SignOut');
const BALANCE = byTestKey('RewardsLeftHeader_Balance');
const CLUB_ROW = byTestKey('RewardsClubsTab_Row');
const ACTIVITY_ROW = byTestKey('RewardsActivityTab_Row');
const CARD = '6001000000000001';

/**
 * Resolves as soon as one match lacks aria-disabled="true"; a node without the attribute counts as
 * enabled. With no match at all it keeps waiting and fails after 10 seconds. It looks at hidden
 * matches too, unlike the locators used for the clicks.
 */
const enabled = (page: Page, selector: string) =>
  page.waitForFunction((wanted) => Array.from(document.querySelectorAll(wanted)).some((node) => node.getAttribute('aria-disabled') !== 'true'), selector, { timeout: 10_000 });

/**
 * Needs the tab bar within reach, so it can start from Home or from another tab page. The list is
 * awaited before the row is pressed because the menu has to be drawn first.
 */
async function openRewardsFromMenu(page: Page): Promise<void> {
  await page.locator(TAB('Menu')).first().click();
  await visible(page, MENU_LIST).first().waitFor({ timeout: 30_000 });
  await visible(page, MENU_ROW('KrsRewardsMore')).first().click();
}

describe('the KRS rewards card in the browser', () => {
  // The page stays unopened until both switches are set, so the app's first load already meets a
  // chain with rewards on.
  const stack = stackForRoads(async () => {
    const started = await startStack({ open: false });
    // The seeded tenant keeps KRS off; this road runs a chain with it on.
    const branding = started.server.store.fixture<{ menuOptions: { name: string; is_active__c: boolean }[] }>('branding');
    const option = branding.menuOptions.find((row) => row.name === 'KrsRewardsMore');
    // Stops the setup with a clear message if the seed loses this row; otherwise the next line
    // would fail on undefined.
    assert.ok(option, 'the seed offers the rewards menu option');
    option.is_active__c = true;
    // Turning on the menu row changes the branding data alone; the server's own KRS state is a
    // separate switch, set through its control address.
    const switched = await fetch(`${started.apiUrl}/__control/krs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ active: true }),
    });
    assert.equal(switched.status, 200);
    await started.page.goto(started.appUrl);
    return started;
  });

  it('signs in with a seeded card after a wrong PIN, shows the card, clubs and activity, and signs out', async () => {
    const { page } = stack;
    await signIn(stack);
    await openRewardsFromMenu(page);

    await visible(page, CUSTOMER_NUMBER).first().waitFor({ timeout: 20_000 });
    await visible(page, CUSTOMER_NUMBER).first().fill(CARD);
    // The seeded card opens with 1234, so 9999 has to be refused.
    await visible(page, PIN).first().fill('9999');
    await enabled(page, CONNECT);
    await visible(page, CONNECT).first().click();
    // Waiting for the message before typing again makes sure the first attempt has been answered;
    // a late refusal could otherwise be mistaken for the result of the second one.
    await page.getByText('Incorrect pin', { exact: true }).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('rewards-wrong-pin');

    // Just the PIN is typed again: the road counts on the card number staying in its field after a
    // refusal.
    await visible(page, PIN).first().fill('1234');
    await enabled(page, CONNECT);
    await visible(page, CONNECT).first().click();
    await visible(page, CARD_NUMBER).filter({ hasText: CARD }).first().waitFor({ timeout: 20_000 });
    // Decoding the picture proves that the code carries the card number, which a check that it is
    // drawn would not.
    assert.equal(await decodeQr(visible(page, QR).first()), CARD);
    await stack.screenshot('rewards-card');

    // The points bar heads the tab pages.
    await page.locator(TAB('Home')).first().click();
    await visible(page, BALANCE).filter({ hasText: '2,500' }).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('rewards-header');
    await openRewardsFromMenu(page);
    // Coming back from Home shows the card straight away, with no second PIN: leaving the rewards
    // pages must not disconnect it.
    await visible(page, CARD_NUMBER).filter({ hasText: CARD }).first().waitFor({ timeout: 20_000 });

    await page.getByText('Clubs', { exact: true }).filter({ visible: true }).first().click();
    // nth counts from zero, so this waits for the third row. Reading the texts earlier could catch
    // a half-filled list.
    await visible(page, CLUB_ROW).nth(2).waitFor({ timeout: 20_000 });
    const clubs = await visible(page, CLUB_ROW).allTextContents();
    // Each row is reduced to a short name by the phrase it holds, and the order counts. A row with
    // "Only 1 visits" becomes "half"; a row with none of the three phrases keeps its full text,
    // which then shows in the failed comparison.
    assert.deepEqual(
      clubs.map((text) => (text.includes('Welcome club') ? 'goal 0' : text.includes('Only 1 visits') ? 'half' : text.includes('Buy 3 more') ? 'quarter' : text)),
      ['goal 0', 'half', 'quarter'],
    );
    await stack.screenshot('rewards-clubs');

    await page.getByText('Activity', { exact: true }).filter({ visible: true }).first().click();
    await visible(page, ACTIVITY_ROW).nth(1).waitFor({ timeout: 20_000 });
    // The rows are joined into one string so that each pattern can look for its entry without
    // depending on the row order.
    const activity = (await visible(page, ACTIVITY_ROW).allTextContents()).join(' | ');
    assert.match(activity, /Issued at Main St.*\+1,250 pts/);
    assert.match(activity, /Redeemed at Main St.*-500 pts/);
    await stack.screenshot('rewards-activity');

    await page.getByText('Card', { exact: true }).filter({ visible: true }).first().click();
    await visible(page, SIGN_OUT).first().click();
    await visible(page, CUSTOMER_NUMBER).first().waitFor({ timeout: 20_000 });
    // Signing out removes the card from view but leaves its number filled in, so the next
    // connection needs just the PIN.
    assert.equal(await visible(page, CUSTOMER_NUMBER).first().inputValue(), CARD);
    assert.equal(await visible(page, CARD_NUMBER).count(), 0);
    // Exactly one request: a press that sent none, or sent the sign-out twice, fails here.
    const signOuts = (await stack.requests()).filter((request) => request.path.endsWith('/krs/sign-out'));
    assert.equal(signOuts.length, 1);
    await stack.screenshot('rewards-signed-out');
  });

  it('shows the rewards error once for a failed clubs load: closed, it stays closed, over Home too, and "Try again" loads the clubs', async () => {
    const { page } = stack;
    const control = (body: object) =>
      fetch(`${stack.apiUrl}/__control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    await openRewardsFromMenu(page);
    await visible(page, CUSTOMER_NUMBER).first().waitFor({ timeout: 20_000 });
    await visible(page, CUSTOMER_NUMBER).first().fill(CARD);
    await visible(page, PIN).first().fill('1234');
    await enabled(page, CONNECT);
    await visible(page, CONNECT).first().click();
    await visible(page, CARD_NUMBER).filter({ hasText: CARD }).first().waitFor({ timeout: 20_000 });

    // Set after the card is connected and before Clubs is opened, so the clubs load is the request
    // that meets the 500.
    assert.equal((await control({ fail: { 'user/krs/get-club-status': 500 } })).status, 200);
    await page.getByText('Clubs', { exact: true }).filter({ visible: true }).first().click();
    const modal = page.locator(ERROR_MODAL);
    await modal.first().waitFor({ state: 'visible', timeout: 20_000 });
    await stack.screenshot('rewards-clubs-error');
    await modal.locator('[aria-label="Close"]').first().click();
    // Detached rather than hidden, because the later checks count the modals in the document and a
    // hidden one would still be counted.
    await modal.first().waitFor({ state: 'detached', timeout: 5_000 });
    // Closing changes the modal service; the failure must not be shown again for it.
    await page.waitForTimeout(1_500);
    assert.equal(await modal.count(), 0);

    await page.locator(TAB('Home')).first().click();
    await visible(page, BALANCE).first().waitFor({ timeout: 20_000 });
    // The pause gives a repeated modal time to appear; counting at once would pass even if it came
    // up a moment later.
    await page.waitForTimeout(1_000);
    assert.equal(await modal.count(), 0);
    await stack.screenshot('rewards-home-after-error');

    // An empty map ends the failure, so the next clubs load can succeed.
    assert.equal((await control({ fail: {} })).status, 200);
    await openRewardsFromMenu(page);
    await page.getByText('Clubs', { exact: true }).filter({ visible: true }).first().click();
    const tryAgain = page.getByText('Try again', { exact: true }).filter({ visible: true });
    const clubsShown = visible(page, CLUB_ROW).first();
    // Reopening Clubs may either load the list by itself or still show the failed state with its
    // button, and both are accepted. The race ends at whichever comes first; the other wait may
    // time out later without failing the test.
    await Promise.race([tryAgain.first().waitFor({ timeout: 20_000 }), clubsShown.waitFor({ timeout: 20_000 })]);
    if ((await tryAgain.count()) > 0) await tryAgain.first().click();
    // Whichever way was taken, the full list of at least three clubs must arrive, and no modal may
    // come with it.
    await visible(page, CLUB_ROW).nth(2).waitFor({ timeout: 20_000 });
    assert.equal(await modal.count(), 0);
  });
});
