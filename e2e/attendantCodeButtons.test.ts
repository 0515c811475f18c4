import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { washActivities } from '../server/routes/90-wash';
import { payOnCardSheet } from './support/cardPayment';
import type { Stack } from './support/harness';
import { byTestKey } from './support/signIn';
import { inputOf } from './support/vehicleFormPage';
import { ADD_ON, ANSWER_NO, CATEGORY_CARD, CHECKOUT, CONTINUE, QR, RESULT, SEARCH, SERVICE_CARD, startAttendantConsole, TERMS_AGREE, TERMS_TICK, TERMS_TITLE, WASH_TILE } from './support/washScreens';
import { stackForRoads } from './support/stackForRoads';
import { visible } from './support/settingsPages';

const HOME_TILE = (name: 'GuestCheckout' | 'LookUp') => byTestKey(`AttendantModeHomeScreen_VoIconLabelTile_${name}`);
const START_WASH = byTestKey('MemberAccountActionScreen_VoButton_StartWash');
const CAPTURE_MANUALLY = byTestKey('BottomSheetWithCardReader_VoBlueTextButton_CaptureManually');
const TEXT_CODE = byTestKey('GuestCodeButtons_WideButton_TextCode');
const TEXT_RECEIPT = byTestKey('GuestCodeButtons_WideButton_TextReceipt');
const PHONE_INPUT = inputOf('GuestPhoneNumberSheet_Input');
const PHONE_SUBMIT = byTestKey('GuestPhoneNumberSheet_Submit');
const SEND_CODE = byTestKey('CodeButtons_WideButton_SendCode');
const WASH_TYPE_NAME = byTestKey('WashDescription_VoTextBold_WashTypeNameOrInternalName');

/**
 * A missing `aria-disabled` attribute reads as null, so such a button counts as enabled. The
 * attribute is read once without waiting for a change, so call this when the button has settled.
 */
const disabled = async (page: Page, selector: string) => (await visible(page, selector).getAttribute('aria-disabled')) === 'true';
/** The texts the stand-in would have sent, of one kind. */
const textsOf = (stack: Stack, kind: string) => stack.server.store.messages.filter((message) => message.kind === kind);

/** Waits until `check` holds, polling the stand-in's records. */
async function eventually(page: Page, check: () => boolean, what: string, budgetMs = 15_000): Promise<void> {
  // The check runs before the first pause, so a condition that already holds costs no time.
  // `waited` adds up the pauses, not the clock: with the default budget there are 60 pauses of 250
  // ms, and the check after the last one (waited = 15000) is the final chance before the assertion
  // fails with `what`.
  for (let waited = 0; !check(); waited += 250) {
    assert.ok(waited < budgetMs, what);
    await page.waitForTimeout(250);
  }
}

/** Agrees to the bay's safety terms when they are asked; then `next` shows. */
async function acceptTermsIfAsked(page: Page, next: string) {
  // Waits for whichever of the two appears first. Without this, a count of zero on the next line
  // could just mean that the terms were not drawn yet. `first()` keeps the wait valid when both
  // match.
  await page.locator(`${TERMS_TITLE}, ${next}`).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  if ((await page.locator(TERMS_TITLE).filter({ visible: true }).count()) === 0) return;
  await visible(page, TERMS_TICK).click();
  // Returns right after this click without waiting for `next`; the caller's own click on that
  // element does the waiting.
  await visible(page, TERMS_AGREE).click();
}

