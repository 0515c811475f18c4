/*
 * Checks how an employee finds a member by name, by plate and by VIN, and what entering and
 * leaving that member's account does. One stack serves the tests, and only the first calls
 * `signIn`; the others open the console from the menu as they find the session. Each test
 * therefore has to leave the console before it ends, or the next one would not start from the
 * menu. Evidence comes from three places: the screen, the requests the server received, and the
 * browser's local storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { vehicleNumber, vehicleRows } from '../server/state/accounts';
import { AT_ELM_STREET, placeAt, startStack } from './support/harness';
import { drawnSize, glyphAndBackground } from './support/looks';
import { watchForText } from './support/watchForText';
import { byTestKey, signIn } from './support/signIn';
import { inputOf } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';
import { EMPLOYEE, LOOK_UP_TILE, MENU_ROW, openAttendantConsoleFromMenu, RESULT, SEARCH, TAB, visible } from './support/washScreens';

const SIGN_UP_TILE = byTestKey('AttendantModeHomeScreen_VoIconLabelTile_SignUp');
const GUEST_TILE = byTestKey('AttendantModeHomeScreen_VoIconLabelTile_GuestCheckout');
const PLATE = inputOf('MemberLookupLicensePlate_TextInput_Plate');
const PLATE_CHIP = byTestKey('MemberLookUp_VoChip_LicensePlate');
const START_WASH = byTestKey('MemberAccountActionScreen_VoButton_StartWash');
const CURRENT_USER = byTestKey('AttendantModeAppTopBar_VoText_CurrentUser');
const BAR_HOME = byTestKey('AttendantModeAppTopBar_Pressable_Home');
const EXIT = byTestKey('ExitIconHeaderRight_Pressable');
const BACK = byTestKey('AttendantModeNavigator_HeaderLeft_Pressable');
const SCAN_VIN = byTestKey('VINScanLookupIconButton_Pressable');
const ENTER_MANUALLY = byTestKey('VINLookupScan_VoButton_EnterManually');
const VIN = inputOf('VehicleFormVinLookup_TextInput_Vin');
const VIN_SEARCH = byTestKey('VehicleFormVinLookup_VoButton_Search');
/**
 * Typed into the VIN form and also expected, unchanged, in the body of the look-up request.
 */
const FLEET_VIN = '7SAYGDEE5NF000001';

