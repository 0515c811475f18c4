import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestKey } from './support/signIn';
import { entry, FORM_ROWS, inputOf, PICKER, startSignedInVinCapturingStack, UPDATE } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';

const SEEDED_VIN = '1FTFW1E50PFA00017';

/** Opens a form row's picker, chooses an entry and waits for the form again. */
async function pick(page: Page, row: string, choice: string) {
  await entry(page, FORM_ROWS, row).click();
  await entry(page, PICKER, choice).click();
  await page.locator(PICKER).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the vehicle form in the browser', () => {
  const stack = stackForRoads(async () => {
    // This tenant captures VINs, so the form offers the VIN row.
    const started = await startSignedInVinCapturingStack();
    return started;
  });

  it('picks a vehicle from the lists and shows its photo, turns custom after OTHER, and fills itself from a VIN', async () => {
    const { page } = stack;
    // The app may still be loading the member's account; navigation works once it is through.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('GarageRoot', { screen: 'Add Vehicle' }) === true, undefined, { timeout: 30_000 });
    await page.locator(FORM_ROWS).waitFor({ timeout: 15_000 });

    await pick(page, 'Year', '2024');
    await pick(page, 'Make', 'TOYOTA');
    await pick(page, 'Model', 'CAMRY');
    // Camry has a single body, which the form fills in by itself.
    await entry(page, FORM_ROWS, 'Sedan').waitFor({ timeout: 10_000 });
    await pick(page, 'Color', 'BLUEPRINT');
    await page.locator(`${byTestKey('VehiclePhoto_Image')} img[src*="/static/evox/blue-three-quarter.png"]`).first().waitFor({ timeout: 10_000 });
    await stack.screenshot('vehicle-form-picked');

    // A make typed through OTHER makes the later levels custom.
    await entry(page, FORM_ROWS, 'Toyota').click();
    await entry(page, PICKER, 'OTHER').click();
    await page.locator(inputOf('VehicleFormCustomInput_FormRowInput_Make')).first().fill('Saturn');
    await page.locator(UPDATE).first().click();
    await entry(page, FORM_ROWS, 'Saturn').waitFor({ timeout: 10_000 });
    // The model is now typed too, and the body comes from the fixed custom list.
    await entry(page, FORM_ROWS, 'Model').click();
    await page.getByText('Custom Model', { exact: true }).first().waitFor({ timeout: 10_000 });
    await page.locator(inputOf('VehicleFormCustomInput_FormRowInput_Model')).first().fill('SL2');
    await page.locator(UPDATE).first().click();
    await entry(page, FORM_ROWS, 'SL2').waitFor({ timeout: 10_000 });
    await entry(page, FORM_ROWS, 'Body Style').click();
    await page.getByText('Select Custom Body', { exact: true }).first().waitFor({ timeout: 10_000 });
    await entry(page, PICKER, 'Sedan').click();
    await page.locator(PICKER).waitFor({ state: 'detached', timeout: 10_000 });

    // The seeded VIN fills the vehicle in.
    await entry(page, FORM_ROWS, 'VIN').click();
    await page.locator(byTestKey('VINLookupScan_VoButton_EnterManually')).first().click();
    await page.locator(inputOf('VehicleFormVinLookup_TextInput_Vin')).first().fill(SEEDED_VIN.toLowerCase());
    await page.locator(byTestKey('VehicleFormVinLookup_VoButton_Search')).first().click();
    await entry(page, FORM_ROWS, SEEDED_VIN).waitFor({ timeout: 15_000 });
    for (const shown of ['2023', 'Ford', 'F-150', 'Pickup', 'Color']) await entry(page, FORM_ROWS, shown).waitFor({ timeout: 10_000 });
    await stack.screenshot('vehicle-form-vin');
    assert.deepEqual(stack.errors, []);
  });
});
