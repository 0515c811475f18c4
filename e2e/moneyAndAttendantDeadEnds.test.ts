/*
 * Plays through flows where a member or an attendant could get stuck or be charged a figure other
 * than the one shown. Each group starts its own stack, and the helpers at the top serve several of
 * them: they read amounts as whole cents, wait for enabled buttons and type as a person would. The
 * money tests share one pattern: read the amount due from the page, pay, then compare it with the
 * charges in the server's memory. The others check focus, dismissed sheets and where a code is
 * sent. Inside a test the steps build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { mobileUserRows, vehicleRows, vehicleSubscription } from '../server/state/accounts';
import { billingMemory, invoiceRows } from '../server/state/billing';
import { payOnCardSheet } from './support/cardPayment';
import { AT_ELM_STREET, startStack, startStackAt } from './support/harness';
import { NAME_HEADER, confirmTextedCode, openMyAccount, sentCodeCount, settingsRow, textedCode } from './support/settingsPages';
import { byTestKey, signIn } from './support/signIn';
import { entry, FORM_ROWS, inputOf, pick } from './support/vehicleFormPage';
import { ADD_ON, CATEGORY_CARD, CHECKOUT, CONTINUE, EMPLOYEE, GARAGE_CARD, LOOK_UP_TILE, MENU_ROW, openAttendantConsoleFromMenu, PRODUCT_CARD, QR, RESULT, ROW_LEFT, SEARCH, SERVICE_CARD, startAttendantConsole, startSignedInAtElmStreet, TAB, TERMS_AGREE, TERMS_TICK, TERMS_TITLE, TOTALS, totalsRows, visible } from './support/washScreens';
import { stackForRoads } from './support/stackForRoads';

const PLATE_SEARCH = inputOf('MemberLookupLicensePlate_TextInput_Plate');
const PLATE_CHIP = byTestKey('MemberLookUp_VoChip_LicensePlate');
const PLATE_NUMBER = inputOf('VehicleFormLicensePlateInputs_FormRowInput_Number');

const CONNECT_TO_READER = byTestKey('ConnectedReaderStatus_VoBlueTextButton_ConnectOrConnectedToReader');
const SHEET_HEADING = byTestKey('BottomSheetWithCardReader_VoText_Heading');
const SELECTED_CARD = byTestKey('VehicleDetails_InternalVehicleSelected_Selected');
const CHOOSE_PLAN = byTestKey('NonMemberWashMembershipWizard_Button_SetSelectedPrice');
const PLAN_CHECKOUT = byTestKey('PaymentScreen_VoButton_Confirm');
// Pat Work has no plan and no account to hold one.
const PAT = { email: 'pat.work@example.com', password: 'PatWork#2026' };
const phoneField = `input${byTestKey('UsPersonalInfo_FormRowInput_Phone')}, ${byTestKey('UsPersonalInfo_FormRowInput_Phone')} input`;
/**
 * Covers inputs and textareas, with the identifier on the field or on a wrapper. The key's type is
 * borrowed from the helper, so an identifier unknown to it does not compile.
 */
const field = (key: Parameters<typeof byTestKey>[0]) => `input${byTestKey(key)}, textarea${byTestKey(key)}, ${byTestKey(key)} input, ${byTestKey(key)} textarea`;


/** "$1,234.50" or "($5.00)" in cents, as a positive amount. */
const cents = (money: string) => Math.round(Number(money.replace(/[^\d.]/g, '')) * 100);

/** The rows of the shown totals card, as [label, amount] pairs. */
async function totals(page: Page): Promise<string[][]> {
  // The last visible card is taken, as earlier screens may still be in the page with a totals card
  // of their own.
  return totalsRows(visible(page, TOTALS).last());
}