describe('the code buttons of a guest checkout and of a member an employee acts for', () => {
  const stack = stackForRoads(async () => {
    const started = await startAttendantConsole();
    // The tests get the page only when the home tiles are drawn, so their first click doesn't race
    // the console's start.
    await visible(started.page, HOME_TILE('GuestCheckout')).waitFor({ timeout: 30_000 });
    return started;
  });

  it("sells a guest a wash on a card typed in by hand; texting the code saves the guest's number once, and the receipt goes by text", async () => {
    const { page } = stack;
    await visible(page, HOME_TILE('GuestCheckout')).click();
    await visible(page, SERVICE_CARD).waitFor({ timeout: 30_000 });
    // A card that names both exterior and interior cleaning would pass the first text filter, so
    // the second one drops it.
    await page.locator(SERVICE_CARD).filter({ visible: true }).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click();
    await page.locator(CATEGORY_CARD).filter({ visible: true }).filter({ hasText: 'Automatic' }).first().click();
    await acceptTermsIfAsked(page, ADD_ON('Tire Shine'));
    // A paid add-on: the wash is paid for, whatever first wash the guest may be offered.
    await visible(page, ADD_ON('Tire Shine')).click();
    await visible(page, CONTINUE).click();
    await visible(page, CHECKOUT).waitFor({ timeout: 30_000 });
    await stack.screenshot('guest-checkout-review');
    await visible(page, CHECKOUT).click();

    // No reader is connected: the employee types the guest's card in by hand.
    await visible(page, CAPTURE_MANUALLY).waitFor({ timeout: 30_000 });
    await stack.screenshot('guest-checkout-card-reader');
    await visible(page, CAPTURE_MANUALLY).click();
    await payOnCardSheet(page);
    await visible(page, QR).waitFor({ timeout: 30_000 });
    await visible(page, TEXT_CODE).waitFor({ timeout: 15_000 });
    await stack.screenshot('guest-checkout-code');

    // The guest's number goes onto the checkout's activity as the code is texted.
    await visible(page, TEXT_CODE).click();
    // One number appears in three forms in this test: typed and stored on the activity as
    // 2145550177, shown in the sheet as 214-555-0177, and used as a message recipient as
    // +12145550177. Changing it means changing every form.
    await visible(page, PHONE_INPUT).fill('2145550177');
    await visible(page, PHONE_SUBMIT).click();
    // The click returns before the message is recorded, hence the polling.
    await eventually(page, () => textsOf(stack, 'wash-code').some((message) => message.to === '+12145550177'), 'the code was texted to the guest');
    // Saving the number and sending the text are separate effects, so each is polled for
    // separately.
    await eventually(
      page,
      () => washActivities(stack.server.store, 'SALTOVA').some((activity) => (activity as { guestPhoneNumber?: string }).guestPhoneNumber === '2145550177'),
      "the guest's number is saved on the checkout's activity",
    );

    // The paid checkout has its receipt: "Text Receipt" sends it to the number entered.
    await visible(page, TEXT_RECEIPT).waitFor({ timeout: 15_000 });
    // The wait before this line is needed because `disabled` looks only once.
    assert.equal(await disabled(page, TEXT_RECEIPT), false, '"Text Receipt" is enabled after a card captured by hand');
    await visible(page, TEXT_RECEIPT).click();
    assert.equal(await visible(page, PHONE_INPUT).inputValue(), '214-555-0177', 'the sheet offers the number entered last');
    await visible(page, PHONE_SUBMIT).click();
    // The receipt is recorded under the kind 'text', not 'wash-code', and its wording is in the
    // message's `code` field.
    await eventually(page, () => textsOf(stack, 'text').some((message) => message.to === '+12145550177' && /receipt/.test(message.code)), 'the receipt was texted');
    // The same number again does not update the checkout a second time.
    await visible(page, TEXT_CODE).filter({ hasText: /again/i }).waitFor({ timeout: 15_000 });
    await visible(page, TEXT_CODE).click();
    assert.equal(await visible(page, PHONE_INPUT).inputValue(), '214-555-0177', 'the sheet offers the number entered last');
    await visible(page, PHONE_SUBMIT).click();
    // The first text left one matching message, so the repeat must bring the count to exactly 2. A
    // total of 3 would never satisfy the check and would run into the time limit.
    await eventually(page, () => textsOf(stack, 'wash-code').filter((message) => message.to === '+12145550177').length === 2, 'the code was texted again');
    // Counted after the second code has been recorded. The number was submitted three times by
    // now: for the code, the receipt and the code again. One request means the later two
    // submissions did not update the checkout.
    const updates = (await stack.requests()).filter((request) => request.path === '/attendant/attendant-mode/update-guest-checkout');
    assert.equal(updates.length, 1, 'the guest checkout was updated once for one number');
    assert.deepEqual(stack.errors, []);
  });

  it('acts for Casey: the code of an upgraded wash is titled by the upgrade, and "Send wash code to customer" texts it to her', async () => {
    const { page } = stack;
    // Until the page has installed the navigation hook, the optional call gives undefined, which
    // is not `true`, so the wait keeps trying. The `undefined` argument fills the slot for the
    // page function's argument, so that the timeout lands in the options.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('AttendantModeRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
    await visible(page, HOME_TILE('LookUp')).click();
    await visible(page, SEARCH).fill('Casey');
    await page.locator(RESULT).filter({ visible: true }).filter({ hasText: 'Casey Customer' }).first().click();
    await visible(page, START_WASH).click();

    await page.locator(SERVICE_CARD).filter({ visible: true }).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click();
    await page.locator(CATEGORY_CARD).filter({ visible: true }).filter({ hasText: 'Touchless' }).first().click();
    await visible(page, ANSWER_NO).click();
    await acceptTermsIfAsked(page, WASH_TILE);
    await page.locator(WASH_TILE).filter({ visible: true }).filter({ hasText: 'Touchless Wash' }).first().click();
    // The wash picked above is the plain "Touchless Wash"; the upgrade is chosen as an add-on.
    // That difference is what makes the title check below meaningful.
    await visible(page, ADD_ON('Upgrade to Touchless Max')).click();
    await visible(page, CONTINUE).click();
    await visible(page, QR).waitFor({ timeout: 30_000 });
    await stack.screenshot('acting-for-member-code');

    // `textContent` can be null, and the fallback to an empty string turns that into a failed
    // match instead of a type error.
    assert.match((await visible(page, WASH_TYPE_NAME).textContent()) ?? '', /Touchless Max/, "the code card names the upgrade's wash type");
    assert.equal((await visible(page, SEND_CODE).textContent())?.trim(), 'Send wash code to customer');
    await visible(page, SEND_CODE).click();
    // No phone sheet is filled in on this path, so the recipient has to come from the member's own
    // data.
    await eventually(page, () => textsOf(stack, 'wash-code').some((message) => message.to === '+12145550101'), "the code was texted to Casey's number");
    // The changed label shows that the screen has registered the send, which the server's record
    // alone would not prove.
    await visible(page, SEND_CODE).filter({ hasText: 'Send wash code again' }).waitFor({ timeout: 15_000 });
    assert.deepEqual(stack.errors, []);
  });
});
