import type { TEST_IDS } from '../../src/core/testIds/TEST_IDS';
import type { Stack } from './harness';

/** A control by the key of its test identifier (the application id in front differs per build). */
export const byTestKey = (key: keyof typeof TEST_IDS): string => `[data-testid$=":id/${key}"]`;

export const SEEDED_CUSTOMER = { email: 'customer@saltova.test', password: 'Customer#2026' } as const;

const LOOKUP_FIELD = byTestKey('EmailPhoneLookup_Field');
const LOOKUP_SUBMIT = byTestKey('EmailPhoneLookup_SubmitButton');
const PASSWORD_FIELD = `${byTestKey('SignIn_PasswordInput')} input, input${byTestKey('SignIn_PasswordInput')}`;
const PASSWORD_SUBMIT = byTestKey('SignIn_FormSubmit');
const SHOWN_EMAIL = byTestKey('SignIn_VoTextBold_UserEmail');
const CHANGE_ACCOUNT = byTestKey('SignIn_NotYou');
/** Drawn (invisibly) once the user gate lets the app through. */
export const SIGNED_IN = byTestKey('UserGate_Open');

type Showing = 'lookup' | 'password' | 'signedIn' | 'none';

async function whatIsShowing(stack: Stack, timeout: number): Promise<Showing> {
  const { page } = stack;
  const shown = await page
    .waitForFunction(
      ([lookup, password, signedIn]) => {
        if (document.querySelector(signedIn)) return 'signedIn';
        if (document.querySelector(password)) return 'password';
        if (document.querySelector(lookup)) return 'lookup';
        return false;
      },
      [LOOKUP_FIELD, PASSWORD_FIELD, SIGNED_IN] as const,
      { timeout },
    )
    .then((handle) => handle.jsonValue() as Promise<Showing>)
    .catch(() => 'none' as const);
  return shown;
}

/**
 * Signs a member in through the real look-up and password screens, the way a visitor does, and waits
 * until the app is past the user gate. Returns at once when no sign-in screen is showing (already
 * signed in). Another member's password screen is left through "Change Account" first.
 */
export async function signIn(
  stack: Stack,
  email: string = SEEDED_CUSTOMER.email,
  password: string = SEEDED_CUSTOMER.password,
  /** What shows once the sign-in went through: the open gate, or a page the gate shows first (first-login profile, device lock). */
  reached: string = SIGNED_IN,
): Promise<void> {
  const { page } = stack;
  // The same answer twice in a row: a screen that is only passing through does not count.
  let showing = await whatIsShowing(stack, 30_000);
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(250);
    const again = await whatIsShowing(stack, 30_000);
    settled = again === showing;
    showing = again;
  }
  if (showing === 'signedIn') return acceptTermsIfAsked(stack);
  if (showing === 'none') return;

  if (showing === 'password') {
    const shownEmail = (await page.locator(SHOWN_EMAIL).first().textContent())?.trim();
    if (shownEmail !== email) {
      await page.locator(CHANGE_ACCOUNT).first().click();
      await page.locator(LOOKUP_FIELD).first().waitFor({ timeout: 10_000 });
      showing = 'lookup';
    }
  }

  if (showing === 'lookup') {
    const field = page.locator(LOOKUP_FIELD).first();
    await field.fill('');
    await field.fill(email);
    await page.locator(LOOKUP_SUBMIT).first().click();
    await page.locator(PASSWORD_FIELD).first().waitFor({ timeout: 15_000 });
  }

  await page.locator(PASSWORD_FIELD).first().fill(password);
  await page.locator(PASSWORD_SUBMIT).first().click();
  await page.locator(reached).first().waitFor({ state: 'attached', timeout: 30_000 });
  if (reached === SIGNED_IN) await acceptTermsIfAsked(stack);
}

const TERMS_PAGE = byTestKey('AcknowledgmentScreen_ScrollView');
const TERMS_CHECKBOX = byTestKey('AcknowledgmentScreen_VoCheckbox_Accept');
const TERMS_AGREE = byTestKey('AcknowledgmentScreen_VoButton_Agree');
/** Any button of the bottom tab bar: the member is in the app. */
export const IN_TABS = '[data-testid*=":id/MainTabs_TabBar_"]';

/**
 * Past the user gate the tenant's terms come first, once per member (and again after the stand-in is
 * reset): ticks the box and agrees when the terms page shows, and waits until it has gone. A page of
 * another start-up guard (the first-login vehicle offer of a new member, say) is left to the road.
 */
export async function acceptTermsIfAsked(stack: Stack): Promise<void> {
  const { page } = stack;
  const first = await page
    .waitForFunction(([terms, tabs]) => (document.querySelector(terms) ? 'terms' : document.querySelector(tabs) ? 'tabs' : false), [TERMS_PAGE, IN_TABS] as const, {
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue())
    .catch(() => 'none');
  if (first !== 'terms') return;
  await page.locator(TERMS_CHECKBOX).first().click();
  await page.locator(TERMS_AGREE).first().click();
  await page.locator(TERMS_PAGE).first().waitFor({ state: 'detached', timeout: 30_000 });
}
