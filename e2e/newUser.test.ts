/*
 * Drives the app in a browser through a newcomer's sign-up and then through signed-in screens that
 * are checked on their own. The first test follows one unbroken path: email look-up, password,
 * emailed code, profile, terms, vehicle and plan offer, ending on the tabs. The later tests jump
 * to a screen by calling a navigation hook on the page, after signing in. Two of them read the
 * server's store for the subscription behind the screen, one to check its length and one to build
 * the date the page must show. A small helper measures colours in the page for both back-arrow
 * checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountSubscription } from '../server/state/accounts';
import { startStack } from './support/harness';
import { byTestKey, IN_TABS, signIn } from './support/signIn';
import { answerNoToMigration, codeFor, fillFirstLoginProfile, formControls } from './support/signUp';
import { addFirstVehicle } from './support/vehicleFormPage';
import { stackForRoads } from './support/stackForRoads';
import { MENU_LIST, PRODUCT_CARD } from './support/washScreens';
import { visible } from './support/settingsPages';

const OFFER = byTestKey('PlanSignUpGuard_PlanOffer');
const TRIAL_MODAL = byTestKey('TrialModal_VoButtonSaveForLater');
const TERMS_PAGE = byTestKey('AcknowledgmentScreen_ScrollView');
const AGREE = byTestKey('AcknowledgmentScreen_VoButton_Agree');
const STATUS = byTestKey('ManageMembershipScreen_VoPill_Status');
const OPTION = byTestKey('ManageMembershipScreen_Option');
const PILL_SECOND_LINE = byTestKey('VehicleDetails_VoTextMedium_PillSecondLine');
const WEB_VIEW = byTestKey('WebPageScreen_VoWebView');
const CODE = byTestKey('RedemptionCode_VoText_Code');
const PAYMENT_ROW = byTestKey('PaymentMethodsListView_Pressable_PaymentMethod');
/**
 * The test that signs in as this holder looks up account acc-0007 in the store, so the two must
 * stay paired in the seed.
 */
const PER_USER_HOLDER = { email: 'perry.peruser@saltova.test', password: 'Peruser#2026' } as const;

/**
 * An element without the attribute yields null and so counts as enabled; the exact text "true" is
 * what makes it disabled.
 */
const isDisabled = async (page: Page, selector: string) => (await visible(page, selector).getAttribute('aria-disabled')) === 'true';

/**
 * The colour of the back arrow's glyph and of the first painted surface under it, walking up from
 * the glyph to the header bar.
 */
async function backArrowColours(page: Page, header: string): Promise<{ glyph: string; under: string }> {
  const arrow = page.locator(`${header} [aria-label="Back"]`).first();
  await arrow.waitFor({ timeout: 15_000 });
  // This callback runs inside the browser, so it can use no helper or constant from the test, and
  // it hands back plain strings.
  return arrow.evaluate((button) => {
    // Takes the first descendant, in document order, that holds text and has no child elements, or
    // the button itself when there is none.
    const glyph = Array.from(button.querySelectorAll('*')).find((node) => node.textContent && node.children.length === 0) ?? button;
    // Stays "none" when nothing from the glyph up to the document root paints a background.
    let under = 'none';
    // The walk starts at the glyph itself, so a disc behind the arrow is met before the bar and
    // its colour is the one returned.
    for (let node: Element | null = glyph; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') {
        under = colour;
        break;
      }
    }
    return { glyph: getComputedStyle(glyph).color, under };
  });
}

