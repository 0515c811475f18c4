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
