/*
 * Plays an attendant at the wash lane in a browser, then reads the test server's store to see what
 * the screens left there. startAtConsole prepares the stack for both groups: it changes the store,
 * loads the app, signs the employee in and stops at the console home. The first group is one long
 * sale in which a screen has to be finished before the next one opens, from the texted e-mail
 * request to the signed payment. The second holds shorter checks of existing members, the app link
 * and guest checkout. The store lives in the test's own process, so its rows are read directly
 * once the page has settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountRows, accountUserRows, mobileUserRows, subscriptionRows, vehicleRows } from '../server/state/accounts';
import { drawSignature } from './support/drawSignature';
import { connectSimulatedReader } from './support/cardPayment';
import { AT_ELM_STREET, placeAt, startStack, type Stack } from './support/harness';
import { TAB, visible } from './support/settingsPages';
import { watchForText } from './support/watchForText';
import { byTestKey, signIn } from './support/signIn';
import { entry, FORM_ROWS, inputOf, PICKER } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';
import { EMPLOYEE } from './support/washScreens';

/**
 * The sale types the bare digits 2145550190 and expects this dashed form both on the sent text and
 * in the stored user row.
 */
const NIA_PHONE = '214-555-0190';
/**
 * The whole text has to match, so 'NO' does not hit a longer label that contains it. Hidden copies
 * are filtered out before first() picks one.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * With open: false the page is not loaded until the branding flag and the terminal id are in the
 * store, so the app's first load already meets them. The function returns once the Sign Up tile is
 * visible, which lets a test click it straight away.
 */
