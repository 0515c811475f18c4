import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { AT_ELM_STREET, placeAt, startStack, type Stack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { entry, FORM_ROWS, inputOf, pick } from './support/vehicleFormPage';

const EMPLOYEE = { email: 'attendant@saltova.test', password: 'Attendant#2026' } as const;
const TAB = (name: string) => `[data-testid$=":id/MainTabs_TabBar_${name}"]`;
const MENU_ROW = (name: string) => `[data-testid$=":id/MoreMenuItemsScreen_Option_${name}"]`;
const LOOK_UP_TILE = byTestKey('AttendantModeHomeScreen_VoIconLabelTile_LookUp');
const SEARCH = inputOf('MemberLookupUserInfo_TextInput_Search');
const PLATE_SEARCH = inputOf('MemberLookupLicensePlate_TextInput_Plate');
const PLATE_CHIP = byTestKey('MemberLookUp_VoChip_LicensePlate');
const RESULT = byTestKey('MemberSearchResult_Pressable');
const EXIT = byTestKey('ExitIconHeaderRight_Pressable');
const PLATE_NUMBER = inputOf('VehicleFormLicensePlateInputs_FormRowInput_Number');

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

/** Taps a field as a finger would (a click on it, not a programmatic fill), then types on the keyboard. */
async function tapAndType(page: Page, selector: string, text: string): Promise<void> {
  const field = visible(page, selector).first();
  await field.waitFor({ timeout: 20_000 });
  await field.click();
  await page.keyboard.type(text, { delay: 20 });
}

describe('typing into fields inside the keyboard-dismissing pages', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ open: false });
    await placeAt(stack, AT_ELM_STREET);
    await stack.page.goto(stack.appUrl);
  });
  after(async () => {
    await stack?.close();
  });

  it('types a plate into the vehicle sheet after a tap on its field, and a tap beside it still takes the focus away', async () => {
    const { page } = stack;
    await signIn(stack);
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('GarageRoot', { screen: 'Add Vehicle' }) === true, undefined, { timeout: 30_000 });
    await page.locator(FORM_ROWS).first().waitFor({ timeout: 30_000 });
    await pick(page, 'Year', '2024');
    await entry(page, FORM_ROWS, 'License Plate').click();
    await tapAndType(page, PLATE_NUMBER, 'TAP123');
    assert.equal(await visible(page, PLATE_NUMBER).first().inputValue(), 'TAP123');
    // A tap on the sheet beside the fields dismisses the keyboard: the field loses the focus.
    await page.getByText('License Plate', { exact: true }).filter({ visible: true }).last().click();
    const focusedIsField = await page.evaluate(() => document.activeElement?.tagName === 'INPUT');
    assert.equal(focusedIsField, false);
    await stack.screenshot('dead-ends-plate-typed');
    assert.deepEqual(stack.errors, []);
  });

});

describe("typing into the attendant's look-up", () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ open: false });
    await placeAt(stack, AT_ELM_STREET);
    await stack.page.goto(stack.appUrl);
  });
  after(async () => {
    await stack?.close();
  });

  it("types a name and a plate into the attendant's look-up after a tap on the field", async () => {
    const { page } = stack;
    await signIn(stack, EMPLOYEE.email, EMPLOYEE.password);
    await page.locator(TAB('Menu')).first().click();
    await visible(page, MENU_ROW('AttendantMode')).first().click();
    await visible(page, LOOK_UP_TILE).first().click();
    await tapAndType(page, SEARCH, 'Casey');
    await visible(page, RESULT).filter({ hasText: 'Casey Customer' }).first().waitFor({ timeout: 15_000 });
    await visible(page, PLATE_CHIP).first().click();
    await tapAndType(page, PLATE_SEARCH, 'FLT0001');
    await visible(page, RESULT).filter({ hasText: 'TX FLT0001' }).first().waitFor({ timeout: 15_000 });
    await stack.screenshot('dead-ends-lookup-typed');
    await visible(page, EXIT).first().click();
    await visible(page, '*').getByText('Confirm', { exact: true }).first().click();
    assert.deepEqual(stack.errors, []);
  });
});