describe('attendant mode in the browser', () => {
  const stack = stackForRoads(async () => {
    // The page stays unopened until the branding flag and the position are set, so the app's first
    // load already meets both.
    const started = await startStack({ open: false });
    // The tenant captures VINs, so the look-up offers "Scan VIN".
    started.server.store.data.branding.generalInformation.capture_vin_on_vehicle = true;
    await placeAt(started, AT_ELM_STREET);
    await started.page.goto(started.appUrl);
    return started;
  });

  // Expects to start outside the console and returns once the home tile is visible, so callers can
  // click it straight away.
  const openConsole = async () => {
    const { page } = stack;
    await openAttendantConsoleFromMenu(page);
    await visible(page, LOOK_UP_TILE).first().waitFor({ timeout: 30_000 });
  };


  // Gives a running total of the profile requests that carry a non-empty impersonation header.
  // Since it covers the requests recorded so far, a test about leaving compares two readings
  // instead of expecting zero.
  const impersonatedRequests = async () =>
    (await stack.requests()).filter((request) => request.path === '/public/user/me' && request.headers['kel-user-id-impersonate']).length;

  const confirm = async () => {
    // The button is found by its exact label inside a visible element, so the same helper answers
    // the question on leaving the account and the one on leaving the console.
    await visible(stack.page, '*').getByText('Confirm', { exact: true }).first().click();
  };

  // Goes from the account actions to outside the console, answering two confirmations on the way:
  // one for the account, one for attendant mode.
  const leaveFromActions = async () => {
    const { page } = stack;
    // The account actions hold a transaction: leaving them asks first.
    await visible(page, BACK).first().click();
    await confirm();
    await visible(page, LOOK_UP_TILE).first().waitFor({ timeout: 15_000 });
    await visible(page, EXIT).first().click();
    await confirm();
    // Waiting until the tile is gone, not just until the click is done, lets the next
    // `openConsole` begin from a settled page.
    await visible(page, LOOK_UP_TILE).first().waitFor({ state: 'detached', timeout: 15_000 });
  };

  it('looks a member up by name, acts for them and starts a wash under their name; leaving ends it', async () => {
    const { page } = stack;
    await signIn(stack, EMPLOYEE.email, EMPLOYEE.password);
    await openConsole();
    // The three tiles show their glyphs: white on the tenant's colour, not white on white.
    for (const tile of [SIGN_UP_TILE, LOOK_UP_TILE, GUEST_TILE]) {
      const { glyph, background } = await glyphAndBackground(visible(page, tile).first());
      assert.notEqual(glyph, background, `the glyph of ${tile} is drawn in its background's colour`);
    }
    await visible(page, LOOK_UP_TILE).first().click();
    await visible(page, SEARCH).first().fill('Casey');
    await visible(page, RESULT).filter({ hasText: 'Casey Customer' }).first().waitFor({ timeout: 15_000 });
    // The search field keeps a field's height instead of stretching down the page.
    const field = await drawnSize(visible(page, byTestKey('MemberLookupUserInfo_TextInput_Search')).first());
    // Both bounds are exclusive: a height of 48 passes, while 30 and 90 fail.
    assert.ok(field.height > 30 && field.height < 90, `the search field is ${field.height} points tall`);
    await stack.screenshot('attendant-lookup-results');
    // The watcher has to start before the click. The text is shown only during the switch and
    // could be gone by the time an ordinary wait looked for it, so its appearance is recorded and
    // asked about afterwards.
    const accessing = await watchForText(page, 'Accessing Account');
    await visible(page, RESULT).filter({ hasText: 'Casey Customer' }).first().click();
    await page.getByText('Account Actions for Casey Customer', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(await accessing.wasSeen(), true, 'the switch showed "Accessing Account"');
    await stack.screenshot('attendant-account-actions');

    await visible(page, START_WASH).first().click();
    await visible(page, CURRENT_USER).filter({ hasText: 'Current User: Casey Customer' }).first().waitFor({ timeout: 30_000 });
    // Read after the bar names the customer, when the session has switched. One such request is
    // enough; the exact number is not fixed.
    assert.ok((await impersonatedRequests()) > 0, 'the session loaded the customer with the impersonation header');
    await stack.screenshot('attendant-wash-tab');

    // The bar itself is a pressable without an action, marked disabled for assistive technology: its icons
    // take taps all the same, but Playwright counts them as disabled.
    await visible(page, BAR_HOME).first().click({ force: true });
    await visible(page, LOOK_UP_TILE).first().waitFor({ timeout: 15_000 });
    await visible(page, EXIT).first().click();
    await page.getByText('Exit Attendant Mode?', { exact: true }).first().waitFor({ timeout: 10_000 });
    await confirm();
    await visible(page, LOOK_UP_TILE).first().waitFor({ state: 'detached', timeout: 15_000 });
    // The baseline is taken once the console is gone, and then the menu is opened to give the app
    // a reason to load again. If the reading was 3 here, it must still be 3 below; a fourth
    // request would mean the customer's identity had outlived the exit.
    const before = await impersonatedRequests();
    await page.locator(TAB('Menu')).first().click();
    // The count on the next line does not wait, so the menu must be drawn first; otherwise zero
    // bars could just mean an unfinished screen.
    await visible(page, MENU_ROW('AttendantMode')).first().waitFor({ timeout: 30_000 });
    assert.equal(await visible(page, CURRENT_USER).count(), 0, 'the bar is gone');
    assert.equal(await impersonatedRequests(), before, 'no request names the customer after leaving');
    assert.deepEqual(stack.errors, []);
  });

  it('finds the fleet holder by the plate "FLT0001"', async () => {
    const { page } = stack;
    await openConsole();
    await visible(page, LOOK_UP_TILE).first().click();
    // Switches the look-up from the member's details to the plate, which brings up the plate field
    // filled next.
    await visible(page, PLATE_CHIP).first().click();
    await visible(page, PLATE).first().fill('FLT0001');
    await visible(page, RESULT).filter({ hasText: 'TX FLT0001' }).first().click();
    await page.getByText('Account Actions for Morgan 100% Clean', { exact: true }).first().waitFor({ timeout: 30_000 });
    // The result selects the plate's vehicle of that account, by the number its account context gives it.
    const vehicle = vehicleRows(stack.server.store, 'SALTOVA').find((row) => row.license_plate_number === 'FLT0001');
    // Besides failing with a clear message, this narrows the type, so `vehicleNumber` below
    // receives a row and not undefined.
    assert.ok(vehicle, 'the fleet vehicle is seeded');
    // Finds the entry by the end of its key, so whatever stands before the account's part does not
    // matter. A missing entry gives null, which the polling treats as not selected yet.
    const storedSelection = () =>
      page.evaluate(() => {
        const key = Object.keys(localStorage).find((entry) => entry.endsWith('KEL-ACC-0006-selected-vehicle'));
        return key ? localStorage.getItem(key) : null;
      });
    // Local storage holds strings, so the number is converted before the strict comparison.
    const expected = String(vehicleNumber(vehicle));
    // The selection is written some time after the heading appears, so it is polled for up to 15
    // seconds of pauses. Running out of time does not fail here: the loop just ends, and the
    // assertion after it reports the actual value beside the expected one.
    for (let waited = 0; waited < 15_000 && (await storedSelection()) !== expected; waited += 250) await page.waitForTimeout(250);
    assert.equal(await storedSelection(), expected, 'the plate result selected its vehicle');
    await stack.screenshot('attendant-plate-actions');
    // Needed for the next test, which opens the console from the menu again.
    await leaveFromActions();
  });

  it('finds the fleet holder by a typed VIN', async () => {
    const { page } = stack;
    await openConsole();
    await visible(page, LOOK_UP_TILE).first().click();
    await visible(page, SCAN_VIN).first().click();
    // Takes the manual way out of the scanner, so the test needs no camera picture.
    await visible(page, ENTER_MANUALLY).first().click();
    await visible(page, VIN).first().fill(FLEET_VIN);
    await visible(page, VIN_SEARCH).first().click();
    await page.getByText('Account Actions for Morgan 100% Clean', { exact: true }).first().waitFor({ timeout: 30_000 });
    const asked = (await stack.requests()).filter((request) => request.path === '/attendant/attendant-mode/find-user-by-vin');
    // Comparing the whole list checks two things at once: the VIN was sent as typed, and the
    // look-up was asked exactly once on this stack.
    assert.deepEqual(asked.map((request) => request.body), [{ vin: FLEET_VIN }]);
    await stack.screenshot('attendant-vin-actions');
    await leaveFromActions();
    assert.deepEqual(stack.errors, []);
  });
});
