/*
 * Takes new members from sign-up to the checkout of a yearly plan and checks how the first charge
 * ends: paid, declined, or declined and then paid with another card. One helper does the shared
 * road, and the card number given to it decides the outcome. It stops at the checkout press, so
 * each test waits for its own result. The declined and retried cases also look in the server's
 * store, finding the vehicle by the plate the test typed in. That is why each test uses its own
 * email and plate.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountRows, vehicleRows, vehicleSubscription } from '../server/state/accounts';
import { billingMemory } from '../server/state/billing';
import { startStack } from './support/harness';
import { byTestKey, IN_TABS } from './support/signIn';
import { signUpNewUser } from './support/signUp';
import { addFirstVehicle } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';
import { typeCardOnSheet } from './support/cardPayment';
import { visible } from './support/settingsPages';
import { ERROR_MESSAGE, PRODUCT_CARD } from './support/washScreens';

const CHOOSE_PLAN = byTestKey('NonMemberWashMembershipWizard_Button_SetSelectedPrice');
const CHECKOUT = byTestKey('PaymentScreen_VoButton_Confirm');
const ADD_CARD = byTestKey('AddPaymentMethodButton_Pressable');
const SUCCESS = byTestKey('ActionCompleteModal_VoButton_Success');
const PILL = byTestKey('VehicleDetails_VoTextMedium_PillFirstLine');
const CARD_ROW = byTestKey('PaymentMethodsListView_Pressable_PaymentMethod');
const DEFAULT_PILL = byTestKey('PaymentMethodsListView_VoPill_Default');
/** The payment error of a membership whose first charge failed. */
const INCOMPLETE_PAYMENT_ERROR = 'There was an error processing your payment. Please verify your payment method and try again.';
const OFFER = byTestKey('PlanSignUpGuard_PlanOffer');
const LATER = byTestKey('TrialModal_VoButtonSaveForLater');

/** The checkout's "Amount Due" figure, in cents. */
async function amountDue(page: Page): Promise<number> {
  const row = page.locator(byTestKey('PriceRow_TextInfo_Left')).filter({ hasText: 'Amount Due', visible: true }).first();
  await row.waitFor({ timeout: 20_000 });
  // The label and its figure sit in separate elements, so the text is read two levels up, where
  // the row holds both.
  const text = (await row.locator('xpath=../..').innerText()).replace(/\s+/g, ' ');
  const figure = /\$([\d,]+\.\d{2})/.exec(text);
  assert.ok(figure, `an amount is shown: ${text}`);
  // Commas go first, so "$1,319.99" becomes 131999. Rounding is needed because floating point
  // falls short at times: 1.15 * 100 gives 114.99999999999999.
  return Math.round(Number(figure[1].replace(/,/g, '')) * 100);
}

