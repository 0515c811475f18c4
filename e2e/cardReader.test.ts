/*
 * Walks an employee through connecting a simulated card reader, a card read that fails, and a
 * retry that saves the card. The app's sheets are opened through a hook on the page's global
 * object, and the reader's behaviour is set through another one. Order matters: the first opening
 * of the connection sheet only initialises, the second discovers and connects, and the checkout
 * sheet comes after that. The result is judged by comparing the number of stored cards before and
 * after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { customerRows } from '../server/state/billing';
import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { EMPLOYEE } from './support/washScreens';

const HEADING = byTestKey('StripeReaderConnectionSheet_VoText_Heading');
const SERIAL = byTestKey('DiscoveredReadersList_VoText_SerialNumber');
const CONNECT = byTestKey('DiscoveredReadersList_Button_Connect');
const STATUS = byTestKey('BottomSheetWithCardReader_VoText_Status');
const TRY_AGAIN = byTestKey('BottomSheetWithCardReader_VoButton_TryAgain');
/** A screen of the billing feature, which in development builds lets the road open its sheets. */
const BILLING_ROUTE = 'UpdateCreditCard' as const;

describe('the employee card reader in the browser', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack();
    // The reader connects at the Stripe Terminal location of the nearest chain location.
    for (const location of started.server.store.data.locations.SALTOVA as Record<string, unknown>[]) location.stripe_terminal_id = `tml_${String(location.id)}`;
    return started;
  });

  // The check is run again inside the page until the hook returns true, so a call that comes
  // before the app is ready is repeated, not lost. The sheet name travels as an argument because
  // the function runs in the browser and cannot see variables of the test.
  const openSheet = (sheet: 'StripeReaderConnectionSheet' | 'CheckoutBottomSheet') =>
    stack.page.waitForFunction((name) => globalThis.__e2eOpenBillingSheet?.(name) === true, sheet, { timeout: 30_000 });

  it('discovers and connects the reader, then saves a card after a failed read and "Try Again"', async () => {
    const { page, server } = stack;
    await signIn(stack, EMPLOYEE.email, EMPLOYEE.password);
    await page.waitForFunction((route) => globalThis.__e2eNavigate?.(route) === true, BILLING_ROUTE, { timeout: 30_000 });
    await page.locator(byTestKey('VoAddEditCreditCard_VoText_Headline')).first().waitFor({ timeout: 30_000 });
    // Adds up the cards of all the chain's customers, so the road need not know which customer the
    // card is saved to. It has to be taken before the checkout sheet opens.
    const cardsBefore = customerRows(server.store, 'SALTOVA').reduce((sum, customer) => sum + customer.cards.length, 0);

    // The first opening initialises the reader service and closes; the next one searches.
    await openSheet('StripeReaderConnectionSheet');
    // The `undefined` fills the argument slot. Without it the options object would be passed to
    // the page function as its argument, and the timeout would not apply.
    await page.waitForFunction(() => globalThis.__simulatedCardReader?.initialized === true, undefined, { timeout: 15_000 });
    // Waits until the first sheet is gone, so that what appears next belongs to the second
    // opening.
    await page.locator(HEADING).first().waitFor({ state: 'detached', timeout: 15_000 });
    await openSheet('StripeReaderConnectionSheet');
    await page.locator(SERIAL).filter({ hasText: 'STRM2SIM00001' }).first().waitFor({ timeout: 15_000 });
    await stack.screenshot('card-reader-discovered');
    await page.locator(CONNECT).first().click();
    await page.locator(HEADING).first().waitFor({ state: 'detached', timeout: 15_000 });

    // The outcome is set before the checkout sheet opens, so that its first read meets the
    // failure.
    await page.evaluate(() => globalThis.__simulatedCardReader?.configure({ nextCardRead: 'fail' }));
    // The sheet finishes closing before the next one opens.
    await page.waitForTimeout(1000);
    await openSheet('CheckoutBottomSheet');
    await page.locator(TRY_AGAIN).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('card-reader-failed-read');
    // Switched while the failed sheet is waiting and before the button is pressed, so the retried
    // read finds the new outcome.
    await page.evaluate(() => globalThis.__simulatedCardReader?.configure({ nextCardRead: 'succeed' }));
    await page.locator(TRY_AGAIN).first().click();
    await page.locator(STATUS).filter({ hasText: 'Card captured successfully!' }).first().waitFor({ timeout: 20_000 });
    // The status text must leave too, which shows that the sheet closes after a success, before
    // the cards are counted again.
    await page.locator(STATUS).first().waitFor({ state: 'detached', timeout: 20_000 });

    const cardsAfter = customerRows(server.store, 'SALTOVA').reduce((sum, customer) => sum + customer.cards.length, 0);
    // Two reads took place but the total may grow by one only: with 3 cards before, 4 is right,
    // while 5 would mean the failed read had saved something.
    assert.equal(cardsAfter, cardsBefore + 1, 'one card is saved, for the successful read only');
    assert.deepEqual(stack.errors, []);
  });
});
