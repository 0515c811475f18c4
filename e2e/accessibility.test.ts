/*
 * Drives the app in a browser through the member's screens and the attendant console, and scans
 * each screen it reaches with axe-core. A test navigates, waits for an element that belongs to the
 * screen, then calls `assertAccessible`, which fails on the graver findings. The member tests
 * share one stack and depend on their order: the wash code test begins by pressing a tab without
 * signing in, so it needs the session left by the tests before it. The attendant has a separate
 * stack and signs in with the employee's account.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { AT_ELM_STREET, startStackAt, type Stack } from './support/harness';
import { HOME_SCREEN } from './support/screens';
import { openMyAccount } from './support/settingsPages';
import { byTestKey, IN_TABS, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { ANSWER_NO, CATEGORY_CARD, EMPLOYEE, LOOK_UP_TILE, MENU_LIST, MENU_ROW, openAttendantConsoleFromMenu, QR, SERVICE_CARD, SERVICES_TITLE, TAB, TERMS_AGREE, visible, WASH_TILE } from './support/washScreens';

const LOOKUP_FIELD = byTestKey('EmailPhoneLookup_Field');
const LOOKUP_SUBMIT = byTestKey('EmailPhoneLookup_SubmitButton');
/**
 * Matches both shapes the field can take: an input inside the element with the test id, or an
 * input that carries the id itself.
 */
const PASSWORD_FIELD = `${byTestKey('SignIn_PasswordInput')} input, input${byTestKey('SignIn_PasswordInput')}`;
const PASSWORD_SUBMIT = byTestKey('SignIn_FormSubmit');
const TERMS_PAGE = byTestKey('AcknowledgmentScreen_ScrollView');
const TERMS_CHECKBOX = byTestKey('AcknowledgmentScreen_VoCheckbox_Accept');
const DEAL_CARD = byTestKey('VoDealsCarousel_Item');
const ADD_ONS_CONTINUE = byTestKey('SelectAddOnsScreen_VoButton_Continue');
const GARAGE_VEHICLE = byTestKey('GarageSelectVehicle_VehicleDetails');
const DEALS_LIST = byTestKey('DealsScreen_ScrollView');
const GIFT_BALANCE = byTestKey('GiftCardsInitialScreen_SummaryCard');
const PREPAID_BALANCE = byTestKey('PrepaidWashBalanceCard_Line');

/** The WCAG 2.1 A and AA rules, the bar the app is held to. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe-core on what the page shows and fails on any critical or serious violation, naming the rule
 * and the elements (their test ids where they have one, else axe's selector).
 */
