import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestKey, signIn } from './support/signIn';
import { entry, FORM_ROWS, inputOf, PICKER, startSignedInVinCapturingStack, UPDATE } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';
import { visible } from './support/washScreens';

const CARD = byTestKey('GarageSelectVehicle_VehicleDetails');
const PILL = byTestKey('VehicleDetails_VoTextMedium_PillFirstLine');
const SUBMIT = byTestKey('VehicleForm_FormSubmitButton');
const EDIT_CARD = byTestKey('GarageEditScreen_VehicleDetails');
const VIN_PICTURE = join('server', 'fixtures', 'ocr', 'vin-label.svg');
const SCANNED_VIN = '5YJYGDEE2NF000042';
const SELECTED_CARD = byTestKey('VehicleDetails_InternalVehicleSelected_Selected');
const WIZARD_STEP = byTestKey('StatelessWizard_Pressable');

/** The shown card of a vehicle (screens further down the stack stay in the page, hidden). */
const card = (page: Page, model: string) => page.locator(CARD).filter({ hasText: model, visible: true }).first();

/** Holds a press long enough for a long press. */
async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the card is on the page');
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Fills the plate sheet of the vehicle form and keeps it. */
async function enterPlate(page: Page, row: string, number: string, state?: string) {
  await entry(page, FORM_ROWS, row).click();
  if (state) await page.locator('select').filter({ visible: true }).first().selectOption(state);
  await page.locator(inputOf('VehicleFormLicensePlateInputs_FormRowInput_Number')).filter({ visible: true }).first().fill(number);
  await visible(page, UPDATE).first().click();
  await page.locator(FORM_ROWS).getByText(new RegExp(number)).first().waitFor({ timeout: 10_000 });
}

describe('the garage in the browser', () => {
  // This tenant captures VINs, so the vehicle form offers the VIN scan.
  const stack = stackForRoads(() => startSignedInVinCapturingStack());

  const openGarage = (page: Page) =>
    page.waitForFunction(() => globalThis.__e2eNavigate?.('GarageRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
  const vehicleRows = () => stack.server.store.data.vehicles.SALTOVA as { id: string; license_plate_number: string | null; vin: string | null; is_active: boolean }[];

  it('shows both vehicles with their plans, changes a plate, adds a vehicle by its scanned VIN and removes it', async () => {
    const { page } = stack;
    await openGarage(page);

    // Both vehicles, the member's plan on one and none on the other.
    await card(page, 'RAV4').waitFor({ timeout: 20_000 });
    assert.match((await card(page, 'RAV4').locator(PILL).textContent()) ?? '', /ultimate/i);
    assert.match((await card(page, 'Civic').locator(PILL).textContent()) ?? '', /no membership/i);
    await stack.screenshot('garage-list');

    // A long press opens the page of the pressed vehicle.
    await longPress(page, card(page, 'Civic'));
    await page.locator(EDIT_CARD).filter({ hasText: 'Civic' }).first().waitFor({ timeout: 15_000 });
    await page.locator(byTestKey('GarageEditScreen_VoButton_UpdateVehicle')).first().click();
    await page.locator(FORM_ROWS).first().waitFor({ timeout: 15_000 });
    await enterPlate(page, 'TX KXW9081', 'CVC2026');
    await page.locator(SUBMIT).first().click();
    await page.locator(EDIT_CARD).filter({ hasText: 'CVC2026' }).first().waitFor({ timeout: 15_000 });
    assert.equal(vehicleRows().find((row) => row.id === 'veh-0002')?.license_plate_number, 'CVC2026');
    // The change counts as a transfer: the tenant's limit hides another one for now.
    await page.locator(byTestKey('GarageEditScreen_VoButton_UpdateVehicle')).waitFor({ state: 'detached', timeout: 10_000 });

    // Back to the garage, and a third vehicle, found by the VIN on a picture.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await card(page, 'RAV4').waitFor({ timeout: 15_000 });
    await visible(page, byTestKey('AddVehicleFab_FAB')).first().click();
    await page.locator(FORM_ROWS).first().waitFor({ timeout: 15_000 });
    await entry(page, FORM_ROWS, 'VIN').click();
    await page.locator(byTestKey('VoOCRCamera_FileInput')).first().setInputFiles(VIN_PICTURE);
    await page.locator(byTestKey('VoOCRCamera_VoButton')).first().click();
    await entry(page, FORM_ROWS, SCANNED_VIN).waitFor({ timeout: 20_000 });
    for (const shown of ['Tesla', 'Model Y']) await entry(page, FORM_ROWS, shown).waitFor({ timeout: 10_000 });
    await stack.screenshot('garage-vin-scanned');
    await entry(page, FORM_ROWS, 'Color').click();
    await entry(page, PICKER, 'PEARL WHITE').click();
    await page.locator(PICKER).waitFor({ state: 'detached', timeout: 10_000 });
    await enterPlate(page, 'License Plate', 'EVY2026', 'TX');
    await page.locator(SUBMIT).first().click();
    const added = () => vehicleRows().find((row) => row.vin === SCANNED_VIN && row.is_active);
    for (let tries = 0; tries < 50 && !added(); tries += 1) await page.waitForTimeout(200);
    assert.equal(added()?.license_plate_number, 'EVY2026');

    // Back in the garage (plan sign-up is offered next on this account), the new vehicle is there; then it goes again.
    await openGarage(page);
    await card(page, 'Model Y').waitFor({ timeout: 15_000 });
    assert.equal(await visible(page, CARD).count(), 4, 'three vehicles of this account and the shared one');
    await longPress(page, card(page, 'Model Y'));
    await page.locator(EDIT_CARD).filter({ hasText: 'Model Y' }).first().waitFor({ timeout: 15_000 });
    await page.locator(byTestKey('GarageEditScreen_VoButton_RemoveVehicle')).first().click();
    await page.getByText('Confirm', { exact: true }).first().click();
    await card(page, 'Model Y').waitFor({ state: 'hidden', timeout: 15_000 });
    await card(page, 'Civic').waitFor({ timeout: 15_000 });
    assert.equal(added(), undefined);
    await stack.screenshot('garage-removed');
    assert.deepEqual(stack.errors, []);
  });

  it('keeps the chosen vehicle when the app starts again inside the plan offer', async () => {
    const { page } = stack;
    const selectedModel = () => page.locator(SELECTED_CARD).filter({ visible: true }).first().innerText();
    await openGarage(page);
    await card(page, 'Civic').waitFor({ timeout: 20_000 });
    if (!/Civic/.test(await selectedModel().catch(() => ''))) await card(page, 'Civic').click();
    await page.locator(SELECTED_CARD).filter({ hasText: 'Civic', visible: true }).first().waitFor({ timeout: 15_000 });

    // The plan offer: while it is open no vehicle is selected in the app, the one chosen stays stored.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('PlanRoot', { screen: 'Plan Sign Up' }) === true, undefined, { timeout: 30_000 });
    await page.locator(WIZARD_STEP).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await stack.screenshot('plan-offer-open');

    await page.reload();
    await signIn(stack);
    await openGarage(page);
    await card(page, 'RAV4').waitFor({ timeout: 30_000 });
    await page.locator(SELECTED_CARD).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    assert.match(await selectedModel(), /Civic/);
    assert.deepEqual(stack.errors, []);
  });
});