/** Taps the backdrop beside the open sheet (once it has settled) and waits until no sheet shows. */
async function dismissSheet(page: Page): Promise<void> {
  // A tap while the sheet is still sliding in could miss the backdrop, so the movement gets a
  // second to finish.
  await page.waitForTimeout(1000);
  // A fixed point in the window, which must lie on the backdrop. A change of window size or sheet
  // height can put it on the sheet instead.
  await page.mouse.click(200, 300);
  // Covers both headings a sheet can show. The filter keeps visible ones, so once neither is left
  // nothing matches, and that counts as hidden.
  await page.locator(`${SHEET_HEADING}, ${byTestKey('StripeReaderConnectionSheet_VoText_Heading')}`).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: 10_000 });
  await page.waitForTimeout(500);
}

/** The figure of the shown checkout row whose label is exactly `label`, in cents, once it has one. */
async function rowFigure(page: Page, label: string): Promise<number> {
  // The pattern spans the whole label, so "Total" does not pick the "Subtotal" row. The label is
  // inserted unescaped and should hold no pattern characters.
  const row = page.locator(ROW_LEFT).filter({ hasText: new RegExp(`^\\s*${label}\\s*$`), visible: true }).first();
  await row.waitFor({ timeout: 30_000 });
  // The label can be drawn before its amount. Forty tries a quarter of a second apart give the
  // figure about ten seconds to arrive.
  for (let tries = 0; tries < 40; tries += 1) {
    // Climbs two levels from the label to the row that also holds the amount, and joins its lines
    // with single spaces. The amount needs two decimals, so a placeholder without them is passed
    // over.
    const figure = /\$([\d,]+\.\d{2})/.exec((await row.locator('xpath=../..').innerText()).replace(/\s+/g, ' '));
    // "$1,234.50" is captured as "1,234.50", loses its comma and becomes 123450. Rounding removes
    // the tiny error that multiplying a decimal by 100 can leave.
    if (figure) return Math.round(Number(figure[1].replace(/,/g, '')) * 100);
    await page.waitForTimeout(250);
  }
  // Failing here keeps a missing amount from being taken for zero in a later comparison.
  throw new Error(`no figure is shown for ${label}`);
}

const amountDue = (page: Page) => rowFigure(page, 'Amount Due');

async function enabled(page: Page, selector: string) {
  // An element without an offset parent is normally not displayed. This skips an enabled copy of
  // the button on a hidden screen, which would end the wait too early.
  await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null), selector, {
    timeout: 15_000,
  });
}

/** Taps a field as a finger would (a click on it, not a programmatic fill), then types on the keyboard. */
async function tapAndType(page: Page, selector: string, text: string): Promise<void> {
  const field = visible(page, selector).first();
  await field.waitFor({ timeout: 20_000 });
  // The click is the point of this helper: if the page answers it by dismissing the keyboard, the
  // field loses the focus and the typed text goes nowhere.
  await field.click();
  // The keys go to whatever has the focus, not to the field by name, so the value checked
  // afterwards proves that the focus stayed.
  await page.keyboard.type(text, { delay: 20 });
}

describe('typing into fields inside the keyboard-dismissing pages', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  it('types a plate into the vehicle sheet after a tap on its field, and a tap beside it still takes the focus away', async () => {
    const { page } = stack;
    await signIn(stack);
    // The call is repeated until it returns true, which allows for navigation that is not ready
    // right after sign-in.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('GarageRoot', { screen: 'Add Vehicle' }) === true, undefined, { timeout: 30_000 });
    await page.locator(FORM_ROWS).first().waitFor({ timeout: 30_000 });
    await pick(page, 'Year', '2024');
    // The plate is typed in a sheet of its own, which this row opens.
    await entry(page, FORM_ROWS, 'License Plate').click();
    await tapAndType(page, PLATE_NUMBER, 'TAP123');
    assert.equal(await visible(page, PLATE_NUMBER).first().inputValue(), 'TAP123');
    // A tap on the sheet beside the fields dismisses the keyboard: the field loses the focus.
    await page.getByText('License Plate', { exact: true }).filter({ visible: true }).last().click();
    // Checks the kind of focused element, not which one: focus that moved to another input would
    // fail as well.
    const focusedIsField = await page.evaluate(() => document.activeElement?.tagName === 'INPUT');
    assert.equal(focusedIsField, false);
    await stack.screenshot('dead-ends-plate-typed');
    assert.deepEqual(stack.errors, []);
  });

});

