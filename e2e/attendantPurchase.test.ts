import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { subscriptionRows, vehicleRows } from '../server/state/accounts';
import { customerRows } from '../server/state/billing';
import { drawSignature } from './support/drawSignature';
import { connectSimulatedReader, payOnCardSheet } from './support/cardPayment';
import { placeAt, startStack, type Stack } from './support/harness';
import { waitForFirstScreen } from './support/screens';
import { byTestKey, signIn } from './support/signIn';
import { entry, FORM_ROWS, PICKER } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';
import { EMPLOYEE } from './support/washScreens';
import { visible } from './support/settingsPages';

/** Inside the radius of Coit Road, the location that takes TagLane stickers. */
const AT_COIT_ROAD = { latitude: 33.042, longitude: -96.77 };
/**
 * A relative path, resolved against the working directory, so the tests must be started from the
 * folder that contains `server`.
 */
const BLANK_PICTURE = join('server', 'fixtures', 'ocr', 'blank-wall.svg');
const SUBSCRIPTION_ERROR = 'There was an error creating your subscription. Verify your payment method is correct and try again. If this issue persists, contact support.';

/** The stand-in's rows of the road's customer, Casey. */
function caseyRecords(stack: Stack) {
  // Vehicles are narrowed to one account and plate, and subscriptions are reached through those
  // vehicles, so a plan on another vehicle of Casey's is left out. E-mails and stickers are not
  // narrowed to Casey: the counts in the tests cover the whole store.
  const { store } = stack.server;
  const vehicles = vehicleRows(store, 'SALTOVA').filter((row) => row.account_id === 'acc-0001' && row.license_plate_number === 'EVX2024');
  const subscriptions = subscriptionRows(store, 'SALTOVA').filter((row) => vehicles.some((vehicle) => vehicle.id === row.vehicle_id));
  const acceptances = (store.data.acknowledgmentAcceptances.SALTOVA as { key: string; user_id: string; has_signature: boolean }[]).filter(
    (row) => row.key === 'ATTENDANT_MODE_SIGN_UP' && row.user_id === 'usr-0001',
  );
  const emails = store.messages.filter((message) => message.kind === 'signup-email');
  // The list may be absent from the store, and the fallback lets a test count zero stickers
  // instead of failing on undefined.
  const stickers = (store.data.vehicleIntegrations ?? []) as { vehicle_id: string; integration_id: string; data: { rfid: string } }[];
  return { vehicles, subscriptions, acceptances, emails, stickers };
}

async function startAtStickerLocation(): Promise<Stack> {
  // Changes to the store and the position come before the page is loaded, so the app's first
  // requests already see them.
  const stack = await startStack({ open: false });
  stack.server.store.data.branding.generalInformation.attendant_mode_show_license_plate_search = true;
  // Casey starts without a saved card, so the checkout asks for one.
  const casey = customerRows(stack.server.store, 'SALTOVA').find((customer) => customer.customer_id === 'cus_seed_0001');
  assert.ok(casey, 'Casey is a customer of the payment service');
  casey.cards = [];
  casey.default_payment_method = null;
  // The reader connects at the Stripe Terminal location of the nearest chain location.
  for (const location of stack.server.store.data.locations.SALTOVA as Record<string, unknown>[]) location.stripe_terminal_id = `tml_${String(location.id)}`;
  await placeAt(stack, AT_COIT_ROAD);
  await stack.page.goto(stack.appUrl);
  // Signing in needs a drawn app, so the first screen is awaited before the helper takes over.
  await waitForFirstScreen(stack.page);
  await signIn(stack, EMPLOYEE.email, EMPLOYEE.password);
  return stack;
}

