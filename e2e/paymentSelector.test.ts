/*
 * Pays an overdue membership by moving it to a working card in the payment selector. The start-up
 * callback edits the store directly to create the situation: a card whose charges fail, a past-due
 * subscription on it and an open invoice. The test then opens the sheet through page hooks,
 * switches cards and follows up in the same store. The subscription id ties the seeded invoice to
 * the final check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { subscriptionRows } from '../server/state/accounts';
import { billingMemory, createDraftInvoice, customerOf, finalizeInvoice, invoiceRows } from '../server/state/billing';
import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

const HEADING = byTestKey('PaymentSelector_VoText_Heading');
const ROW = byTestKey('PaymentMethodSelection_PaymentMethodItem');
const BUTTON = byTestKey('PaymentMethodSelection_VoButton_SetRetryOrSet');
/** A screen of the billing feature, which in development builds lets the road open its sheets. */
const BILLING_ROUTE = 'UpdateCreditCard' as const;

describe('paying an overdue membership from the payment selector', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack();
    // The seeded member's membership runs on a card that has stopped working; its last invoice is open.
    const store = started.server.store;
    const customer = customerOf(store, 'SALTOVA', 'acc-0001');
    // Added to the cards the customer already has, so the selector has a working card to offer
    // beside it. The id must equal the default payment method set below.
    customer.cards.push({ id: 'pm_road_0341', brand: 'visa', last4: '0341', exp_month: 12, exp_year: 2031, postal_code: '75201', charge_fails: true });
    // The row is the store's own object, so the changes below are seen by the server without being
    // written back.
    const row = subscriptionRows(store, 'SALTOVA').find((candidate) => candidate.account_id === 'acc-0001')!;
    row.subscription.status = 'past_due';
    row.subscription.default_payment_method = 'pm_road_0341';
    // The amount is in cents, 3999 for $39.99. The subscription id is what lets the final check
    // find this invoice.
    const invoice = createDraftInvoice(store, 'SALTOVA', 'acc-0001', [{ amount: 3999, description: '1 × Ultimate' }], { subscription: row.subscription.id });
    finalizeInvoice(store, 'SALTOVA', invoice);
    return started;
  });

  it('sets the 4242 card on the membership and pays the open invoice with it', async () => {
    const { page, server } = stack;
    await signIn(stack);
    // The billing screen has to be open first, since it is what makes the sheet hook usable.
    await page.waitForFunction((route) => globalThis.__e2eNavigate?.(route) === true, BILLING_ROUTE, { timeout: 30_000 });
    await page.waitForFunction(() => globalThis.__e2eOpenBillingSheet?.('PaymentSelector') === true, undefined, { timeout: 30_000 });

    await page.locator(HEADING).filter({ hasText: 'Your recent payment failed.' }).first().waitFor({ timeout: 15_000 });
    await page.locator(ROW).filter({ hasText: '0341' }).filter({ hasText: 'Active' }).first().waitFor({ timeout: 15_000 });
    // While the failing card is still selected the button offers a plain retry; choosing another
    // card changes its text to "Set & Retry Payment".
    assert.match((await page.locator(BUTTON).first().textContent()) ?? '', /Retry Payment/);
    await page.locator(ROW).filter({ hasText: '4242' }).first().click();
    await page.locator(BUTTON).filter({ hasText: 'Set & Retry Payment' }).first().click();
    await page.getByText('Your overdue plan has been paid!').first().waitFor({ timeout: 20_000 });
    await stack.screenshot('payment-selector-paid');

    const row = subscriptionRows(server.store, 'SALTOVA').find((candidate) => candidate.account_id === 'acc-0001')!;
    assert.equal(row.subscription.status, 'active');
    assert.equal(row.subscription.default_payment_method, 'pm_seed_visa_4242');
    // Comparing the whole list proves a single charge: a second one, or one on the card ending
    // 0341, would add an entry.
    assert.deepEqual(
      billingMemory(server.store).charges.map((charge) => [charge.amount, charge.cardLast4]),
      [[3999, '4242']],
    );
    assert.equal(invoiceRows(server.store, 'SALTOVA').filter((invoice) => invoice.subscription === row.subscription.id && invoice.status === 'open').length, 0);
    assert.deepEqual(stack.errors, []);
  });
});
