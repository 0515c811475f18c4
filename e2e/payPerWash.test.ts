/*
 * Buys single washes through the browser and checks the totals, the card sheet and what the server
 * recorded. The suite signs in and picks the Civic in its first test; the others carry on from
 * that state, so their order matters. Each test goes through a shared helper up to the review
 * screen, then takes its own way through checkout. The tests that pay finish by closing the code
 * screen, which puts the app back on the Wash tab where the helper can begin again. The last one
 * makes the server fail the payment set-up and watches the invoice being voided.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { AT_ELM_STREET, startStackAt } from './support/harness';
import { TAB } from './support/settingsPages';
import { byTestKey, signIn } from './support/signIn';
import { ADD_ON, CATEGORY_CARD, CHECKOUT, closeWashComplete, CONTINUE, ERROR_MESSAGE, GARAGE_CARD, PAY_PER_WASH, QR, ROW_LEFT, SERVICE_CARD, TERMS_AGREE, TERMS_TICK, TERMS_TITLE, TOTALS, totalsRows, visible } from './support/washScreens';
import { stackForRoads } from './support/stackForRoads';
import { CARD_SHEET_NUMBER, typeCardOnSheet } from './support/cardPayment';

const ITEMS = byTestKey('PayPerWashCards_CheckoutItems');
const CONTROLS = byTestKey('AddRemoveDiscountsCard_CheckoutScreenCard');
const REMOVE_ROW = byTestKey('PriceRow_Icon');
const SHEET = byTestKey('WebPaymentSheet_VoModal');
const SHEET_ERROR = byTestKey('WebPaymentSheet_VoText_Error');
const SHEET_CANCEL = byTestKey('WebPaymentSheet_VoButton_Cancel');
const CODE_CLOSE = byTestKey('GeneratedCode_Close');
const PAYMENT_ERROR =
  'We could not process your payment. Confirm that your card information is correct and try again. Please contact support if this issue persists.';


/** The rows of the totals card, as [label, amount] pairs. */
async function totals(page: Page): Promise<string[][]> {
  return totalsRows(visible(page, TOTALS).first());
}
/**
 * Gives undefined when the row is not there, so a comparison fails with a readable value instead
 * of throwing.
 */
const amountDue = async (page: Page) => (await totals(page)).find(([label]) => label === 'Amount Due')?.[1];

/** Waits until the totals card shows this amount due (its spinner has gone). */
async function waitForAmountDue(page: Page, expected: string) {
  // Counts the pauses and not the time spent reading the page: 80 pauses of 250 ms reach the
  // 20,000 limit, so the real wait can be longer.
  for (let waited = 0; ; waited += 250) {
    // A read can fail while the card is being redrawn; that counts as "not yet" and the loop goes
    // round again.
    if ((await amountDue(page).catch(() => undefined)) === expected) return;
    // The message is built on every round, before the assertion is evaluated, so the totals are
    // read a second time even when the limit is not reached.
    assert.ok(waited < 20_000, `the amount due became ${expected} (it is ${await amountDue(page).catch(() => '?')})`);
    await page.waitForTimeout(250);
  }
}

/** Agrees to the wash bay's safety terms when they are asked (once; then the add-ons follow at once). */
async function acceptBaySafety(page: Page) {
  // The comma makes this a selector for either element, so the wait ends on whichever screen
  // comes. Tire Shine stands for the add-ons screen here even when the caller wants another
  // add-on.
  await visible(page, `${TERMS_TITLE}, ${ADD_ON('Tire Shine')}`).first().waitFor({ timeout: 30_000 });
  // The count does not wait; it is reliable because the line above has already seen one of the two
  // screens.
  if ((await visible(page, TERMS_TITLE).count()) === 0) return;
  await visible(page, TERMS_TICK).first().click();
  await visible(page, TERMS_AGREE).first().click();
}

async function typeCard(page: Page, number: string) {
  const field = visible(page, CARD_SHEET_NUMBER).first();
  await field.waitFor({ timeout: 20_000 });
  await typeCardOnSheet(page, number);
}