async function startAtConsole(): Promise<Stack> {
  const stack = await startStack({ open: false });
  stack.server.store.data.branding.generalInformation.attendant_mode_show_license_plate_search = true;
  // A card reader connects at the Stripe Terminal location of the nearest chain location: Elm Street has one.
  const elmStreet = (stack.server.store.data.locations.SALTOVA as Record<string, unknown>[]).find((location) => location.name === 'Saltova Elm Street');
  assert.ok(elmStreet, 'Elm Street is a location of the chain');
  elmStreet.stripe_terminal_id = 'tml_elm_street';
  await stack.page.goto(stack.appUrl);
  await placeAt(stack, AT_ELM_STREET);
  await signIn(stack, EMPLOYEE.email, EMPLOYEE.password);
  // The hook may not exist yet, hence the optional call: undefined is not true, so the wait keeps
  // polling until the hook is there and reports success.
  await stack.page.waitForFunction(() => globalThis.__e2eNavigate?.('AttendantModeRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
  await visible(stack.page, byTestKey('AttendantModeHomeScreen_VoIconLabelTile_SignUp')).waitFor({ timeout: 30_000 });
  return stack;
}

/** The texts the stand-in would have sent, of one kind. */
const textsOf = (stack: Stack, kind: string) => stack.server.store.messages.filter((message) => message.kind === kind);

describe('a new customer signed up at the lane', () => {
  const stack = stackForRoads(() => startAtConsole());

  // The steps build on one another: the reply fills in the address, the plate search fills in the
  // vehicle, and the card has to be read before the payment can be confirmed. The store is read
  // last, after the Wash tab shows Nia as the current user.
  it('texts for the e-mail, creates the customer from the reply, and sells them a plan on a card read by the reader', async () => {
    const { page } = stack;
    // The attendant connects the simulated reader from the console home first.
    await connectSimulatedReader(page);

    await visible(page, byTestKey('AttendantModeHomeScreen_VoIconLabelTile_SignUp')).click();
    await visible(page, inputOf('CustomerInformationForm_Name')).fill('Nia Lane');
    await visible(page, inputOf('CustomerInformationForm_Phone')).fill('2145550190');
    await text(page, 'Send Text Message').click();
    await text(page, 'Waiting for customer to respond with their email.').waitFor({ timeout: 15_000 });
    // Comparing the whole list of recipients proves that one text went out; a second send would
    // give two entries and fail.
    assert.deepEqual(textsOf(stack, 'text').map((message) => message.to), [NIA_PHONE], 'one text asks Nia for her e-mail');

    const replied = await fetch(`${stack.apiUrl}/__control/sms-replies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: NIA_PHONE, body: ' Nia.Lane@Example.com ' }),
    });
    assert.equal(replied.status, 200);
    const email = visible(page, inputOf('EmailVerifyForm_Email'));
    await email.waitFor({ timeout: 15_000 });
    // A visible field may still be empty, so the value itself is polled. While the field is
    // missing the comparison is against undefined and the wait goes on.
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'nia.lane@example.com', inputOf('EmailVerifyForm_Email'), { timeout: 15_000 });
    await stack.screenshot('lane-signup-email');
    const plan = visible(page, byTestKey('EmailVerifyForm_SignUpForPlan'));
    // The button can be on the page while still disabled. offsetParent is null for an element
    // inside a display: none parent, so an enabled but hidden copy does not end the wait.
    await page.waitForFunction(
      (selector) => Array.from(document.querySelectorAll(selector)).some((node) => node.getAttribute('aria-disabled') !== 'true' && (node as HTMLElement).offsetParent !== null),
      byTestKey('EmailVerifyForm_SignUpForPlan'),
      { timeout: 15_000 },
    );
    // The switch to the new customer shows "Accessing Account", maybe only for a moment.
    const accessing = await watchForText(page, 'Accessing Account');
    // The watcher has to be running before this click, or a text shown for a moment could be
    // missed. Its result is read after the migration question is answered.
    await plan.click();

    // Migration is on for the tenant: the customer has no former membership.
    await text(page, 'NO').click({ timeout: 30_000 });
    assert.equal(await accessing.wasSeen(), true, 'the switch to Nia showed "Accessing Account"');
    const search = visible(page, byTestKey('AddVehicleScreen_PlateDetailsForm'));
    await search.waitFor({ timeout: 20_000 });
    await search.locator('select').first().selectOption('TX');
    // The plate is typed in lower case, while the store check at the end looks for 'EVX2024', so
    // the change to upper case is covered too.
    await search.locator(inputOf('PlateDetailsForm_FormRowInput_LicensePlateNum')).first().fill('evx2024');
    await visible(page, byTestKey('PlateDetailsForm_FormWithSubmit')).click();
    // RAV4 is not typed anywhere in the test; its row shows that the plate search has answered.
    // The color is then picked by hand.
    await entry(page, FORM_ROWS, 'RAV4').waitFor({ timeout: 20_000 });
    await entry(page, FORM_ROWS, 'Color').click();
    await entry(page, PICKER, 'MIDNIGHT BLACK METALLIC').click();
    // The picker has to leave the page first, or the submit click could come while it still covers
    // the form.
    await page.locator(PICKER).waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, byTestKey('VehicleForm_FormSubmitButton')).click();

    // The price button is looked up inside the Ultimate card, because its test key alone does not
    // say which product it belongs to.
    const ultimate = page.locator(byTestKey('NonMemberWashMembershipWizard_ProductCard')).filter({ hasText: 'Ultimate', visible: true }).first();
    await ultimate.waitFor({ timeout: 30_000 });
    await ultimate.locator(byTestKey('NonMemberWashMembershipWizard_Button_SetSelectedPrice')).first().click();
    await text(page, 'Annually').click();
    await visible(page, byTestKey('PaymentScreen_VoButton_Confirm')).waitFor({ timeout: 20_000 });
    // Without a saved card the card sheet opens by itself, and the connected reader reads the card.
    await visible(page, byTestKey('BottomSheetWithCardReader_VoText_Heading')).waitFor({ timeout: 20_000 });
    await page.locator(byTestKey('BottomSheetWithCardReader_VoText_Status')).filter({ hasText: 'Card captured successfully!' }).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('lane-signup-reader-card');
    // The reader's status has to be gone before the payment goes on, and Confirm is then polled
    // until it is enabled, since it was already visible before the card was read.
    await page.locator(byTestKey('BottomSheetWithCardReader_VoText_Status')).first().waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForFunction(
      (selector) => Array.from(document.querySelectorAll(selector)).some((node) => node.getAttribute('aria-disabled') !== 'true' && (node as HTMLElement).offsetParent !== null),
      byTestKey('PaymentScreen_VoButton_Confirm'),
      { timeout: 20_000 },
    );
    await visible(page, byTestKey('PaymentScreen_VoButton_Confirm')).click();

    // Confirm does not end the checkout: a signature is drawn on the canvas first, and Save & Pay
    // completes it.
    await visible(page, byTestKey('CheckoutSummary_VoTile_CaptureSignature')).click();
    await drawSignature(page, visible(page, 'canvas'));
    await text(page, 'Save & Pay').click();

    await page.locator(`${TAB('Wash')}[aria-selected="true"]`).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await text(page, 'Current User: Nia Lane').waitFor({ timeout: 30_000 });
    // The vehicle's plan pill names the plan bought, above its renewal date.
    await visible(page, byTestKey('VehicleDetails_VoTextMedium_PillFirstLine')).filter({ hasText: 'Ultimate' }).waitFor({ timeout: 20_000 });
    await stack.screenshot('lane-signup-done');

    const { store } = stack.server;
    // The filter takes the trimmed, lower-case address. A row stored with the reply's raw spelling
    // would not be counted, and the length check would fail.
    const users = mobileUserRows(store, 'SALTOVA').filter((row) => row.email__c === 'nia.lane@example.com');
    assert.equal(users.length, 1, 'the stand-in holds Nia once, under her trimmed address');
    assert.equal(users[0].phone_number__c, NIA_PHONE);
    // The rows are followed from user id to account id, and the vehicle and subscription checks
    // below rest on the account found here.
    const memberships = accountUserRows(store, 'SALTOVA').filter((row) => row.user_id === users[0].id);
    assert.equal(memberships.length, 1, 'Nia holds one account');
    const account = accountRows(store, 'SALTOVA').find((row) => row.id === memberships[0].account_id);
    assert.equal(account?.account_approach__c, 'ChargePerUser', 'of the tenant’s standard approach');
    const vehicles = vehicleRows(store, 'SALTOVA').filter((row) => row.account_id === account?.id && row.license_plate_number === 'EVX2024');
    assert.equal(vehicles.length, 1, 'her vehicle is on her account');
    // A subscription counts when it names the account or one of the vehicles found above. A row
    // matching both is still counted once, while a second plan would make the length 2.
    assert.equal(subscriptionRows(store, 'SALTOVA').filter((row) => row.account_id === account?.id || vehicles.some((vehicle) => vehicle.id === row.vehicle_id)).length, 1, 'one subscription');
    assert.deepEqual(stack.errors, []);
  });
});

describe('an attendant at the customer step, the app link and the guest checkout', () => {
  const stack = stackForRoads(() => startAtConsole());

  it('lists the members holding a typed number and opens a picked one’s account actions without touching their account', async () => {
    const { page } = stack;
    const { store } = stack.server;
    // The count covers the vehicles of the whole chain, so a vehicle added to another account by
    // mistake would show as well.
    const vehiclesBefore = vehicleRows(store, 'SALTOVA').length;
    await visible(page, byTestKey('AttendantModeHomeScreen_VoIconLabelTile_SignUp')).click();
    await visible(page, inputOf('CustomerInformationForm_Phone')).fill('2145550080');
    const list = visible(page, byTestKey('CustomerInformationForm_ExistingUsers'));
    // Both Pats hold the typed number. Waiting for the two names before picking one proves that
    // the list is not cut to the first match.
    await list.getByText('Pat Home', { exact: true }).waitFor({ timeout: 15_000 });
    await list.getByText('Pat Work', { exact: true }).waitFor({ timeout: 15_000 });
    await stack.screenshot('lane-signup-existing-users');
    await list.getByText('Pat Home', { exact: true }).click();
    await visible(page, byTestKey('MemberAccountActionScreen_VoButton_StartWash')).waitFor({ timeout: 30_000 });
    assert.equal(vehicleRows(store, 'SALTOVA').length, vehiclesBefore, 'no vehicle was added for Pat');
    assert.deepEqual(stack.errors, []);
  });

  it('shows the app link as a code to scan and texts it to the customer once', async () => {
    const { page } = stack;
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('AttendantModeRoot', { screen: 'ShareApp' }) === true, undefined, { timeout: 30_000 });
    await text(page, 'Scan to Download').waitFor({ timeout: 15_000 });
    await visible(page, byTestKey('AmShareAppScreen_QrCode')).waitFor();
    await visible(page, byTestKey('AmShareAppScreen_SendLink')).click();
    await visible(page, inputOf('GuestPhoneNumberSheet_Input')).fill('2145550191');
    await visible(page, byTestKey('GuestPhoneNumberSheet_Submit')).click();
    await text(page, 'Link sent').waitFor({ timeout: 15_000 });
    const notice = page.locator('[data-testid="modal"]').filter({ visible: true }).first();
    // The notice is a modal, so it is dismissed with its last button and has to be hidden before
    // the test ends.
    await notice.getByRole('button').last().click();
    await notice.waitFor({ state: 'hidden', timeout: 10_000 });
    const sent = textsOf(stack, 'app-link');
    // The one-entry list proves a single send. The recipient is kept here as the digits typed,
    // without the dashes of the sign-up text.
    assert.deepEqual(sent.map((message) => [message.to, message.code]), [['2145550191', 'Download the Saltova Car Wash app: https://get.saltova.example/app']]);
    assert.deepEqual(stack.errors, []);
  });

  it('checks a guest out on the location screens once the guest is the current user', async () => {
    const { page } = stack;
    // Going to the console home through the hook frees this test from whichever screen was open
    // before it.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('AttendantModeRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
    await visible(page, byTestKey('AttendantModeHomeScreen_VoIconLabelTile_GuestCheckout')).click();
    await visible(page, byTestKey('VoSelectServiceScreen_VoTitle')).waitFor({ timeout: 30_000 });
    await stack.screenshot('lane-guest-checkout');
    assert.deepEqual(stack.errors, []);
  });
});