describe("typing into the attendant's look-up", () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  it("types a name and a plate into the attendant's look-up after a tap on the field", async () => {
    const { page } = stack;
    await signIn(stack, EMPLOYEE.email, EMPLOYEE.password);
    await openAttendantConsoleFromMenu(page);
    await visible(page, LOOK_UP_TILE).first().click();
    await tapAndType(page, SEARCH, 'Casey');
    await visible(page, RESULT).filter({ hasText: 'Casey Customer' }).first().waitFor({ timeout: 15_000 });
    // The look-up starts with the name search; the chip brings up the separate plate field used
    // next.
    await visible(page, PLATE_CHIP).first().click();
    await tapAndType(page, PLATE_SEARCH, 'FLT0001');
    await visible(page, RESULT).filter({ hasText: 'TX FLT0001' }).first().waitFor({ timeout: 15_000 });
    await stack.screenshot('dead-ends-lookup-typed');
    assert.deepEqual(stack.errors, []);
  });
});

describe('the guest checkout paid on the card reader', () => {
  const stack = stackForRoads(async () => {
    const started = await startAttendantConsole();
    // Waits for the console's home, from which the test's first step picks a tile.
    await visible(started.page, LOOK_UP_TILE).waitFor({ timeout: 30_000 });
    return started;
  });

  /** From the console's home to the guest's review of a wash at Elm Street. */
  async function toGuestReview(page: Page): Promise<void> {
    await visible(page, byTestKey('AttendantModeHomeScreen_VoIconLabelTile_GuestCheckout')).first().click();
    // The name alone could also match a service that covers inside and outside, so cards
    // mentioning "Interior" are left out.
    await visible(page, SERVICE_CARD).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click({ timeout: 30_000 });
    await visible(page, CATEGORY_CARD).filter({ hasText: 'Automatic' }).first().click({ timeout: 30_000 });
    // The terms appear on some runs and not on others, so the wait accepts either them or the
    // add-on list. The count below does not wait and needs one of the two to be drawn.
    await visible(page, `${TERMS_TITLE}, ${ADD_ON('Tire Shine')}`).first().waitFor({ timeout: 30_000 });
    if ((await visible(page, TERMS_TITLE).count()) > 0) {
      await visible(page, TERMS_TICK).first().click();
      await visible(page, TERMS_AGREE).first().click();
    }
    await visible(page, CONTINUE).first().click({ timeout: 30_000 });
    await visible(page, 'text=Review Your Purchase').first().waitFor({ timeout: 30_000 });
    await visible(page, CHECKOUT).first().waitFor({ timeout: 30_000 });
  }

  it('charges the guest for the wash, says why the reader cannot connect, opens the sheet again after a dismissal, and cancels back to the console', async () => {
    const { page, server } = stack;
    await toGuestReview(page);
    // The guest pays: no first-wash offer, so the review asks for money and no code is handed out.
    assert.ok((await amountDue(page)) > 0, 'the guest owes the wash');
    // No code may be shown before payment. The amount due was read first, so the review is
    // complete when this count is taken.
    assert.equal(await visible(page, QR).count(), 0);

    // No chain location here has a card-reader location: "Connect" says so in the sheet.
    const dialogs: string[] = [];
    // Once a listener is attached, each dialog has to be answered by it, or the page stays
    // blocked. The messages are kept and checked at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await visible(page, CHECKOUT).first().click();
    await visible(page, CONNECT_TO_READER).first().click();
    await visible(page, byTestKey('DiscoveredReadersList_Button_Connect')).first().click({ timeout: 20_000 });
    // The reason is looked for inside the sheet's own element, so the same words in a dialog would
    // not satisfy it.
    await visible(page, byTestKey('DiscoveredReadersList_VoText_NoLocation')).getByText('You need to be at a terminal supported wash location to connect to a reader').waitFor({ timeout: 10_000 });
    await stack.screenshot('dead-ends-guest-no-location');

    // A tap beside the sheet dismisses it; "Checkout" opens it again.
    await dismissSheet(page);
    await visible(page, CHECKOUT).first().click();
    await visible(page, SHEET_HEADING).first().waitFor({ timeout: 10_000 });
    // Dismissed a second time because the open sheet would otherwise cover the close button in the
    // header.
    await dismissSheet(page);

    // Cancelling the transaction leaves the wash screens for the console.
    await visible(page, byTestKey('WizardHeaderRightClose_VoIconButton')).first().click();
    await visible(page, '*').getByText('Are you sure you want to cancel the transaction?').first().waitFor({ timeout: 10_000 });
    await visible(page, '*').getByText('Confirm', { exact: true }).first().click();
    await visible(page, LOOK_UP_TILE).first().waitFor({ timeout: 15_000 });
    // The console's tile can be visible while a wash screen lingers, so the checkout button is
    // checked to be gone too.
    assert.equal(await visible(page, CHECKOUT).count(), 0);

    // A second guest checkout is paid by card and then gets its code.
    const chargesBefore = billingMemory(server.store).charges.length;
    await toGuestReview(page);
    // Has to be read before paying, while the review still shows its totals.
    const due = await amountDue(page);
    await visible(page, CHECKOUT).first().click();
    await visible(page, byTestKey('BottomSheetWithCardReader_VoBlueTextButton_CaptureManually')).first().click({ timeout: 10_000 });
    await payOnCardSheet(page);
    await visible(page, QR).first().waitFor({ timeout: 30_000 });
    // Keeps just the charges added since the count was taken, so the cancelled checkout or earlier
    // activity cannot blur the comparison.
    const charges = billingMemory(server.store).charges.slice(chargesBefore);
    // Comparing the full list demands a single charge of exactly the amount shown; a double charge
    // would fail.
    assert.deepEqual(charges.map((charge) => charge.amount), [due]);
    await stack.screenshot('dead-ends-guest-paid');
    // An empty list passes too: a dialog is permitted here but not required, and any that opens
    // must give the missing location as its reason.
    assert.ok(dialogs.every((message) => message.includes('No Location Found')), dialogs.join(' | '));
    assert.deepEqual(stack.errors, []);
  });
});

