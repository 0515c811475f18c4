import type { Page } from 'playwright-core';

import { byTestKey } from './signIn';

/** The card the stand-in's payment service accepts. */
export const TEST_CARD = '4242 4242 4242 4242';

/** Types `number` into the browser's card sheet once it shows, confirms it, and waits for the sheet to close. */
export async function payOnCardSheet(page: Page, number = TEST_CARD): Promise<void> {
  const field = page.locator(byTestKey('WebPaymentSheet_TextInput_CardNumber')).first();
  await field.waitFor({ timeout: 20_000 });
  await field.fill(number);
  await page.locator(byTestKey('WebPaymentSheet_TextInput_Expiry')).first().fill('12 / 34');
  await page.locator(byTestKey('WebPaymentSheet_TextInput_Cvc')).first().fill('123');
  await page.locator(byTestKey('WebPaymentSheet_VoButton_Confirm')).first().click();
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
