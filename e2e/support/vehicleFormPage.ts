import type { Page } from 'playwright-core';

import { startStack, type Stack } from './harness';
import { isSignInShown, waitForFirstScreen } from './screens';
import { byTestKey, signIn } from './signIn';

export const FORM_ROWS = byTestKey('VehicleForm_OptionsList');
export const PICKER = byTestKey('VehicleFormOptionsList_OptionsList');
export const UPDATE = byTestKey('VehicleFormCustomInputLayout_VoButton_Update');

/** The text field of an input, whichever element carries its identifier. */
export const inputOf = (key: Parameters<typeof byTestKey>[0]) => `input${byTestKey(key)}, ${byTestKey(key)} input`;

/** The form's row (or a picker's entry) whose label is exactly `text`. */
export const entry = (page: Page, list: string, text: string) => page.locator(list).getByText(text, { exact: true }).first();

/** Starts the stack for a tenant that captures VINs (so the vehicle form offers the VIN row) and signs the member in. */
export async function startSignedInVinCapturingStack(): Promise<Stack> {
  const stack = await startStack({ open: false });
  stack.server.store.data.branding.generalInformation.capture_vin_on_vehicle = true;
  await stack.page.goto(stack.appUrl);
  await waitForFirstScreen(stack.page);
  if (await isSignInShown(stack.page)) await signIn(stack);
  return stack;
}

/** Opens a row of the vehicle form and picks an entry of its list. */
export async function pick(page: Page, row: string, choice: string) {
  await entry(page, FORM_ROWS, row).click();
  await entry(page, PICKER, choice).click();
  await page.locator(PICKER).waitFor({ state: 'detached', timeout: 10_000 });
}

/** On the first-login "Add Vehicle" page: a 2024 Toyota Camry in Blueprint with a Texas plate, sent with "Continue". */
export async function addFirstVehicle(page: Page, plate: string): Promise<void> {
  await page.locator(FORM_ROWS).first().waitFor({ timeout: 30_000 });
  await pick(page, 'Year', '2024');
  await pick(page, 'Make', 'TOYOTA');
  await pick(page, 'Model', 'CAMRY');
  await entry(page, FORM_ROWS, 'Sedan').waitFor({ timeout: 10_000 });
  await pick(page, 'Color', 'BLUEPRINT');
  await entry(page, FORM_ROWS, 'License Plate').click();
  await page.locator('select').filter({ visible: true }).first().selectOption('TX');
  await page.locator(inputOf('VehicleFormLicensePlateInputs_FormRowInput_Number')).filter({ visible: true }).first().fill(plate);
  await page.locator(UPDATE).filter({ visible: true }).first().click();
  await page.locator(FORM_ROWS).getByText(new RegExp(plate)).first().waitFor({ timeout: 10_000 });
  await page.getByText('Continue', { exact: true }).first().click();
}