describe('a second vehicle’s plan price and its charge', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack();
    await signIn(started);
    return started;
  });

  it('shows the Civic, the account’s second vehicle, the price it is charged', async () => {
    const { page, server } = stack;
    // A function, not a stored row, so that the later use sees the vehicle as it is after the
    // purchase.
    const civic = () => vehicleRows(server.store, 'SALTOVA').find((row) => row.id === 'veh-0002')!;
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('GarageRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
    await visible(page, GARAGE_CARD).filter({ hasText: 'Civic' }).first().click({ timeout: 30_000 });
    // The plan wizard skips choosing a vehicle, so the Civic must be the selected one before it
    // opens. Otherwise the plan would be priced for another car.
    await visible(page, SELECTED_CARD).filter({ hasText: 'Civic' }).first().waitFor({ timeout: 15_000 });
    // The plan wizard for the selected vehicle, as the garage opens it.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('PlanRoot', { screen: 'Plan Sign Up', params: { skipVehicleSelection: true } }) === true, undefined, {
      timeout: 30_000,
    });
    const ultimate = visible(page, PRODUCT_CARD).filter({ hasText: 'Ultimate' }).first();
    await ultimate.waitFor({ timeout: 30_000 });
    await ultimate.locator(CHOOSE_PLAN).first().click();
    await visible(page, '*').getByText('Monthly', { exact: true }).first().click();
    // The membership terms, where the tenant asks for them.
    await visible(page, `${TERMS_TICK}, ${PLAN_CHECKOUT}`).first().waitFor({ timeout: 30_000 });
    // The wait above ends on the tick box or the checkout button, so at this point a count of zero
    // means that no terms are asked for.
    if ((await visible(page, TERMS_TICK).count()) > 0) {
      await visible(page, TERMS_TICK).first().click();
      await visible(page, TERMS_AGREE).first().click();
    }
    const due = await amountDue(page);
    // The plan's price on the checkout is the tier the server bills the second vehicle at ($29.99, not tier 1's $39.99).
    await visible(page, '*').getByText('$29.99 per month', { exact: true }).first().waitFor({ timeout: 10_000 });
    // The credit is not taken off here: subtotal and total both stay at the full 2999 cents, and
    // the amount due alone is lower.
    assert.equal(await rowFigure(page, 'Subtotal'), 2999);
    assert.equal(await rowFigure(page, 'Total'), 2999);
    // The member's $12.50 of credit pays part of it; the card pays the rest.
    assert.equal(due, 2999 - 1250);
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true'), PLAN_CHECKOUT, { timeout: 15_000 });
    await visible(page, PLAN_CHECKOUT).first().click();
    await page.getByText('Purchase complete!').first().waitFor({ timeout: 30_000 });
    // The card is charged 2999 - 1250 = 1749 cents. No other charge may exist, which holds because
    // this group's stack starts without any.
    assert.deepEqual(billingMemory(server.store).charges.map((charge) => charge.amount), [due]);
    // Reaches the invoice through the Civic's own subscription, which proves that the purchase was
    // attached to this vehicle and not to the account's first one.
    const invoice = invoiceRows(server.store, 'SALTOVA').find((row) => row.subscription === vehicleSubscription(server.store, 'SALTOVA', civic())?.id);
    // The invoice keeps the full price of 2999 although the card paid 1749, since the credit
    // settles the difference.
    assert.equal(invoice?.total, 2999);
    await stack.screenshot('dead-ends-second-vehicle');
    assert.deepEqual(stack.errors, []);
  });
});

