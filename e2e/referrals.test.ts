/*
 * Opens the referral page from the menu, checks the offered credit and the member's code, copies
 * the code and then reads the list of past referrals. The copied text is read back from the
 * browser's clipboard, which is why the stack's start-up is wrapped to grant clipboard access
 * first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_LIST, TAB, visible } from './support/washScreens';

const CREDIT_TEXT = byTestKey('VoReferralsScreen_CreditText');
const CODE = byTestKey('VoReferralsScreen_Code');
const COPY_CODE = byTestKey('VoReferralsScreen_CopyCode');
const COPY_NOTICE = byTestKey('VoReferralsScreen_CopyNotice');
const ACTIVITY_BUTTON = byTestKey('VoReferralsScreen_ReferralActivity');
const SAVINGS = byTestKey('ReferralSummaryCard_Amount');
const ENTRY = byTestKey('ReferralActitivtyItem_Row');

describe('referrals in the browser', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack();
    // Reading is needed for the test's own check and writing for the copy button. Permissions are
    // granted per origin, so any path is cut from the app's address.
    await started.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(started.appUrl).origin });
    return started;
  });

  it('offers the credit and the code, copies it, and shows the referral activity', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.locator(TAB('Menu')).first().click();
    await page.locator(MENU_LIST).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator(MENU_LIST).getByText('Tell a Friend', { exact: true }).first().click();

    await visible(page, CREDIT_TEXT).first().waitFor({ timeout: 20_000 });
    // The membership's name is left open by `.+`, and `an?` accepts either article before it; the
    // rest of the sentence must match from start to end.
    assert.match((await visible(page, CREDIT_TEXT).first().textContent()) ?? '', /^Get a \$5\.00 credit on your next bill when you get a friend to sign up for an? .+ Membership!$/);
    assert.equal((await visible(page, CODE).first().textContent())?.trim(), 'CUSTOMER1');

    await visible(page, COPY_CODE).first().click();
    await visible(page, COPY_NOTICE).filter({ hasText: 'Referral code copied' }).first().waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'CUSTOMER1');
    await stack.screenshot('referrals-copied');
    // The notice has to leave the page by itself, with no press, within 10 seconds.
    await visible(page, COPY_NOTICE).first().waitFor({ state: 'detached', timeout: 10_000 });

    await visible(page, ACTIVITY_BUTTON).first().click();
    // The total is the sum of the two entries below: $5.00 + $7.50 = $12.50. The filter matches
    // part of the text, so it accepts 12.5 and 12.50.
    await visible(page, SAVINGS).filter({ hasText: '12.5' }).first().waitFor({ timeout: 20_000 });
    const entries = (await visible(page, ENTRY).allTextContents()).join(' | ');
    assert.match(entries, /Riley Referee.*Redeemed \$5\.00/);
    assert.match(entries, /Morgan Friend.*Redeemed \$7\.50/);
    assert.equal(await visible(page, ENTRY).count(), 2);
    await stack.screenshot('referrals-activity');
  });
});
