/*
 * Follows one signed-in customer through buying prepaid washes, loading more from codes and
 * spending one at a location. The three tests share a stack and build on each other, so they must
 * run in order: the Express balance goes from none to 8 with the purchase and to 10 with the first
 * code, and the last test expects that 10 to be untouched once its Touchless wash is used. Screens
 * are driven through test keys, and the recorded requests, mails and responses are checked next to
 * what the page shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TEST_IDS } from '../src/core/testIds/TEST_IDS';
import { payOnCardSheet } from './support/cardPayment';
import type { Stack } from './support/harness';
import { TAB } from './support/settingsPages';
import { byTestKey, signIn } from './support/signIn';
import { MENU_ROW, startSignedInAtElmStreet, visible } from './support/washScreens';
import { stackForRoads } from './support/stackForRoads';

/**
 * The keys come from the app's own table, so a misspelled key fails type checking. The import is
 * type-only and loads nothing from the app when the tests run.
 */
type Key = keyof typeof TEST_IDS;

const BALANCE_LINE = byTestKey('PrepaidWashBalanceCard_Line');

/** The text field of an input or text area, whichever element carries its identifier. */
const field = (key: Key) => {
  const id = byTestKey(key);
  return `input${id}, textarea${id}, ${id} input, ${id} textarea`;
};
/**
 * Picks the last visible match in document order, which decides between several screens or sheets
 * that match at once. A locator is resolved anew on each use, so one kept in a variable follows
 * the page as it changes.
 */
const top = (page: Page, selector: string) => visible(page, selector).last();

/** The balance lines of the shown landing page once they read `expected`. */
async function waitForBalance(page: Page, expected: string[]) {
  // Kept outside the loop so that the closing assertion can report the lines read last.
  let shown: string[] = [];
  // 80 tries with 250 ms between them give the page about 20 seconds, plus the time the reads
  // take.
  for (let attempt = 0; attempt < 80; attempt += 1) {
    shown = (await visible(page, BALANCE_LINE).allInnerTexts()).map((text) => text.trim());
    // Order and number of lines count as well as their text: an extra line for another wash type
    // keeps the wait going.
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(250);
  }
  // Reached when the tries run out. The lines then still differ from the expected ones, and this
  // fails with both lists in the message.
  assert.deepEqual(shown, expected);
}

/**
 * Waits until at least one displayed element with the key is not marked disabled. The callback
 * runs in the browser and cannot see this module's variables, so the selector is handed over as an
 * argument. An element without `aria-disabled` counts as enabled, and a null `offsetParent` rules
 * out those inside a hidden screen.
 */
async function enabled(page: Page, key: Key) {
  await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null), byTestKey(key), {
    timeout: 15_000,
  });
}

/**
 * Returns the invoice requests recorded so far, in the order the stack lists them. The list is
 * fetched again on each call, so it can be polled.
 */
const invoiceRequests = async (stack: Stack) =>
  (await stack.requests()).filter((request) => request.path === '/user/prepaid-wash-promotions/get-invoice').map((request) => request.body as { destination: string; quantity: number });

