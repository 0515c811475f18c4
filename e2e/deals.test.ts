/*
 * Redeems a deal in the browser and checks that its code appears only after the confirmation, then
 * that a reload shows the deal as redeemed. The page is checked for what the member sees, and the
 * server's request log for what was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

const DEAL = { dealId: 'deal-0001', dealName: 'Free Tire Shine' };
const NAME = byTestKey('DealScreen_VoText_Name');
const REDEEM = byTestKey('RedeemNowButton_Pressable');
const CONFIRM = byTestKey('ConfirmModal_VoButton_ConfirmText');
const CODE = byTestKey('RedemptionCode_VoText_Code');
const REDEEMED = byTestKey('AlreadyRedeemed_VoText');

describe('deals in the browser', () => {
  const stack = stackForRoads(() => startStack());

  // Used before and after the reload. Navigation is retried until the hook reports success, and
  // the wait for the deal's name then makes sure that later zero counts are taken on a drawn
  // screen, not on an empty one.
  const openDeal = async () => {
    await stack.page.waitForFunction(
      (params) => globalThis.__e2eNavigate?.('DealsRoot', { screen: 'Details', params }) === true,
      DEAL,
      { timeout: 30_000 },
    );
    await stack.page.locator(NAME).filter({ hasText: DEAL.dealName }).first().waitFor({ timeout: 20_000 });
  };

  it('the member redeems a deal, sees its code, and after a reload sees it redeemed', async () => {
    const { page } = stack;
    await signIn(stack);
    await openDeal();
    // The code stays with the stand-in until the deal is redeemed.
    assert.equal(await page.locator(CODE).count(), 0);

    await page.locator(REDEEM).filter({ hasText: 'Reveal Code' }).first().click();
    await page.getByText('Redeem deal?', { exact: true }).first().waitFor({ timeout: 10_000 });
    await page.locator(CONFIRM).first().click();
    await page.locator(CODE).filter({ hasText: 'SHINE-FREE-26' }).first().waitFor({ timeout: 15_000 });
    await stack.screenshot('deals-code-revealed');

    const requests = await stack.requests();
    // Redeeming must be sent exactly once, as a second request would be a repeated redemption. The
    // read mark on the next line only has to occur, however often.
    assert.equal(requests.filter((request) => request.path === '/user/deals/redeem-deal').length, 1);
    assert.ok(requests.some((request) => request.path === '/user/deals/read-deal'), 'opening the deal marks it read');

    await page.reload();
    // The reload drops what the page held in memory, so the road signs in and opens the deal anew
    // before looking at its state.
    await signIn(stack);
    await openDeal();
    // The pattern is anchored at both ends and wants a four-digit year: "Redeemed On 3/14/2026"
    // fits, "Redeemed On 3/14/26" does not.
    await page.locator(REDEEMED).filter({ hasText: /^Redeemed On \d{1,2}\/\d{1,2}\/\d{4}$/ }).first().waitFor({ timeout: 15_000 });
    assert.equal(await page.locator(REDEEM).count(), 0);
  });
});
