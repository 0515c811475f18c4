/*
 * Follows one member through switching accounts: the shared account is picked, a new one is
 * created, and after a reload the new one must still be selected. The helpers poll the page until
 * it shows the expected state, and the server's stored data and request log then confirm what was
 * kept and sent. It is a single test because each step needs the state left by the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

const BAR_LABEL = byTestKey('SelectedAccountBar_VoText');
const BAR_BUTTON = byTestKey('SelectedAccountBar_MatButton');
const PICKER_ROW = byTestKey('AccountPickerBottomSheetBase_ListItem');
// The Garage tab lists the selected account's vehicles under the account bar.
const VEHICLE_ROW = `${byTestKey('GarageSelectVehicle_VehicleDetails')}:visible`;

describe('accounts in the browser', () => {
  const stack = stackForRoads(() => startStack());

  // The callback runs inside the browser and cannot see variables of the test, so the selector and
  // the text are handed over as an argument. The trimmed text of the first matching label must
  // equal the wanted name exactly.
  const barReads = (text: string) =>
    stack.page.waitForFunction(([selector, wanted]) => document.querySelector(selector)?.textContent?.trim() === wanted, [BAR_LABEL, text] as const, {
      timeout: 15_000,
    });
  // Reads the rows at once without waiting for them, so call it after `vehicleCount` has settled.
  const vehicleTexts = async () => (await stack.page.locator(VEHICLE_ROW).allTextContents()).map((text) => text.trim());
  // Moves through a function the app puts on the page's global object. Until that exists the
  // optional call gives undefined, and the wait tries again until it returns true.
  const openGarageTab = () =>
    stack.page.waitForFunction(() => globalThis.__e2eNavigate?.('Root', { screen: 'GarageTab' }) === true, undefined, { timeout: 30_000 });
  // `offsetParent` is null for an element inside a hidden screen, so rows of screens kept in the
  // page but not displayed are left out. A count of 0 is met when no row is shown.
  const vehicleCount = (count: number) =>
    stack.page.waitForFunction(
      ([selector, wanted]) => Array.from(document.querySelectorAll(selector)).filter((row) => (row as HTMLElement).offsetParent !== null).length === wanted,
      [byTestKey('GarageSelectVehicle_VehicleDetails'), count] as const,
      { timeout: 15_000 },
    );

  it('switches to the shared account, creates a third one, and keeps it selected after a reload', async () => {
    const { page } = stack;
    await signIn(stack);
    await openGarageTab();
    await page.locator(BAR_LABEL).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    // The member's own account first: its two vehicles (all accounts' vehicles until a choice is stored).
    await page.locator(VEHICLE_ROW).filter({ hasText: 'RAV4' }).first().waitFor({ timeout: 15_000 });

    await page.locator(BAR_BUTTON).filter({ visible: true }).first().click();
    await page.locator(PICKER_ROW).filter({ hasText: 'Price Family' }).first().click();
    await barReads('Price Family');
    // The bar may show the new name before the list has followed, so the single row is awaited
    // before its text is read.
    await vehicleCount(1);
    const shared = await vehicleTexts();
    assert.match(shared[0], /Ford\s*F-150/);
    assert.ok(!shared.some((text) => text.includes('RAV4')), 'the personal vehicles are not shown for the shared account');

    await page.locator(BAR_BUTTON).filter({ visible: true }).first().click();
    await page.getByText('Add Garage', { exact: true }).first().click();
    await page.getByPlaceholder('Enter garage nickname*').first().fill('Weekend Cars');
    await page.locator(byTestKey('AddAccount_VoButton')).first().click();
    await barReads('Weekend Cars');
    // The form must be gone from the page before the empty list is looked for; a new account
    // starts without vehicles.
    await page.locator(byTestKey('AddAccount_VoButton')).first().waitFor({ state: 'detached', timeout: 10_000 });
    await vehicleCount(0);
    await stack.screenshot('accounts-new-account');

    // Looks straight into the server's data to get the id of the new account, which the page does
    // not show and the last assertion needs.
    const created = (stack.server.store.data.accounts.SALTOVA as { name?: string; external_id__c: string }[]).find((account) => account.name === 'Weekend Cars');
    assert.ok(created, 'the stand-in keeps the new account');

    await page.reload();
    await signIn(stack);
    await openGarageTab();
    await barReads('Weekend Cars');
    // The first load after the reload already asked for the remembered account.
    const requests = await stack.requests();
    // The log also holds requests from before the reload, so the last one is taken; its header
    // must carry the id of the account just created.
    const meAfterReload = requests.filter((request) => request.path === '/public/user/me').at(-1);
    assert.equal(meAfterReload?.headers['kel-account-id'], created.external_id__c);
  });
});