describe('buying a membership plan in the browser', () => {
  const stack = stackForRoads(() => startStack({ open: false }), { freshDevice: true });

  /** From the look-up screen to the checkout of a yearly Ultimate plan with SPRING20 applied. */
  async function toCheckout(email: string, plate: string, card: string) {
    const { page } = stack;
    // Every run needs an unused email, because a known one would not lead to sign-up.
    await signUpNewUser(stack, email);

    // A new member with an empty garage adds a vehicle, then is offered a plan for it in place of the tabs.
    await addFirstVehicle(page, plate);
    await page.locator(OFFER).first().waitFor({ timeout: 30_000 });
    const ultimate = page.locator(PRODUCT_CARD).filter({ hasText: 'Ultimate', visible: true }).first();
    await ultimate.waitFor({ timeout: 30_000 });
    // Searched inside the Ultimate card, since other plans can carry the same button.
    await ultimate.locator(CHOOSE_PLAN).first().click();
    await page.getByText('Annually', { exact: true }).filter({ visible: true }).first().click();

    // A member without a saved card is asked for one as the checkout opens.
    const sheet = page.locator(byTestKey('WebPaymentSheet_TextInput_CardNumber')).first();
    // This check answers at once. If the sheet is not up yet it gets five more seconds, and after
    // that it is opened by hand with the add-card button.
    if (!(await sheet.isVisible().catch(() => false))) {
      await sheet.waitFor({ timeout: 5_000 }).catch(async () => visible(page, ADD_CARD).click());
    }
    await typeCardOnSheet(page, card);
    await page.locator(byTestKey('WebPaymentSheet_VoModal')).first().waitFor({ state: 'detached', timeout: 15_000 });

    // Read once the sheet is gone and before the code is typed, so it is the undiscounted figure
    // to compare with.
    const before = await amountDue(page);
    await visible(page, byTestKey('PaymentScreen_VoButton_Confirm')).waitFor({ timeout: 15_000 });
    await page.getByText('Add promo code', { exact: true }).filter({ visible: true }).first().click();
    await page.getByPlaceholder('Enter Promo Code').filter({ visible: true }).first().fill('SPRING20');
    await page.getByText('Apply', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Promo Discount', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    // The discount row can appear before the amount due is recalculated, so this polls until the
    // figure is lower than before.
    await page.waitForFunction(
      ([label, was]) =>
        Array.from(document.querySelectorAll(label)).some((node) => {
          // Repeats the parsing of amountDue because the function runs in the page and cannot call
          // it. Two parents up is the same row that the helper reads.
          const m = /\$([\d,]+\.\d{2})/.exec(node.parentElement?.parentElement?.textContent ?? '');
          // A strict comparison keeps the old figure, still on screen, from ending the wait.
          return node.textContent?.includes('Amount Due') && m !== null && Math.round(Number(m[1].replace(/,/g, '')) * 100) < was;
        }),
      [byTestKey('PriceRow_TextInfo_Left'), before] as const,
      { timeout: 15_000 },
    );
    const after = await amountDue(page);
    assert.ok(after < before, `the amount due fell from ${before} to ${after}`);

    // The button can be disabled while the new price is worked out, so the press waits until a
    // matching one is enabled.
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true'), CHECKOUT, {
      timeout: 15_000,
    });
    await visible(page, CHECKOUT).click();
  }

  it('a new visitor signs up, adds a vehicle and buys a yearly plan with a promo code', async () => {
    const { page } = stack;
    await toCheckout('pia.plan@example.com', 'PLN4242', '4242 4242 4242 4242');
    await page.getByText('Purchase complete!').first().waitFor({ timeout: 30_000 });
    await stack.screenshot('plan-purchase-complete');
    // The button carries the tenant's new-member text.
    assert.equal((await visible(page, SUCCESS).textContent())?.trim(), 'Start washing');
    await visible(page, SUCCESS).click();
    // The purchase ends the start-up offer: the tabs come in its place.
    await page.locator(OFFER).first().waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator(IN_TABS).first().waitFor({ timeout: 20_000 });
    // A first-time visitor is offered a free wash on the Home tab; they keep it for later.
    const later = visible(page, LATER);
    // The modal is optional: a timeout is swallowed and the test goes on. A failed click is
    // swallowed as well, so this step proves nothing about the modal.
    await later
      .waitFor({ timeout: 5_000 })
      .then(() => later.click())
      .catch(() => undefined);

    await page.waitForFunction(() => globalThis.__e2eNavigate?.('GarageRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
    // The garage pill shows that the purchase reached the vehicle, beyond the success message.
    await page.locator(PILL).filter({ hasText: 'Ultimate', visible: true }).first().waitFor({ timeout: 20_000 });
  });

  it('the same road with a card that is declined when charged ends on the payment error and no membership', async () => {
    const { page, server } = stack;
    // This card gets through the sheet, so the helper runs to its end and the failure comes with
    // the charge.
    await toCheckout('dana.declined@example.com', 'PLN0341', '4000 0000 0000 0341');
    await page.locator(ERROR_MESSAGE).filter({ hasText: INCOMPLETE_PAYMENT_ERROR, visible: true }).first().waitFor({ timeout: 30_000 });
    await stack.screenshot('plan-purchase-declined');
    assert.equal(await page.getByText('Purchase complete!').filter({ visible: true }).count(), 0);

    // The server holds the unpaid attempt; the vehicle has no membership.
    const tenant = 'SALTOVA';
    const vehicle = vehicleRows(server.store, tenant).find((row) => row.license_plate_number === 'PLN0341')!;
    assert.ok(accountRows(server.store, tenant).some((account) => account.id === vehicle.account_id));
    // The attempt stays on the server as an incomplete subscription, while the vehicle's active id
    // stays null. A check on the subscription alone would not show that the vehicle is uncovered.
    assert.equal(vehicleSubscription(server.store, tenant, vehicle)?.status, 'incomplete');
    assert.equal(vehicle.active_subscription_id, null);

    await page.waitForFunction(() => globalThis.__e2eNavigate?.('GarageRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
    await page.locator(PILL).filter({ hasText: 'No Membership', visible: true }).first().waitFor({ timeout: 20_000 });
    // Runs after the wait for "No Membership", so the garage is already drawn and a zero count
    // means something.
    assert.equal(await page.locator(PILL).filter({ hasText: 'Ultimate', visible: true }).count(), 0);
  });

  it('after the declined first charge the member adds the 4242 card, makes it the default and checks out again', async () => {
    const { page, server } = stack;
    await toCheckout('rory.retry@example.com', 'PLN2424', '4000 0000 0000 0341');
    const error = page.locator(byTestKey('ErrorModal_VoModal')).filter({ hasText: INCOMPLETE_PAYMENT_ERROR, visible: true }).first();
    await error.waitFor({ timeout: 30_000 });
    await error.getByLabel('Close').click();
    // The error has to leave the DOM before the checkout beneath it is used.
    await error.waitFor({ state: 'detached', timeout: 15_000 });

    // From the checkout's payment method to the member's cards, where the new card is added and made the default.
    await visible(page, byTestKey('PaymentMethodCard_Pressable')).click();
    await visible(page, ADD_CARD).click();
    // Held as the whole modal, so the same locator can wait for it to open and, after typing, to
    // go away.
    const sheet = page.locator(byTestKey('WebPaymentSheet_VoModal')).first();
    await sheet.waitFor({ timeout: 15_000 });
    await typeCardOnSheet(page, '4242 4242 4242 4242');
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('Your new payment method has been added').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await page.getByText('Close', { exact: true }).filter({ visible: true }).first().click();
    await page.locator(CARD_ROW).filter({ hasText: '4242', visible: true }).first().click();
    await visible(page, byTestKey('PaymentMethodActions_VoButton_SetAsDefault')).click();
    await visible(page, byTestKey('ConfirmModal_VoButton_ConfirmText')).click();
    // The pill is looked for inside the row of the 4242 card, as the declined card may have
    // carried it until now.
    await page.locator(CARD_ROW).filter({ hasText: '4242', visible: true }).locator(DEFAULT_PILL).first().waitFor({ timeout: 15_000 });
    // Several screens can be stacked with a close button each; the last in document order is taken
    // to leave the card list.
    await page.getByLabel('Close', { exact: true }).filter({ visible: true }).last().click();

    // The checkout must show the new card before the press, or the retry could go to the declined
    // one.
    await page.locator(byTestKey('PaymentMethodCard_VoText_BrandLastFour')).filter({ hasText: '4242', visible: true }).first().waitFor({ timeout: 15_000 });
    await visible(page, CHECKOUT).click();
    await page.getByText('Purchase complete!').first().waitFor({ timeout: 30_000 });
    await stack.screenshot('plan-purchase-retried');

    // The one subscription is now paid: its first invoice charged once, on the new card, for the $319.99 shown.
    const tenant = 'SALTOVA';
    const vehicle = vehicleRows(server.store, tenant).find((row) => row.license_plate_number === 'PLN2424')!;
    const subscription = vehicleSubscription(server.store, tenant, vehicle)!;
    assert.equal(subscription.status, 'active');
    // The reverse of the declined case: once the charge succeeds, the vehicle points at the
    // subscription.
    assert.equal(vehicle.active_subscription_id, subscription.id);
    // The list has to hold this test's payment alone, so the store must not carry charges from
    // another purchase, and the declined attempt must leave no entry.
    assert.deepEqual(
      billingMemory(server.store).charges.map((charge) => [charge.amount, charge.cardLast4]),
      [[31999, '4242']],
    );
  });
});