/** From the console home to the payment step for Casey's new vehicle TX EVX2024 on a yearly Ultimate plan. */
async function toPaymentStep(stack: Stack, connectReader: boolean) {
  const { page } = stack;
  // Keeps trying until the page's navigation hook exists and reports success; before that the
  // optional call yields undefined.
  await page.waitForFunction(() => globalThis.__e2eNavigate?.('AttendantModeRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
  await visible(page, byTestKey('AttendantModeHomeScreen_VoIconLabelTile_LookUp')).waitFor({ timeout: 30_000 });
  // The reader is connected from the console's home, before a member is chosen, so it is ready
  // when the card sheet opens by itself at the end. Without it the sheet is left waiting for a
  // capture by hand.
  if (connectReader) {
    await connectSimulatedReader(page);
  }

  await visible(page, byTestKey('AttendantModeHomeScreen_VoIconLabelTile_LookUp')).click();
  await visible(page, byTestKey('MemberLookupUserInfo_TextInput_Search')).fill('Casey');
  await page.locator(byTestKey('MemberSearchResult_Pressable')).filter({ hasText: 'Casey Customer', visible: true }).first().click();
  await visible(page, byTestKey('MemberAccountActionScreen_VoButton_AddVehicle')).click();

  // The plate search fills the vehicle form with what the plate is registered as.
  const search = visible(page, byTestKey('AddVehicleScreen_PlateDetailsForm'));
  await search.waitFor({ timeout: 20_000 });
  await search.locator('select').first().selectOption('TX');
  // The selector accepts the test key either on the input itself or on an element around it. The
  // plate is typed in lower case while `caseyRecords` looks for EVX2024, so the purchase test also
  // depends on it being stored in capitals.
  await search.locator(`input${byTestKey('PlateDetailsForm_FormRowInput_LicensePlateNum')}, ${byTestKey('PlateDetailsForm_FormRowInput_LicensePlateNum')} input`).first().fill('evx2024');
  await visible(page, byTestKey('PlateDetailsForm_FormWithSubmit')).click();
  // The model's row is the sign that the plate search has filled the form; choosing a colour
  // earlier could race that update.
  await entry(page, FORM_ROWS, 'RAV4').waitFor({ timeout: 20_000 });
  await entry(page, FORM_ROWS, 'Color').click();
  await entry(page, PICKER, 'MIDNIGHT BLACK METALLIC').click();
  // The picker has to be gone before the form is submitted, or it could still cover the button.
  await page.locator(PICKER).waitFor({ state: 'detached', timeout: 10_000 });
  await stack.screenshot('attendant-purchase-vehicle');
  await visible(page, byTestKey('VehicleForm_FormSubmitButton')).click();

  const ultimate = page.locator(byTestKey('NonMemberWashMembershipWizard_ProductCard')).filter({ hasText: 'Ultimate', visible: true }).first();
  await ultimate.waitFor({ timeout: 30_000 });
  // The button is looked up inside the Ultimate card, because its test key alone does not say
  // which plan it belongs to.
  await ultimate.locator(byTestKey('NonMemberWashMembershipWizard_Button_SetSelectedPrice')).first().click();
  await page.getByText('Annually', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, byTestKey('PaymentScreen_VoButton_Confirm')).waitFor({ timeout: 20_000 });
  // Without a saved card the card sheet opens by itself.
  await visible(page, byTestKey('BottomSheetWithCardReader_VoText_Heading')).waitFor({ timeout: 20_000 });
}

async function checkout(page: Page) {
  // Waits inside the page until a Confirm button is both enabled and laid out. A node without
  // `aria-disabled` counts as enabled, and a null `offsetParent` rules out copies on hidden
  // screens. The button may stay disabled for a while after the card is captured, which is why the
  // click is not made at once.
  const confirm = visible(page, byTestKey('PaymentScreen_VoButton_Confirm'));
  await page.waitForFunction(
    (selector) => Array.from(document.querySelectorAll(selector)).some((node) => node.getAttribute('aria-disabled') !== 'true' && (node as HTMLElement).offsetParent !== null),
    byTestKey('PaymentScreen_VoButton_Confirm'),
    { timeout: 20_000 },
  );
  await confirm.click();
}

/** Signs on the turned pad and presses "Save & Pay". */
async function signAndPay(stack: Stack) {
  // The pad exists only after the signature tile is pressed, and the stroke must be drawn before
  // the button that saves it and pays.
  const { page } = stack;
  await visible(page, byTestKey('CheckoutSummary_VoTile_CaptureSignature')).click();
  await drawSignature(page, visible(page, 'canvas'));
  await page.getByText('Save & Pay', { exact: true }).filter({ visible: true }).first().click();
}

describe('an attendant adds a vehicle and a plan for a member at the sticker location', () => {
  const stack = stackForRoads(() => startAtStickerLocation());

  it('buys the plan on a card read by the reader, records the signature and the e-mail, and assigns the sticker', async () => {
    const { page } = stack;
    // On failure a screenshot keeps the state of the long walk to the payment step; rethrowing
    // still fails the test with the original error.
    await toPaymentStep(stack, true).catch(async (failure) => {
      await stack.screenshot('attendant-purchase-reader-failed-at');
      throw failure;
    });
    await page.locator(byTestKey('BottomSheetWithCardReader_VoText_Status')).filter({ hasText: 'Card captured successfully!' }).first().waitFor({ timeout: 20_000 });
    // The success text belongs to the card sheet. Waiting for it to disappear means the sheet has
    // closed before Confirm is pressed.
    await page.locator(byTestKey('BottomSheetWithCardReader_VoText_Status')).first().waitFor({ state: 'detached', timeout: 20_000 });
    await checkout(page);
    await signAndPay(stack);

    // The location takes stickers: the capture follows the purchase.
    await visible(page, byTestKey('RFIDStickerScan_VoText_Title')).waitFor({ timeout: 30_000 });
    await page.locator(byTestKey('VoOCRCamera_FileInput')).first().setInputFiles(BLANK_PICTURE);
    await visible(page, byTestKey('VoOCRCamera_VoButton')).click();
    const field = visible(page, byTestKey('RFIDStickerForm_TextInput_StickerNumber'));
    await field.waitFor({ timeout: 30_000 });
    // Keyboard input goes to the focused element, so the field is clicked first. Typing key by key
    // lets the mask act as it would for a person.
    await field.click();
    await page.keyboard.type('12345678901');
    // Eleven digits go in and twelve characters come out: 12345, the plus sign, then 678901. The
    // same masked text is expected in the stored sticker below.
    assert.equal(await field.inputValue(), '12345+678901', 'the mask puts the "+" in the sixth place');
    await stack.screenshot('attendant-purchase-sticker');
    await visible(page, byTestKey('RFIDStickerForm_VoButton_Save')).click();

    await page.getByText('Sign Up Complete!', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('attendant-purchase-complete');
    // The Wash tab, with the service chosen for the new vehicle.
    await visible(page, byTestKey('VoSelectServiceScreen_VoTitle')).waitFor({ timeout: 20_000 });
    await page.getByText('Current User: Casey Customer', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });

    const records = caseyRecords(stack);
    // This check also makes `vehicles[0]` in the sticker comparison below valid.
    assert.equal(records.vehicles.length, 1, 'the new vehicle is on Casey’s account');
    assert.equal(records.subscriptions.length, 1, 'one subscription, on the new vehicle');
    // Comparing with `[true]` checks number and value together: no acceptance, a second one, or
    // one without a signature would each fail.
    assert.deepEqual(records.acceptances.map((row) => row.has_signature), [true], 'the acknowledgement is signed once');
    assert.deepEqual(records.emails.map((message) => message.to), ['customer@saltova.test'], 'one welcome e-mail to Casey');
    assert.deepEqual(
      records.stickers.map((row) => [row.vehicle_id, row.integration_id, row.data.rfid]),
      [[records.vehicles[0].id, 'int-0001', '12345+678901']],
      'the sticker is on the new vehicle for the location’s integration',
    );
    assert.deepEqual(stack.errors, []);
  });
});

describe('an attendant whose card for the member fails on the first charge', () => {
  const stack = stackForRoads(() => startAtStickerLocation());

  it('captures the card by hand, and the purchase ends on the subscription error without a sticker step', async () => {
    const { page } = stack;
    // No reader is connected here, so the card sheet stays open for the manual capture that
    // follows.
    await toPaymentStep(stack, false).catch(async (failure) => {
      await stack.screenshot('attendant-purchase-manual-failed-at');
      throw failure;
    });
    await visible(page, byTestKey('BottomSheetWithCardReader_VoBlueTextButton_CaptureManually')).click();
    // This number replaces the helper's default card. The card is still captured and Confirm
    // becomes available; the failure shows only after the signature, when the plan is charged.
    await payOnCardSheet(page, '4000 0000 0000 0341');
    await checkout(page);
    await signAndPay(stack);

    await page.getByText(SUBSCRIPTION_ERROR, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await stack.screenshot('attendant-purchase-charge-failed');
    // The count does not wait, so it belongs after the error has appeared, when the purchase has
    // reached its end.
    assert.equal(await page.locator(byTestKey('RFIDStickerScan_VoText_Title')).filter({ visible: true }).count(), 0, 'no sticker step');
    const records = caseyRecords(stack);
    // A signature was drawn in `signAndPay` before the charge failed, so zero acceptances shows
    // that drawing alone records nothing.
    assert.equal(records.acceptances.length, 0, 'nothing is signed for a plan that was not paid');
    assert.equal(records.emails.length, 0, 'no welcome e-mail');
    // The sticker list is not filtered by member, so zero means that no sticker was saved for
    // anyone on this stack.
    assert.equal(records.stickers.length, 0);
    assert.deepEqual(stack.errors, []);
  });
});