async function assertAccessible(stack: Stack, screen: string): Promise<void> {
  // Let animations and late images settle so axe sees the screen as the visitor does.
  await stack.page.waitForTimeout(600);
  // The cast affects type checking only; axe gets the very same page object at run time.
  const results = await new AxeBuilder({ page: stack.page as never }).withTags(WCAG_TAGS).analyze();
  // Findings of moderate or minor impact are dropped here and do not fail the test.
  const blocking = results.violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
  const described = blocking.map((violation) => {
    // At most eight elements are spelled out per rule, while the heading line gives the full
    // number: a rule broken by 20 elements reads "20 nodes" followed by eight lines.
    const nodes = violation.nodes.slice(0, 8).map((node) => {
      // Test ids carry an application id in front, and only the part after ":id/" is kept:
      // `data-testid="some.app:id/DealsScreen_ScrollView"` is reported as DealsScreen_ScrollView.
      const testId = /data-testid="[^"]*:id\/([^"]+)"/.exec(node.html)?.[1];
      const where = testId ?? node.target.join(' ');
      // The first line of axe's summary is a general heading, so it is cut off and the remaining
      // lines are joined into one. Without a summary the text after the colon is empty.
      return `    ${where}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`;
    });
    return `  ${violation.id} (${violation.impact}, ${violation.nodes.length} nodes): ${violation.help}\n${nodes.join('\n')}`;
  });
  // Taken before the assertion, which throws and would leave no picture of the failing screen.
  if (described.length) await stack.screenshot(`axe-${screen}`);
  assert.equal(described.length, 0, `${screen}: critical or serious accessibility violations\n${described.join('\n')}`);
}

describe('accessibility of the member screens in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  it('the look-up, the password page and the terms', async () => {
    const { page } = stack;
    // A scan of a page still loading would pass or fail on the wrong content, so an element of the
    // screen is awaited before each one.
    await page.locator(LOOKUP_FIELD).first().waitFor({ timeout: 30_000 });
    await assertAccessible(stack, 'lookup');

    await page.locator(LOOKUP_FIELD).first().fill('customer@saltova.test');
    await page.locator(LOOKUP_SUBMIT).first().click();
    await page.locator(PASSWORD_FIELD).first().waitFor({ timeout: 15_000 });
    await assertAccessible(stack, 'signin');

    await page.locator(PASSWORD_FIELD).first().fill('Customer#2026');
    await page.locator(PASSWORD_SUBMIT).first().click();
    await page.locator(TERMS_PAGE).first().waitFor({ timeout: 30_000 });
    assert.ok((await page.title()).trim().length > 0, 'the terms page has a title');
    await assertAccessible(stack, 'terms');
    await page.locator(TERMS_CHECKBOX).first().click();
    await page.locator(TERMS_AGREE).first().click();
    // Waiting for the tabs makes sure the acceptance of the terms has gone through before the next
    // test uses the same stack.
    await page.locator(IN_TABS).first().waitFor({ timeout: 30_000 });
  });

  it('Home, the Wash tab, the Garage, Deals and More', async () => {
    const { page } = stack;
    await signIn(stack);
    await visible(page, HOME_SCREEN).first().waitFor({ timeout: 30_000 });
    // Home can be on screen before its deals are, so a deal card is awaited too; otherwise the
    // carousel could be left out of the scan.
    await visible(page, DEAL_CARD).first().waitFor({ timeout: 20_000 });
    await assertAccessible(stack, 'home');

    await page.locator(TAB('Wash')).first().click();
    await visible(page, SERVICES_TITLE).first().waitFor({ timeout: 30_000 });
    // The title is checked again here because moving to a tab does not load a new document, so the
    // title has to be kept by the app.
    assert.ok((await page.title()).trim().length > 0, 'the Wash tab has a title');
    await assertAccessible(stack, 'wash');

    await page.locator(TAB('GarageTab')).first().click();
    await visible(page, GARAGE_VEHICLE).first().waitFor({ timeout: 30_000 });
    await assertAccessible(stack, 'garage');

    await page.locator(TAB('Deals')).first().click();
    await visible(page, DEALS_LIST).first().waitFor({ timeout: 30_000 });
    await assertAccessible(stack, 'deals');

    await page.locator(TAB('Menu')).first().click();
    await visible(page, MENU_LIST).first().waitFor({ timeout: 30_000 });
    await assertAccessible(stack, 'more');
  });

  it('My Account, gift cards and prepaid washes', async () => {
    const { page } = stack;
    await openMyAccount(stack);
    await assertAccessible(stack, 'my-account');

    // Pressing the tab again leads from My Account back to the option list, whose rows open the
    // next page. The same is done between gift cards and prepaid washes.
    await page.locator(TAB('Menu')).first().click();
    await visible(page, MENU_ROW('Gift Cards')).first().click();
    await visible(page, GIFT_BALANCE).first().waitFor({ timeout: 30_000 });
    await assertAccessible(stack, 'gift-cards');

    await page.locator(TAB('Menu')).first().click();
    await visible(page, MENU_ROW('Prepaid Washes')).first().click();
    await visible(page, PREPAID_BALANCE).first().waitFor({ timeout: 30_000 });
    await assertAccessible(stack, 'prepaid');
  });

  it('the wash code screen, whose QR code is an image named by the code', async () => {
    const { page } = stack;
    // Starts inside the app, on the session and the accepted terms of the earlier tests; run
    // alone, it would find the look-up page without any tabs.
    await page.locator(TAB('Wash')).first().click();
    // The second filter leaves out a card that also mentions the interior, so `first()` cannot
    // land on a combined service.
    await visible(page, SERVICE_CARD).filter({ hasText: 'Exterior Cleaning' }).filter({ hasNotText: 'Interior' }).first().click();
    await visible(page, CATEGORY_CARD).filter({ hasText: 'Touchless' }).first().click();
    await visible(page, ANSWER_NO).first().click();
    // These terms belong to the wash and are met on the way to the code; the box is ticked before
    // the button is pressed.
    await visible(page, byTestKey('AcknowledgmentScreen_VoCheckbox_Accept')).first().click();
    await visible(page, byTestKey('AcknowledgmentScreen_VoButton_Agree')).first().click();
    await visible(page, WASH_TILE).filter({ hasText: 'Touchless Wash' }).first().click();
    await visible(page, ADD_ONS_CONTINUE).first().click();
    const qr = visible(page, QR).first();
    await qr.waitFor({ timeout: 30_000 });
    // The role and the label are asserted apart from the scan, since an attendant's scanner reads
    // the picture but a screen reader has only this name. Any non-empty label is accepted.
    assert.equal(await qr.getAttribute('role'), 'img');
    assert.ok(((await qr.getAttribute('aria-label')) ?? '').length > 0, 'the QR code is named by its code');
    await assertAccessible(stack, 'code');
  });
});

describe('accessibility of the attendant console in the browser', () => {
  const stack = stackForRoads(() => startStackAt(AT_ELM_STREET));

  it('the console of an attendant', async () => {
    const { page } = stack;
    // Passing an email and password replaces the default member that `signIn` uses in the tests
    // above.
    await signIn(stack, EMPLOYEE.email, EMPLOYEE.password);
    await openAttendantConsoleFromMenu(page);
    // The look-up tile marks the console as drawn, so the scan does not catch the menu that led
    // there.
    await visible(page, LOOK_UP_TILE).first().waitFor({ timeout: 30_000 });
    await assertAccessible(stack, 'attendant');
  });
});
