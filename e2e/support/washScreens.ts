import type { Locator, Page } from 'playwright-core';

import { AT_ELM_STREET, placeAt, startStack, startStackAt, type Stack } from './harness';
import { TAB } from './settingsPages';
import { byTestKey, signIn } from './signIn';
import { inputOf } from './vehicleFormPage';

export { TAB };

/** The seeded car-wash attendant, who reaches the attendant console from the menu. */
export const EMPLOYEE = { email: 'attendant@saltova.test', password: 'Attendant#2026' } as const;

/** The Menu tab's list of options. */
export const MENU_LIST = byTestKey('MoreMenuItemsScreen_OptionsList');
/** A row of the Menu tab's list, by its option name. */
export const MENU_ROW = (name: string) => `[data-testid$=":id/MoreMenuItemsScreen_Option_${name}"]`;

/** A vehicle card of the garage and of the Wash tab's vehicle choice. */
export const GARAGE_CARD = byTestKey('GarageSelectVehicle_VehicleDetails');
/** A plan card of the membership offer. */
export const PRODUCT_CARD = byTestKey('NonMemberWashMembershipWizard_ProductCard');
/** The error modal and its message. */
export const ERROR_MODAL = byTestKey('ErrorModal_VoModal');
export const ERROR_MESSAGE = byTestKey('ErrorModal_VoText_Message');

// The wash wizard: service, category, attachments, terms, wash type, add-ons, checkout, code.
/** The Wash tab's "Pay Per Wash" for a member without a plan there. */
export const PAY_PER_WASH = byTestKey('NoSubscriptionContent_VoButton_PayPerWash');
export const SERVICES_TITLE = byTestKey('VoSelectServiceScreen_VoTitle');
export const SERVICE_CARD = byTestKey('VoSelectServiceScreen_VoCardButton_Service');
export const CATEGORY_CARD = byTestKey('SelectWashCategoryScreen_VoCardButton_Category');
export const ANSWER_NO = byTestKey('HaveAttachmentsScreen_VoButton_No');
export const TERMS_TITLE = byTestKey('AcknowledgmentScreen_VoText_Title');
export const TERMS_TICK = byTestKey('AcknowledgmentScreen_VoCheckbox_Accept');
export const TERMS_AGREE = byTestKey('AcknowledgmentScreen_VoButton_Agree');
export const WASH_TILE = byTestKey('WashTypeCard_VoTileButton_WashTypeTile');
/** An add-on tile, by its accessible name. */
export const ADD_ON = (name: string) => `${byTestKey('VoAddOnTile_Pressable')}[aria-label="${name}"]`;
export const CONTINUE = byTestKey('SelectAddOnsScreen_VoButton_Continue');
export const CHECKOUT = byTestKey('PayPerWashScreen_VoButton_Checkout');
export const QR = byTestKey('QrCodeCard_Svg');
export const TOTALS = byTestKey('TotalCard_CheckoutScreenCard');
export const ROW_LEFT = byTestKey('PriceRow_TextInfo_Left');
export const VACUUM = byTestKey('CodeButtons_WideButton_Vacuum');
export const FINISH = byTestKey('WashCompleteButton_WideButton');

// The attendant console's member look-up.
export const LOOK_UP_TILE = byTestKey('AttendantModeHomeScreen_VoIconLabelTile_LookUp');
export const SEARCH = inputOf('MemberLookupUserInfo_TextInput_Search');
export const RESULT = byTestKey('MemberSearchResult_Pressable');

/** The notice that ends a wash, after its code is used. */
export const WASH_COMPLETE_NOTICE = 'text=Thanks for washing with Saltova';

/** Every element matching `selector` that is shown (screens left under the stack stay in the page, hidden). */
export const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/** Whether the first shown element matching `selector` is marked disabled. */
export const disabled = async (page: Page, selector: string) => (await visible(page, selector).first().getAttribute('aria-disabled')) === 'true';
/**
 * The same, read once the press before it has been drawn: waits up to 10 s for the element to be marked
 * `expected`, then reads it (a read at once can come before the press's render).
 */
export async function disabledOnceDrawn(page: Page, selector: string, expected: boolean): Promise<boolean> {
  const marked = page.locator(expected ? '[aria-disabled="true"]' : ':not([aria-disabled="true"])');
  await visible(page, selector).first().and(marked).waitFor({ timeout: 10_000 }).catch(() => undefined);
  return disabled(page, selector);
}

/** Waits for the notice that ends a wash, closes it, and waits until `next` (the Wash tab's services, by default) shows. */
export async function closeWashComplete(page: Page, next: string = SERVICES_TITLE): Promise<void> {
  await visible(page, WASH_COMPLETE_NOTICE).first().waitFor({ timeout: 30_000 });
  await visible(page, '[aria-label="Close"]').last().click();
  await visible(page, next).first().waitFor({ timeout: 30_000 });
}

/** Opens the attendant console as a signed-in employee does: the Menu tab, then its attendant row. */
export async function openAttendantConsoleFromMenu(page: Page): Promise<void> {
  await page.locator(TAB('Menu')).first().click();
  await visible(page, MENU_ROW('AttendantMode')).first().click();
}

/** A stack at Elm Street with the seeded customer signed in. */
export async function startSignedInAtElmStreet(): Promise<Stack> {
  const stack = await startStackAt(AT_ELM_STREET);
  await signIn(stack);
  return stack;
}

/** A stack at Elm Street with the seeded attendant signed in and taken straight to the attendant console's first page. */
export async function startAttendantConsole(): Promise<Stack> {
  const stack = await startStack({ open: false });
  await stack.page.goto(stack.appUrl);
  await placeAt(stack, AT_ELM_STREET);
  await signIn(stack, EMPLOYEE.email, EMPLOYEE.password);
  await stack.page.waitForFunction(() => globalThis.__e2eNavigate?.('AttendantModeRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
  return stack;
}

/** The rows of a totals card, as [label, amount] pairs. */
export async function totalsRows(card: Locator): Promise<string[][]> {
  const lefts = card.locator(ROW_LEFT);
  const rows: string[][] = [];
  for (let i = 0; i < (await lefts.count()); i += 1) {
    const row = (await lefts.nth(i).locator('xpath=..').locator('xpath=..').innerText()).split('\n').map((part) => part.trim()).filter(Boolean);
    rows.push([row[0], row[row.length - 1]]);
  }
  return rows;
}