describe('what a new user meets first, in the browser', () => {
  const stack = stackForRoads(() => startStack({ open: false }), { freshDevice: true });

  it('signs up, ticks the terms from their sentence, adds a vehicle, meets the plan offer alone and skips it for the tabs', async () => {
    const { page } = stack;
    const email = 'nora.newcomer@example.com';
    const { fill, press } = formControls(stack);
    await fill('EmailPhoneLookup_Field', email);
    await press('EmailPhoneLookup_SubmitButton');
    // An email with no account leads to this heading, so the wait also proves the look-up took the
    // sign-up branch before the header is measured.
    await page.getByText('Create New Account').first().waitFor({ timeout: 15_000 });
    const signUpColours = await backArrowColours(page, byTestKey('NewUserSignUp_PreNavHeader'));
    assert.notEqual(signUpColours.glyph, signUpColours.under, 'the back arrow stands out from what is under it');
    await fill('NewUserSignUp_FormRowInput_PasswordInput', 'Newcomer#2026');
    await press('NewUserSignUp_FormSubmitButton_SignUp');
    // The code is asked for after the sign-up press, as that press is what causes a ConfirmSignUp
    // message for this address.
    await fill('VerifyEmail_FormRowInput_Code', await codeFor(stack, email, 'ConfirmSignUp'));
    await press('VerifyEmail_FormSubmitButton');
    await fillFirstLoginProfile(stack);

    // The terms: "AGREE" comes alive from a tap on the sentence itself, not only on the small box.
    await page.locator(TERMS_PAGE).first().waitFor({ timeout: 30_000 });
    // Fixes the starting state; without it the wait after the tap could pass on a button that was
    // enabled all along.
    assert.equal(await isDisabled(page, AGREE), true);
    // A click lands on the centre of an element by default. The offset of 4 by 4 from the top left
    // corner keeps it on the opening words of the sentence.
    await page.getByText(/^I accept the Terms of Service/).first().click({ position: { x: 4, y: 4 } });
    // The selector travels in as an argument because the function is evaluated in the page. One
    // matching button that is not disabled is enough to end the wait.
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true'), AGREE, { timeout: 10_000 });
    await visible(page, AGREE).click();
    await page.locator(TERMS_PAGE).first().waitFor({ state: 'detached', timeout: 30_000 });
    await answerNoToMigration(stack);

    await addFirstVehicle(page, 'NEW4747');
    await page.locator(OFFER).first().waitFor({ timeout: 30_000 });
    // The product card shows that the offer has loaded, so the pause below starts from a filled
    // screen.
    await visible(page, PRODUCT_CARD).waitFor({ timeout: 30_000 });
    // Nothing opens over the offer: the tabs, and the Home tab's free-wash modal with them, are not there yet.
    await page.waitForTimeout(2_000);
    // A count does not wait, so the pause above is what gives a late modal time to appear. Hidden
    // elements are counted too, which makes zero mean absent and not just invisible.
    assert.equal(await page.locator(IN_TABS).count(), 0);
    assert.equal(await page.locator(TRIAL_MODAL).count(), 0);
    await stack.screenshot('new-user-plan-offer');

    await page.getByText('Skip for now', { exact: true }).filter({ visible: true }).first().click();
    // Detached means gone from the DOM, so an offer merely hidden behind the tabs would fail here.
    await page.locator(OFFER).first().waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator(IN_TABS).first().waitFor({ timeout: 20_000 });
    assert.deepEqual(stack.errors, []);
  });

  it('on Sign In the back arrow is drawn on the bar, not on a disc of its own colour', async () => {
    const { page } = stack;
    const { fill, press } = formControls(stack);
    await fill('EmailPhoneLookup_Field', 'customer@saltova.test');
    await press('EmailPhoneLookup_SubmitButton');
    // This email leads to the Sign In header instead of the sign-up one. The helper waits for the
    // arrow, so no separate wait for the screen is needed.
    const { glyph, under } = await backArrowColours(page, byTestKey('SignIn_PreNavHeader'));
    assert.notEqual(glyph, under);
  });

  it('the holder of an account charged per user opens Manage Membership on a plan that renews in about a month', async () => {
    const { page, server } = stack;
    await signIn(stack, PER_USER_HOLDER.email, PER_USER_HOLDER.password);
    // Until the settings page lists it, the page is opened by its route.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('User Settings', { screen: 'ManageMembership' }) === true, undefined, { timeout: 30_000 });
    // The anchored pattern accepts a pill that reads exactly "Member" and rejects a longer status
    // containing that word.
    await page.locator(STATUS).filter({ hasText: /^Member$/, visible: true }).first().waitFor({ timeout: 20_000 });
    // Both texts must sit in the same option, so a price shown under another heading does not
    // satisfy the wait.
    await page.locator(OPTION).filter({ hasText: 'Current Terms', visible: true }).filter({ hasText: '$39.99 / per month' }).first().waitFor({ timeout: 20_000 });
    // The store keeps the period end in seconds while Date works in milliseconds.
    const periodEnd = accountSubscription(server.store, 'SALTOVA', 'acc-0007')!.current_period_end * 1000;
    const days = (periodEnd - Date.now()) / 86_400_000;
    // The margins around a calendar month absorb the time since seeding: 30.0 days passes, while a
    // yearly period of 365 fails.
    assert.ok(days > 20 && days < 35, `the seeded period ends in about a month (${days.toFixed(1)} days)`);

    // The saved cards use the page's width.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('UpdateCreditCard') === true, undefined, { timeout: 30_000 });
    const row = visible(page, PAYMENT_ROW);
    await row.waitFor({ timeout: 20_000 });
    // An element with no box gives null, which becomes a width of 0 and fails the check below.
    const width = (await row.boundingBox())?.width ?? 0;
    assert.ok(width >= 380, `a card row is ${width} of 390 points wide`);
    assert.deepEqual(stack.errors, []);
  });

  it("the demo member's plan renews on the stand-in's date, a deal code reads on one line and the tips page loads", async () => {
    const { page, server } = stack;
    await signIn(stack);
    // Falls back to the first subscription of the tenant when the account has none of its own.
    const renewal = accountSubscription(server.store, 'SALTOVA', 'acc-0001') ?? server.store.data.subscriptions.SALTOVA[0].subscription;
    const end = new Date(renewal.current_period_end * 1000);
    // Months count from zero and nothing is padded, so 5 March 2031 becomes "Renews on 3/5/2031".
    // The parts are in the test process's local time zone, which the page has to share for the
    // text to match.
    const expected = `Renews on ${end.getMonth() + 1}/${end.getDate()}/${end.getFullYear()}`;
    // The optional call gives undefined until the hook exists, so the wait polls until navigation
    // reports true.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('GarageRoot', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
    await page.locator(PILL_SECOND_LINE).filter({ hasText: expected, visible: true }).first().waitFor({ timeout: 20_000 });

    await page.waitForFunction(
      () => globalThis.__e2eNavigate?.('DealsRoot', { screen: 'Details', params: { dealId: 'deal-0001', dealName: 'Free Tire Shine' } }) === true,
      undefined,
      { timeout: 30_000 },
    );
    await page.getByText('Reveal Code', { exact: true }).filter({ visible: true }).first().click();
    await visible(page, byTestKey('ConfirmModal_VoButton_ConfirmText')).click();
    const code = page.locator(CODE).filter({ hasText: 'SHINE-FREE-26', visible: true }).first();
    await code.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    // Divides the rendered height by the height of one line. A line height of "normal" parses to
    // NaN, and 1.4 times the font size is used instead: at 20px a line is 28px, so a 28px box
    // gives 1 and a wrapped 56px box gives 2, over the 1.5 limit.
    const lines = await code.evaluate((node) => {
      const style = getComputedStyle(node);
      return node.getBoundingClientRect().height / (parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4);
    });
    assert.ok(lines < 1.5, `the code takes ${lines.toFixed(2)} lines`);

    await page.waitForFunction(() => globalThis.__e2eNavigate?.('Root', { screen: 'Menu' }) === true, undefined, { timeout: 30_000 });
    await page.locator(MENU_LIST).getByText('Car Care Tips', { exact: true }).first().click();
    // Covers both ways the key can be attached: on an element around the iframe, or on the iframe
    // itself.
    const frame = page.frameLocator(`${WEB_VIEW} iframe, iframe${WEB_VIEW}`).first();
    await frame.locator('#car-care-heading').waitFor({ timeout: 20_000 });
    assert.deepEqual(stack.errors, []);
  });
});