describe('the prepaid checkout rows', () => {
  const stack = stackForRoads(() => startSignedInAtElmStreet());

  it('add up from the subtotal to the amount due, which is what is charged', async () => {
    const { page, server } = stack;
    await page.locator(TAB('Menu')).first().click();
    await page.locator(MENU_ROW('Prepaid Washes')).first().click();
    await visible(page, byTestKey('PrepaidWashButtons_Purchase')).last().click({ timeout: 30_000 });
    await visible(page, byTestKey('PwPromotionCard_Card')).filter({ hasText: 'Buy 2 Get 1 Express' }).first().click({ timeout: 30_000 });
    await visible(page, byTestKey('PwPromotionDetail_BuyNow')).last().click({ timeout: 30_000 });
    const quantity = visible(page, field('PwSelectWashAndQuantityForm_Quantity')).last();
    await quantity.waitFor({ timeout: 30_000 });
    await quantity.fill('3');
    // The price follows the quantity just typed, so this wait also shows that the form has taken
    // in the 3.
    await visible(page, byTestKey('PwSelectWashAndQuantityForm_Price')).last().getByText('$60.00 plus tax').waitFor({ timeout: 15_000 });
    await enabled(page, byTestKey('PwSelectWashAndQuantityForm_Continue'));
    await visible(page, byTestKey('PwSelectWashAndQuantityForm_Continue')).last().click();
    const next = visible(page, byTestKey('PwSelectRecipientsForm_Continue')).last();
    await next.waitFor({ timeout: 20_000 });
    await enabled(page, byTestKey('PwSelectRecipientsForm_Continue'));
    await next.click();
    // The balance is filled in after the page opens. The rows are read once below, and reading
    // them earlier could miss the deduction.
    await visible(page, byTestKey('AddRemoveWalletBalanceCard_Card')).last().getByText('Balance Applied', { exact: false }).waitFor({ timeout: 30_000 });

    const rows = await totals(page);
    // Finds the first row whose label fits and fails with the full list of rows if there is none.
    // The patterns are anchored at the start or end, which keeps "Subtotal" and "Total" apart.
    const amount = (label: RegExp) => {
      const row = rows.find(([name]) => label.test(name));
      assert.ok(row, `a row ${String(label)} among ${JSON.stringify(rows)}`);
      // The sign and the parentheses are dropped, so "($12.50)" becomes 1250. Deductions therefore
      // come out positive and are subtracted below.
      return cents(row[1]);
    };
    const subtotal = amount(/^Subtotal/);
    const discount = amount(/Discount$/);
    const total = amount(/^Total/);
    const applied = amount(/Balance Applied$/);
    const due = amount(/^Amount Due/);
    // The two sums hold for whatever prices are shown; the fixed figures after them pin this
    // offer: 6000 - 1250 = 4750.
    assert.equal(subtotal - discount, total, JSON.stringify(rows));
    assert.equal(total - applied, due, JSON.stringify(rows));
    assert.deepEqual([total, applied, due], [6000, 1250, 4750]);
    await stack.screenshot('dead-ends-prepaid-rows');

    await enabled(page, byTestKey('PrepaidWashPurchaseCheckoutButtons_Checkout'));
    await visible(page, byTestKey('PrepaidWashPurchaseCheckoutButtons_Checkout')).last().click();
    await payOnCardSheet(page);
    await visible(page, byTestKey('ActionCompleteModal_VoModal')).last().getByText('Purchase complete', { exact: true }).waitFor({ timeout: 30_000 });
    // Ties the page to the server: the one charge made is the 4750 cents read before the payment.
    assert.deepEqual(billingMemory(server.store).charges.map((charge) => charge.amount), [due]);
    assert.deepEqual(stack.errors, []);
  });
});

