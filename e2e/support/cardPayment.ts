import type { Page } from 'playwright-core';

import { byTestKey } from './signIn';

/** The card the stand-in's payment service accepts. */
export const TEST_CARD = '4242 4242 4242 4242';

/** The card number field of the browser's card sheet. */
export const CARD_SHEET_NUMBER = byTestKey('WebPaymentSheet_TextInput_CardNumber');

/** Fills the card sheet that shows with `number`, an expiry and a CVC, and presses its "Confirm". */
export async function typeCardOnSheet(page: Page, number = TEST_CARD): Promise<void> {
  const shown = (key: Parameters<typeof byTestKey>[0]) => page.locator(byTestKey(key)).filter({ visible: true }).first();
  await shown('WebPaymentSheet_TextInput_CardNumber').fill(number);
  await shown('WebPaymentSheet_TextInput_Expiry').fill('12 / 34');
  await shown('WebPaymentSheet_TextInput_Cvc').fill('123');
  await shown('WebPaymentSheet_VoButton_Confirm').click();
}

/** Types `number` into the browser's card sheet once it shows, confirms it, and waits for the sheet to close. */
export async function payOnCardSheet(page: Page, number = TEST_CARD): Promise<void> {
  await page.locator(CARD_SHEET_NUMBER).first().waitFor({ timeout: 20_000 });
  await typeCardOnSheet(page, number);
  await page.locator(byTestKey('WebPaymentSheet_VoModal')).first().waitFor({ state: 'detached', timeout: 20_000 });
}

/** Connects the simulated card reader from the attendant console's reader status. */
export async function connectSimulatedReader(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__simulatedCardReader?.initialized === true, undefined, { timeout: 20_000 });
  await page.locator(byTestKey('ConnectedReaderStatus_VoBlueTextButton_ConnectOrConnectedToReader')).filter({ visible: true }).first().click();
  await page.locator(byTestKey('DiscoveredReadersList_VoText_SerialNumber')).filter({ hasText: 'STRM2SIM00001' }).first().waitFor({ timeout: 15_000 });
  await page.locator(byTestKey('DiscoveredReadersList_Button_Connect')).first().click();
  await page.locator(byTestKey('StripeReaderConnectionSheet_VoText_Heading')).first().waitFor({ state: 'detached', timeout: 15_000 });
}