describe('paying for a wash in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  // Paths are compared whole, with their leading slash.
  const requestsTo = async (path: string) => (await stack.requests()).filter((request) => request.path === path);

  /** With the Civic at Elm Street: "Pay Per Wash", Express with Tire Shine, up to "Review Your Purchase". */
  async function reviewExpressWithTireShine() {
    await reviewExpressWith('Tire Shine');
  }

  /** With the Civic at Elm Street: "Pay Per Wash", Express with one add-on, up to "Review Your Purchase". */
  async function reviewExpressWith(addOn: string) {
    const { page } = stack;
    await visible(page, TAB('Wash')).first().click();
    await visible(page, PAY_PER_WASH).first().waitFor({ timeout: 30_000 });
    await visible(page, PAY_PER_WASH).first().click();
    // A card that names both exterior and interior cleaning would pass the first filter as well,
    // so the second one rules it out.
    await visible(page, SERVICE_CARD).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click();
    await visible(page, CATEGORY_CARD).filter({ hasText: 'Automatic' }).first().click();
    await acceptBaySafety(page);
    // Needed even after the terms step, which returns right after pressing the agree button
    // without waiting for the add-ons.
    await visible(page, ADD_ON(addOn)).waitFor({ timeout: 30_000 });
    await visible(page, ADD_ON(addOn)).click();
    await visible(page, CONTINUE).click();
    await visible(page, 'text=Review Your Purchase').first().waitFor({ timeout: 30_000 });
    // The card can be visible before it has rows, and the tests read the rows straight after this
    // helper returns.
    await visible(page, TOTALS).first().locator(ROW_LEFT).first().waitFor({ timeout: 30_000 });
  }

  /** Closes the code screen and the wash-complete notice, back on the Wash tab. */
  async function finishWash() {
    const { page } = stack;
    await visible(page, CODE_CLOSE).first().click();
    await closeWashComplete(page, PAY_PER_WASH);
  }

  it('reviews the wash with its rows and totals, lowers the amount due with a promo code and pays on the card sheet', async () => {
    const { page } = stack;
    await signIn(stack);
    // The Civic is chosen here for the whole suite; the later tests neither sign in nor pick a
    // vehicle.
    await page.locator(TAB('GarageTab')).first().click();
    await visible(page, GARAGE_CARD).filter({ hasText: 'Civic' }).first().click();
    await reviewExpressWithTireShine();

    // The rendered text breaks lines between a name and its price, so whitespace is folded to
    // single spaces for the patterns below.
    const items = (await visible(page, ITEMS).first().innerText()).replace(/\s+/g, ' ');
    assert.match(items, /Express Wash \$10\.00/);
    assert.match(items, /Tire Shine \$3\.00/);
    // The wash and the add-on make 10.00 + 3.00 = 13.00, tax brings it to 14.07, and the 12.50
    // balance leaves 1.57 for the card.
    assert.deepEqual(await totals(page), [
      ['Subtotal', '$13.00'],
      ['Taxes', '$1.07'],
      ['Total', '$14.07'],
      ['Gift Card Balance Applied', '($12.50)'],
      ['Amount Due', '$1.57'],
    ]);
    await stack.screenshot('pay-per-wash-review');

    await visible(page, CONTROLS).getByText('Add promo code').click();
    await visible(page, '[placeholder="Enter Promo Code"]').first().fill('WASH5');
    // An unquoted text selector matches any part of a text regardless of case, so "Gift Card
    // Balance Applied" matches too. The last match in document order is the one pressed.
    await visible(page, 'text=Apply').last().click();
    // The discounted wash costs less than the 12.50 balance, so nothing is left for the card.
    await waitForAmountDue(page, '$0.00');
    assert.deepEqual((await totals(page)).slice(0, 3), [
      ['Subtotal', '$13.00'],
      ['Promo Discount', '($5.00)'],
      ['Pre-Tax Amount', '$8.00'],
    ]);
    // Without the balance the card pays the rest.
    await visible(page, CONTROLS).first().locator(REMOVE_ROW).last().click();
    // With the balance row removed the full price is due again: 8.00 after the discount plus 0.66
    // tax.
    await waitForAmountDue(page, '$8.66');
    await stack.screenshot('pay-per-wash-promo');

    await visible(page, CHECKOUT).first().click();
    await typeCard(page, '4242 4242 4242 4242');
    await visible(page, QR).first().waitFor({ timeout: 30_000 });
    const redeems = await requestsTo('/user/wash-wizard/validate-and-redeem');
    // One request means the wash was redeemed once, with no repeat while the code screen was
    // loading.
    assert.equal(redeems.length, 1);
    await stack.screenshot('pay-per-wash-code');
    await finishWash();
  });

  it('a declined card leaves the review as it was; "Checkout" then pays the same invoice', async () => {
    const { page } = stack;
    await reviewExpressWithTireShine();
    // Earlier tests finalise invoices too, so their number is taken first and cut off from the
    // list later.
    const finalisedBefore = (await requestsTo('/user/invoice/finalize-invoice')).length;
    await visible(page, CHECKOUT).first().click();
    await typeCard(page, '4000 0000 0000 0002');
    await visible(page, SHEET_ERROR).filter({ hasText: 'declined' }).first().waitFor({ timeout: 20_000 });
    await visible(page, SHEET_CANCEL).first().click();
    // The sheet has to be gone before the review is read and "Checkout" is pressed again.
    await page.locator(SHEET).first().waitFor({ state: 'detached', timeout: 20_000 });
    // The same 1.57 as in the first test, which removed the balance before paying and so left the
    // 12.50 to be applied here.
    assert.equal(await amountDue(page), '$1.57');
    assert.equal(await visible(page, QR).count(), 0, 'no code was issued');
    assert.equal((await visible(page, CHECKOUT).first().getAttribute('aria-disabled')) === 'true', false);

    await visible(page, CHECKOUT).first().click();
    await typeCard(page, '4242 4242 4242 4242');
    await visible(page, QR).first().waitFor({ timeout: 30_000 });
    const finalised = (await requestsTo('/user/invoice/finalize-invoice')).slice(finalisedBefore);
    // Two checkouts but one finalise request: the second press reuses the invoice of the declined
    // attempt.
    assert.equal(finalised.length, 1, 'the invoice was finalised once and paid on the second try');
    await finishWash();
  });

  it("after an upgrade the code's card is titled with the wash the upgrade leads to", async () => {
    const { page } = stack;
    // Express stays the chosen wash and the upgrade is picked as its add-on, yet the title
    // expected below is "Deluxe Wash".
    await reviewExpressWith('Upgrade to Deluxe');
    await visible(page, CHECKOUT).first().click();
    await typeCard(page, '4242 4242 4242 4242');
    await visible(page, QR).first().waitFor({ timeout: 30_000 });
    const card = visible(page, byTestKey('WashDescription_VoCard')).first();
    await card.waitFor({ timeout: 30_000 });
    assert.equal((await card.locator(byTestKey('WashDescription_VoTextBold_WashTypeNameOrInternalName')).first().textContent())?.trim(), 'Deluxe Wash');
    await stack.screenshot('pay-per-wash-upgrade-code');
    await finishWash();
  });

  it('when the card sheet cannot be set up, the payment error shows and the app returns to the Wash tab', async () => {
    const { page } = stack;
    await reviewExpressWithTireShine();
    // Set after the review is reached, so the steps before it run normally. The key has no leading
    // slash, unlike the paths in the request log.
    await stack.control({ fail: { 'user/billing/payment-intent-payment-sheet': 500 } });
    // Registered before the checkout press, so the failure setting is cleared even when an
    // assertion below throws.
    after(async () => {
      await stack.control({ fail: {} });
    });
    await visible(page, CHECKOUT).first().click();
    await visible(page, ERROR_MESSAGE).first().waitFor({ timeout: 30_000 });
    assert.equal((await visible(page, ERROR_MESSAGE).first().textContent())?.trim(), PAYMENT_ERROR);
    await stack.screenshot('pay-per-wash-payment-error');
    await visible(page, PAY_PER_WASH).first().waitFor({ timeout: 30_000 });
    assert.equal(await visible(page, 'text=Review Your Purchase').count(), 0);
    // The invoice finalised for the failed payment is released.
    const invoices = (stack.server.store.data.billingInvoices as Record<string, { status: string; lines: { data: { description: string | null }[] } }[]>).SALTOVA;
    // The void can come after the screen has changed, so the array is checked again every 250 ms,
    // for up to 40 pauses.
    for (let waited = 0; !invoices.some((invoice) => invoice.status === 'void'); waited += 250) {
      assert.ok(waited < 10_000, 'the open invoice was voided');
      await page.waitForTimeout(250);
    }
  });
});