describe('deleting the account after a change of phone number', () => {
  const stack = stackForRoads(() => startStack());

  it('texts the code to the saved number, deletes the account and keeps the new number', async () => {
    const { page, server } = stack;
    await signIn(stack, PAT.email, PAT.password);
    await openMyAccount(stack);
    await visible(page, NAME_HEADER).first().click();
    const phone = visible(page, phoneField).first();
    await phone.waitFor({ timeout: 20_000 });
    // Entered as bare digits, while the server keeps the number as 469-555-0177, the form compared
    // below.
    await phone.fill('4695550177');
    await visible(page, byTestKey('UsPersonalInfo_FormSubmit')).first().click();
    // Looks the user up anew on each call, so the loop and the later checks see the current row.
    const pat = () => mobileUserRows(server.store, 'SALTOVA').find((row) => row.id === 'usr-0016')!;
    // Saving is finished when the server's row changes, which can be after the tap returns. Sixty
    // tries of 250 ms allow about 15 seconds, and the check that follows reports the value if time
    // runs out.
    for (let tries = 0; tries < 60 && pat().phone_number__c !== '469-555-0177'; tries += 1) await page.waitForTimeout(250);
    assert.equal(pat().phone_number__c, '469-555-0177');
    await settingsRow(page, 'Delete My Account').waitFor({ timeout: 20_000 });

    // Counted before the deletion starts, so that codes texted earlier, for instance at sign-in,
    // are not taken for the new one.
    const before = await sentCodeCount(stack);
    await settingsRow(page, 'Delete My Account').click();
    await page.getByText('Deleting your account will remove all of your account information.', { exact: false }).first().waitFor({ timeout: 20_000 });
    await visible(page, byTestKey('ConfirmModal_VoButton_ConfirmText')).first().click();
    await visible(page, byTestKey('DeleteAccountModal_VoModal')).first().waitFor({ timeout: 20_000 });
    // The code goes to the number saved a moment ago, not to the one held before.
    await confirmTextedCode(stack, await textedCode(stack, '469-555-0177', before));
    // Looks at the messages sent since the count and reduces each recipient to digits, so the old
    // number is recognised however it is written.
    assert.ok(server.store.messages.slice(before).every((message) => message.to.replace(/\D/g, '') !== '2145550080'), 'nothing went to the old number');
    await visible(page, byTestKey('ActionCompleteModal_VoTitle')).filter({ hasText: 'Account Deleted' }).first().waitFor({ timeout: 20_000 });
    // The row is marked as deleted but stays in the store, which is why the phone number can still
    // be checked afterwards.
    assert.equal(pat().is_deleted, true);
    assert.equal(pat().phone_number__c, '469-555-0177');
    await stack.screenshot('dead-ends-deleted-after-phone-change');
    assert.deepEqual(stack.errors, []);
  });
});
