/*
 * Takes a signed-in member through adding a card in the browser, first with a number that is
 * declined and then with one that works. Outcomes are checked on two sides: the page (listed rows,
 * error text, default pill) and the server's billing store, which the test reads directly. The
 * setup empties the member's cards before the road starts, so the counts begin at zero. The second
 * half runs on the same page and needs the first to have closed its sheet and saved nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clearCards, customerOf } from '../server/state/billing';
import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { typeCardOnSheet } from './support/cardPayment';

const SHEET = byTestKey('WebPaymentSheet_VoModal');
const SHEET_ERROR = byTestKey('WebPaymentSheet_VoText_Error');
const ADD_CARD = byTestKey('AddPaymentMethodButton_Pressable');
const CARD_ROW = byTestKey('PaymentMethodsListView_Pressable_PaymentMethod');
const DEFAULT_PILL = byTestKey('PaymentMethodsListView_VoPill_Default');
/** The route that shows the member's payment methods. */
const PAYMENT_METHODS_ROUTE = 'UpdateCreditCard' as const;

describe('payment methods in the browser', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack();
    // The seeded member starts without a saved card.
    clearCards(started.server.store, 'SALTOVA', 'acc-0001');
    return started;
  });

  // `stack.page` is read at the moment of the call, not when this helper is defined, because the
  // suite body runs before the stack has been started.
  const typeCard = (number: string) => typeCardOnSheet(stack.page, number);

  it('refuses a declined card, then saves a working one as the default', async () => {
    const { page } = stack;
    await signIn(stack);
    // The navigator may still be getting ready right after the sign-in.
    await page.waitForFunction((route) => globalThis.__e2eNavigate?.(route) === true, PAYMENT_METHODS_ROUTE, { timeout: 30_000 });

    // A member without a card adds one from the payment methods page.
    await page.locator(byTestKey('VoAddEditCreditCard_VoText_Headline')).first().waitFor({ timeout: 30_000 });
    // This zero gives the later counts their meaning: 0 before, 0 after the declined card, 1 after
    // the working one.
    assert.equal(await page.locator(CARD_ROW).count(), 0, 'no card is listed yet');
    await page.locator(ADD_CARD).first().click();
    await typeCard('4000 0000 0000 0002');
    await page.locator(SHEET_ERROR).filter({ hasText: 'Your card was declined.' }).first().waitFor({ timeout: 15_000 });
    await stack.screenshot('billing-declined-card');
    // A declined card leaves the sheet open with its message, so the road has to cancel it. After
    // the working card below, the sheet goes away without a click.
    await page.locator(byTestKey('WebPaymentSheet_VoButton_Cancel')).first().click();
    // The old sheet must be out of the DOM first. Otherwise the later wait for a sheet could be
    // met by this one, still closing.
    await page.locator(SHEET).first().waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await page.locator(CARD_ROW).count(), 0, 'the declined card is not listed');
    // A card could be missing from the list and still be stored, so the store is asked as well.
    assert.equal(customerOf(stack.server.store, 'SALTOVA', 'acc-0001').cards.length, 0, 'the declined card is not saved');

    await page.locator(ADD_CARD).first().click();
    await page.locator(SHEET).first().waitFor({ timeout: 15_000 });
    await typeCard('4242 4242 4242 4242');
    await page.locator(SHEET).first().waitFor({ state: 'detached', timeout: 15_000 });
    await page.locator(CARD_ROW).filter({ hasText: 'Visa •••• 4242' }).first().waitFor({ timeout: 15_000 });
    await page.locator(CARD_ROW).filter({ hasText: 'Visa •••• 4242' }).locator(DEFAULT_PILL).first().waitFor({ timeout: 15_000 });
    await stack.screenshot('billing-saved-card');

    const customer = customerOf(stack.server.store, 'SALTOVA', 'acc-0001');
    assert.equal(customer.cards.length, 1);
    // Index 0 is safe to read because the line above has just established that there is exactly
    // one card.
    assert.equal(customer.default_payment_method, customer.cards[0].id);
    assert.deepEqual(stack.errors, []);
  });
});
