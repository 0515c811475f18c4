import type { Page } from 'playwright-core';

/** The sign-in look-up's e-mail or phone field (the first screen of a signed-out visitor), by either of its keys. */
const LOOKUP_INPUT = '[data-testid$=":id/UserLookup_EmailOrPhoneInput"], [data-testid$=":id/EmailPhoneLookup_Field"]';
/** The stand-in page of a screen not built yet (route "Root" shows one until the tabs exist). */
const PLACEHOLDER = '[data-testid="placeholder-screen"]';

/** The Home tab, the first screen of a signed-in member. */
export const HOME_SCREEN = '[data-testid$=":id/HomeScreen_VoLocationsList"]';

/** The selector that matches whichever first screen the app reaches. */
export const FIRST_SCREEN = `${LOOKUP_INPUT}, ${PLACEHOLDER}, ${HOME_SCREEN}`;

/** Waits until the app has come through its whole start-up to a first screen: the sign-in look-up, the Home tab or a stand-in page. */
export async function waitForFirstScreen(page: Page, timeout = 30_000): Promise<void> {
  await page.locator(FIRST_SCREEN).first().waitFor({ timeout });
}

/** Whether the first screen reached is the sign-in look-up (rather than a stand-in page). */
export async function isSignInShown(page: Page): Promise<boolean> {
  return (await page.locator(LOOKUP_INPUT).count()) > 0;
}