describe('prepaid washes in the browser', () => {
  const stack = stackForRoads(() => startSignedInAtElmStreet());

  it('buys a promotion of the price group for the user and a friend, with the wallet credit removed and applied again', async () => {
    const { page } = stack;
    await page.locator(TAB('Menu')).first().click();
    const row = page.locator(MENU_ROW('Prepaid Washes')).first();
    assert.match(await row.innerText(), /Wash Books/);
    await row.click();
    await waitForBalance(page, ['No current balance']);
    await stack.screenshot('prepaid-landing-empty');

    await top(page, byTestKey('PrepaidWashButtons_Purchase')).click();
    await top(page, byTestKey('PwPromotionCard_Card')).waitFor({ timeout: 30_000 });
    // A card's text holds more than its name; the first line is the name.
    const names = (await visible(page, byTestKey('PwPromotionCard_Card')).allInnerTexts()).map((text) => text.split('\n')[0].trim());
    // Elm Street's group: the downtown-only, ended and not yet started promotions are left out.
    assert.deepEqual(names, ['Buy 2 Get 1 Express', 'Deluxe 4-Pack', 'Ultimate Trio', 'Any Wash 10-Pack']);

    await visible(page, byTestKey('PwPromotionCard_Card')).filter({ hasText: 'Buy 2 Get 1 Express' }).click();
    await top(page, byTestKey('PwPromotionDetail_BuyNow')).waitFor({ timeout: 30_000 });
    await visible(page, 'text=Buy two').first().waitFor();
    await stack.screenshot('prepaid-detail');
    await top(page, byTestKey('PwPromotionDetail_BuyNow')).click();

    const quantity = top(page, field('PwSelectWashAndQuantityForm_Quantity'));
    await quantity.waitFor({ timeout: 30_000 });
    // The quantity counts promotions, not washes. Three of "Buy 2 Get 1" are 3 x 2 = 6 paid washes
    // at $10.00, which makes $60.00, and 3 x 1 = 3 free ones: 9 washes to hand out.
    await quantity.fill('3');
    const price = top(page, byTestKey('PwSelectWashAndQuantityForm_Price'));
    await price.getByText('$60.00 plus tax').waitFor({ timeout: 15_000 });
    assert.match(await price.innerText(), /6 washes x \$10\.00 plus 3 washes free/);
    await stack.screenshot('prepaid-selection');
    await enabled(page, 'PwSelectWashAndQuantityForm_Continue');
    await top(page, byTestKey('PwSelectWashAndQuantityForm_Continue')).click();

    const rows = () => visible(page, byTestKey('PwRecipientItem_Row'));
    await rows().first().waitFor({ timeout: 20_000 });
    assert.match(await rows().first().innerText(), /Casey Customer \(me\)/);
    await top(page, byTestKey('PwSelectRecipientsForm_Add')).click();
    await top(page, field('AddRecipientBottomSheet_FirstName')).waitFor({ timeout: 20_000 });
    await top(page, field('AddRecipientBottomSheet_FirstName')).fill('Jordan');
    await top(page, field('AddRecipientBottomSheet_LastName')).fill('Price');
    await top(page, field('AddRecipientBottomSheet_Email')).fill('jordan.price@example.com');
    await enabled(page, 'AddRecipientBottomSheet_Add');
    await top(page, byTestKey('AddRecipientBottomSheet_Add')).click();
    // Counts matching rows in the whole document, shown or not, and goes on once the friend's row
    // has joined the user's own.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 2, byTestKey('PwRecipientItem_Row'), { timeout: 15_000 });
    // The Continue button also carries the message about the split. With the friend added, one
    // wash more than the 9 bought is handed out, so it asks for one to be removed and stays
    // disabled.
    const state = top(page, byTestKey('PwSelectRecipientsForm_Continue'));
    await state.getByText('REMOVE 1 WASH', { exact: false }).waitFor({ timeout: 10_000 });
    assert.equal(await state.getAttribute('aria-disabled'), 'true');
    // Takes one wash off the user's own row, the first, which leaves 8 there and 1 for the friend.
    // The split then matches the purchase and the button reads Continue again.
    await rows().first().locator(byTestKey('InputSpinner_Minus')).click();
    await state.getByText('Continue', { exact: false }).waitFor({ timeout: 10_000 });
    await stack.screenshot('prepaid-recipients');
    await state.click();

    // The member's $12.50 of credit is on the first invoice; removing it and applying it again asks for new ones.
    const applied = top(page, byTestKey('AddRemoveWalletBalanceCard_Card'));
    await applied.getByText('Balance Applied', { exact: false }).waitFor({ timeout: 30_000 });
    // The card's remove control is found by its label or, failing that, by its button role; the
    // first match inside the card is pressed.
    await applied.locator('[aria-label="Remove"], [role="button"]').first().click();
    await top(page, byTestKey('AddRemoveWalletBalanceButton_Apply')).waitFor({ timeout: 20_000 });
    await top(page, byTestKey('AddRemoveWalletBalanceButton_Apply')).click();
    await applied.getByText('Balance Applied', { exact: false }).waitFor({ timeout: 20_000 });
    // The text can be up before the press's new invoice has been asked for: wait for that request.
    for (let tries = 0; tries < 60 && (await invoiceRequests(stack)).length < 3; tries += 1) await page.waitForTimeout(250);
    // One invoice each for opening the checkout, removing the credit and applying it again, in
    // that order. If the polling above gives up after its 60 tries, the shorter list fails here.
    assert.deepEqual(
      (await invoiceRequests(stack)).map((body) => body.destination),
      ['stripe', 'wallet', 'stripe'],
    );
    // The invoices carry the number of promotions, 3, and not the 9 washes they add up to.
    assert.ok((await invoiceRequests(stack)).every((body) => body.quantity === 3));
    await stack.screenshot('prepaid-checkout');

    await enabled(page, 'PrepaidWashPurchaseCheckoutButtons_Checkout');
    await top(page, byTestKey('PrepaidWashPurchaseCheckoutButtons_Checkout')).click();
    await payOnCardSheet(page);
    await top(page, byTestKey('ActionCompleteModal_VoModal')).getByText('Purchase complete', { exact: true }).waitFor({ timeout: 30_000 });
    await top(page, byTestKey('ActionCompleteModal_VoButton_Success')).click();

    // Of the 9 washes bought, one went to the friend, so the user's balance is 8.
    await waitForBalance(page, ['8 Express Wash']);
    await visible(page, byTestKey('PrepaidWashHistoryList_Item')).filter({ hasText: 'Buy 2 Get 1 Express' }).first().waitFor({ timeout: 20_000 });
    // The messages are read from the stack's control address by the test itself, not through the
    // page, and narrowed to the prepaid wash kind.
    const mails = ((await (await fetch(`${stack.apiUrl}/__control/messages`)).json()) as { to: string; kind: string }[]).filter((message) => message.kind === 'PrepaidWash');
    // The full list is compared, so a second mail, or one to the buyer, would fail as well.
    assert.deepEqual(mails.map((message) => message.to), ['jordan.price@example.com']);
    await stack.screenshot('prepaid-landing-after-purchase');
  });

  it('loads a seeded code typed in lower case and shows the higher balance', async () => {
    const { page } = stack;
    // Starts from the landing page on which the purchase test ended; there is no navigation of its
    // own.
    await top(page, byTestKey('PrepaidWashButtons_LoadFromCode')).click();
    const code = top(page, field('PrepaidWashLoadFromCodeScreen_Code'));
    await code.waitFor({ timeout: 30_000 });
    // Typed key by key, so the field handles each character as it would from a keyboard. The value
    // read back must be in capitals although lower case was typed.
    await code.pressSequentially('washbook-e2e-0003');
    assert.equal(await code.inputValue(), 'WASHBOOK-E2E-0003');
    await enabled(page, 'PrepaidWashLoadFromCodeScreen_Redeem');
    await top(page, byTestKey('PrepaidWashLoadFromCodeScreen_Redeem')).click();
    await visible(page, 'text=Express Wash wash successfully redeemed').first().waitFor({ timeout: 30_000 });
    // An accepted code is cleared from the field.
    assert.equal(await code.inputValue(), '');
    await stack.screenshot('prepaid-code-redeemed');
    await visible(page, 'text=Close').last().click();
    // The code screen was opened as the prepaid stack's only screen: its close button leads back to the menu page.
    await visible(page, '[aria-label="Close"]').last().click();
    // The code adds 2 washes to the 8 from the purchase. They join the existing Express line and
    // do not open a second one.
    await waitForBalance(page, ['10 Express Wash']);
  });
  it('with the Civic at Elm Street the wash-type tile reads the prepaid count, the prepaid wash covers the wash and the balance is one lower', async () => {
    const { page } = stack;
    // One Touchless wash from a code: Touchless shares its category with Touchless Max, so its tile is offered.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('PrepaidWashesRoot', { screen: 'LoadFromCode' }) === true, undefined, { timeout: 30_000 });
    const code = top(page, field('PrepaidWashLoadFromCodeScreen_Code'));
    await code.waitFor({ timeout: 30_000 });
    await code.pressSequentially('WASHBOOK-TCH-0004');
    await enabled(page, 'PrepaidWashLoadFromCodeScreen_Redeem');
    await top(page, byTestKey('PrepaidWashLoadFromCodeScreen_Redeem')).click();
    await visible(page, 'text=Touchless Wash wash successfully redeemed').first().waitFor({ timeout: 30_000 });

    // A fresh start of the app on the signed-in phone.
    await page.reload();
    await signIn(stack);
    await page.locator(TAB('GarageTab')).first().click();
    await visible(page, byTestKey('GarageSelectVehicle_VehicleDetails')).filter({ hasText: 'Civic' }).first().click();
    await page.locator(TAB('Wash')).first().click();
    await visible(page, byTestKey('NoSubscriptionContent_VoButton_PayPerWash')).first().waitFor({ timeout: 30_000 });
    await visible(page, byTestKey('NoSubscriptionContent_VoButton_PayPerWash')).first().click();
    await visible(page, byTestKey('VoSelectServiceScreen_VoCardButton_Service')).first().waitFor({ timeout: 30_000 });
    await visible(page, byTestKey('VoSelectServiceScreen_VoCardButton_Service')).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click();
    // These four locators are only descriptions of what may appear; nothing is looked up until the
    // loop below asks for their visibility.
    const tile = visible(page, byTestKey('WashTypeCard_VoTileButton_WashTypeTile')).filter({ hasText: 'Touchless Wash' }).first();
    const category = visible(page, byTestKey('SelectWashCategoryScreen_VoCardButton_Category')).filter({ hasText: 'Touchless' }).first();
    const answerNo = visible(page, byTestKey('HaveAttachmentsScreen_VoButton_No')).first();
    const agree = visible(page, byTestKey('AcknowledgmentScreen_VoButton_Agree')).first();
    // The category, the attachments question and the location's terms come first where they are asked.
    for (let step = 0; step < 160 && !(await tile.isVisible()); step += 1) {
      // Each turn takes one step, for whichever question is on screen, and then looks for the tile
      // again. With nothing to press it pauses 250 ms, so 160 idle turns last about 40 seconds.
      if (await category.isVisible()) await category.click();
      else if (await answerNo.isVisible()) await answerNo.click();
      else if (await agree.isVisible()) {
        // The terms have to be ticked before they are agreed to.
        await visible(page, byTestKey('AcknowledgmentScreen_VoCheckbox_Accept')).first().click();
        await agree.click();
      } else await page.waitForTimeout(250);
    }
    await stack.screenshot('prepaid-before-tile');
    // The loop can also end by running out of turns. This wait then fails the test, and the
    // screenshot taken just before shows where it stopped.
    await tile.waitFor({ timeout: 10_000 });
    // The one wash is the Touchless one loaded from the code at the start of this test; the 10
    // Express washes are not counted on this tile.
    await visible(page, byTestKey('WashTypeCard_VoTextBold_PreBalanceHeader')).filter({ hasText: '1 Prepaid Wash Available' }).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('prepaid-wash-tile');
    await tile.click();
    const addOnsContinue = visible(page, byTestKey('SelectAddOnsScreen_VoButton_Continue')).first();
    const payCheckout = visible(page, byTestKey('PayPerWashScreen_VoButton_Checkout')).first();
    // The add-ons step is passed without choosing any, if it appears at all, until the checkout
    // button is visible or 120 turns are used up.
    for (let step = 0; step < 120 && !(await payCheckout.isVisible()); step += 1) {
      if (await addOnsContinue.isVisible()) await addOnsContinue.click();
      else await page.waitForTimeout(250);
    }
    await payCheckout.waitFor({ timeout: 10_000 });
    // The latest checkout request is the one for this wash. `filter` builds a new array, so `pop`
    // takes nothing away from the list it was given.
    const sent = (await stack.requests()).filter((request) => request.path === '/user/wash-wizard/initiate-checkout').pop();
    assert.ok((sent?.body as { prepaidWashRecipientWashId?: string }).prepaidWashRecipientWashId, 'the checkout names the prepaid wash');
    await stack.screenshot('prepaid-pay-per-wash');
    // The wait is set up before the press, since a response that arrived earlier than the wait
    // would be missed. It is awaited only after the click.
    const redeemed = page.waitForResponse((response) => response.url().endsWith('/user/wash-wizard/validate-and-redeem'), { timeout: 60_000 });
    await enabled(page, 'PayPerWashScreen_VoButton_Checkout');
    await payCheckout.click();
    // The redemption must answer with a wash code.
    assert.equal(((await (await redeemed).json()) as { type: string }).type, 'code');
    await stack.screenshot('prepaid-wash-code');

    await page.waitForFunction(() => globalThis.__e2eNavigate?.('PrepaidWashesRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
    // The Touchless line is gone (nothing left of it) and the history names the wash used.
    await waitForBalance(page, ['10 Express Wash']);
    // Both filters must match the same history entry, so a use of another wash type does not
    // satisfy this.
    await visible(page, byTestKey('PrepaidWashHistoryList_Item')).filter({ hasText: 'Wash Used' }).filter({ hasText: '1 Touchless Wash' }).first().waitFor({ timeout: 20_000 });
  });
});
