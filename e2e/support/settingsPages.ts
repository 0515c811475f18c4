import type { Page } from 'playwright-core';

import type { Stack } from './harness';
import { byTestKey } from './signIn';

export const TAB = (name: string) => `[data-testid$=":id/MainTabs_TabBar_${name}"]`;
const MENU_LIST = byTestKey('MoreMenuItemsScreen_OptionsList');
export const SETTINGS_ROW = byTestKey('UserSettingsScreen_Option');
export const NAME_HEADER = byTestKey('UserNameSection_Button');

export const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();
export const settingsRow = (page: Page, label: string) => page.locator(SETTINGS_ROW).filter({ hasText: label, visible: true }).first();

/** More → "My Account", the way a member opens it. */
export async function openMyAccount(stack: Stack): Promise<void> {
  const { page } = stack;
  await page.locator(TAB('Menu')).first().click();
  await page.locator(MENU_LIST).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator(MENU_LIST).getByText('My Account', { exact: true }).first().click();
  await visible(page, NAME_HEADER).waitFor({ timeout: 30_000 });
}

interface SentMessage {
  to: string;
  kind: string;
  code: string;
}

/** How many texted codes the stand-in has sent so far. */
export async function sentCodeCount(stack: Stack): Promise<number> {
  return ((await (await fetch(`${stack.apiUrl}/__control/messages`)).json()) as SentMessage[]).length;
}

/** The latest code texted to the number after `after` messages had been sent (a later code replaces an earlier one). */
export async function textedCode(stack: Stack, to: string, after: number): Promise<string> {
  const codes = async () =>
    ((await (await fetch(`${stack.apiUrl}/__control/messages`)).json()) as SentMessage[])
      .slice(after)
      .filter((message) => message.to === to && message.kind === 'PhoneVerification');
  for (let tries = 0; tries < 80; tries += 1) {
    if ((await codes()).length > 0) {
      await stack.page.waitForTimeout(500);
      return (await codes()).pop()!.code;
    }
    await stack.page.waitForTimeout(250);
  }
  throw new Error(`No code was texted to ${to}`);
}

/** Types the texted code into the code form on screen and confirms it. */
export async function confirmTextedCode(stack: Stack, code: string): Promise<void> {
  const { page } = stack;
  const input = visible(page, `input${byTestKey('ConfirmCodeForm_FormRowInput')}, ${byTestKey('ConfirmCodeForm_FormRowInput')} input`);
  await input.waitFor({ timeout: 20_000 });
  await input.fill(code);
  const submit = visible(page, byTestKey('ConfirmCodeForm_FormSubmitButton'));
  await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true'), byTestKey('ConfirmCodeForm_FormSubmitButton'), {
    timeout: 10_000,
  });
  await submit.click();
}
