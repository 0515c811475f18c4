/*
 * Runs the linked accounts pages in a browser and compares what they show with the account,
 * message and billing rows in the test server's store. The helpers at the top cover the shared
 * path: open the page from the menu, accept the terms, fill in a user and wait for the form's
 * button to change. The tests use them to add and remove a user, pay for extra seats, leave a
 * shared account and work through the limit modal. Screens are awaited before the store is read,
 * because a row may change only after the page's request has been answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountRows, accountSubscription, accountUserRows, findMobileUserByEmail, mobileUserRows } from '../server/state/accounts';
import { billingMemory, customerOf, invoiceRows } from '../server/state/billing';
import { startStack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_LIST, MENU_ROW, TAB, TERMS_AGREE } from './support/washScreens';
import { visible } from './support/settingsPages';

/**
 * This login belongs to the holder who pays per user and serves the checkout test. The other tests
 * call signIn without a login and get its default customer.
 */
const PERRY = { email: 'perry.peruser@saltova.test', password: 'Peruser#2026' } as const;

const ROW = byTestKey('AccountUserListRow_View');
/**
 * Rows share this key, so the button is looked up inside a row already filtered by name or
 * address; on its own it could remove the wrong user.
 */
const TRASH = byTestKey('AccountUserListRow_VoIconButton_Remove');
const GET_STARTED = byTestKey('AccountSharingWizardSteps_WideButton');
const ADD_USER = byTestKey('AsAddUsersScreen_WideButton_AddUser');
const CONTINUE = byTestKey('AsAddUsersScreen_WideButton_Continue');
const NAME = byTestKey('AddLinkedUserForm_VoFormTextInput_Name');
const EMAIL = byTestKey('AddLinkedUserForm_VoFormTextInput_Email');
const FORM_CONTINUE = byTestKey('AddLinkedUserForm_VoFormSubmitButton');
const USER_CARD = byTestKey('UserCard_RaisedSurface');
const TERMS_CHECKBOX = byTestKey('AcknowledgmentScreen_VoCheckbox_Accept');
const TERMS_LINK = byTestKey('AccountWithUsersContext_VoButton_Terms');
const LEAVE = byTestKey('AccountWithUsersContext_VoButton_Leave');
const PAY = byTestKey('AccountSharingCheckout_VoButton_Pay');
const LIMIT_MODAL = byTestKey('UserLimitModal_VoModal');
const LIMIT_TEXT = byTestKey('UserLimitModal_VoButtonNumUsersToRemove');
const BAR_LABEL = byTestKey('SelectedAccountBar_VoText');
const BAR_BUTTON = byTestKey('SelectedAccountBar_MatButton');
const PICKER_ROW = byTestKey('AccountPickerBottomSheetBase_ListItem');

/**
 * The test key may sit on a wrapper around the input or on the input itself, and the selector
 * accepts both.
 */
const input = (page: Page, selector: string) => page.locator(`${selector} input, input${selector}`).filter({ visible: true }).first();
/**
 * The visible rows are joined into one string, so a single regular expression can be run over the
 * whole list.
 */
const rowsText = async (page: Page) => (await page.locator(ROW).filter({ visible: true }).allTextContents()).join(' | ');
const confirm = async (page: Page) => page.getByText('Confirm', { exact: true }).filter({ visible: true }).first().click();

/**
 * Expects a signed-in app with its tabs showing. It does not wait for the page it opens, so
 * callers wait for the element they need next.
 */
async function openFamilyPlan(page: Page) {
  await page.locator(TAB('Menu')).first().click();
  await visible(page, MENU_ROW('LinkedAccounts')).click();
}

/**
 * Returns once the Add User button is visible, which is what enterUser clicks first.
 */
async function acceptLinkedTerms(page: Page) {
  await visible(page, TERMS_CHECKBOX).click();
  await visible(page, TERMS_AGREE).click();
  await visible(page, ADD_USER).waitFor({ timeout: 20_000 });
}

/**
 * Fills in the form but does not submit it, so a caller can check the live validation before
 * pressing Continue.
 */
async function enterUser(page: Page, name: string, email: string) {
  await visible(page, ADD_USER).click();
  await input(page, NAME).fill(name);
  await input(page, EMAIL).fill(email);
}

/**
 * Waits for either state of the button. With aria-disabled="true" the inner test gives false,
 * which satisfies enabled = false; without the attribute it gives true. The selector and the flag
 * are passed as arguments because the function runs in the page and cannot see variables of the
 * test.
 */
async function waitForFormContinue(page: Page, enabled: boolean) {
  await page.waitForFunction(
    ([selector, wanted]) =>
      Array.from(document.querySelectorAll(selector)).some((button) => (button as HTMLElement).offsetParent !== null && (button.getAttribute('aria-disabled') !== 'true') === wanted),
    [FORM_CONTINUE, enabled] as const,
    { timeout: 10_000 },
  );
}

describe('linked accounts in the browser', () => {
  const stack = stackForRoads(() => startStack({ open: false }), { freshDevice: true });

  it('adds a user to the personal account with a live check, reads the terms, and removes the user again', async () => {
    const { page, server } = stack;
    await signIn(stack);
    await openFamilyPlan(page);
    await visible(page, GET_STARTED).click();
    await acceptLinkedTerms(page);

    // The customer's own address is already on the account.
    await enterUser(page, 'Casey Again', 'CUSTOMER@saltova.test');
    await page.getByText('User with this email has already been added').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    // The message alone would not stop a submit, so the button is checked as well. Replacing the
    // address is then enough to enable it; the name stays as entered.
    await waitForFormContinue(page, false);
    await input(page, EMAIL).fill('nia.new@example.com');
    await waitForFormContinue(page, true);
    await visible(page, FORM_CONTINUE).click();
    await page.locator(USER_CARD).filter({ hasText: 'nia.new@example.com', visible: true }).first().waitFor({ timeout: 10_000 });

    await visible(page, CONTINUE).click();
    await page.getByText('Success', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    // The success modal is the top-most one.
    await page.locator('[aria-label="Close"]').filter({ visible: true }).last().click();
    // The row in the list proves that the user was added to the account, whereas the card seen
    // earlier was there before Continue was pressed.
    await page.locator(ROW).filter({ hasText: 'nia.new@example.com', visible: true }).first().waitFor({ timeout: 20_000 });
    assert.match(await rowsText(page), /Casey Customer.*Primary/);
    // The success screen leads back to the page in the More tab, not to a second copy of the tabs.
    assert.equal(await page.locator(TAB('Home')).count(), 1, 'one copy of the tabs');
    // The invited person has not signed up in this test, yet adding them creates a user entry
    // under their address and an invitation message to it.
    const invitee = mobileUserRows(server.store, 'SALTOVA').find((row) => row.email__c === 'nia.new@example.com');
    assert.ok(invitee, 'the stand-in holds a user entry for the invited person');
    assert.ok(server.store.messages.some((message) => message.to === 'nia.new@example.com' && message.kind === 'LinkedAccountInvitation'));
    await stack.screenshot('linked-accounts-list');

    await visible(page, TERMS_LINK).click();
    await page.getByText('Users you add share your vehicles and your membership benefits.').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    // The terms stack's close button returns to the list.
    await page.locator('[aria-label="Close"]').filter({ visible: true }).last().click();
    await visible(page, TERMS_LINK).waitFor({ timeout: 20_000 });

    await page.locator(ROW).filter({ hasText: 'nia.new@example.com', visible: true }).locator(TRASH).first().click();
    await page.getByText('Remove user?').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    await confirm(page);
    // With the last linked user gone the page falls back to its first step, so Get Started is the
    // sign that the removal is through. The single row left on the account is the holder's.
    await visible(page, GET_STARTED).waitFor({ timeout: 20_000 });
    assert.equal(accountUserRows(server.store, 'SALTOVA').filter((row) => row.account_id === 'acc-0001').length, 1);
    // The page's back arrow leads to the option list, with My Account and Log Out.
    await page.locator('[aria-label="Go back"]').filter({ visible: true }).last().click();
    for (const label of ['My Account', 'Log Out']) await page.locator(MENU_LIST).getByText(label, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    assert.deepEqual(stack.errors, []);
  });

  // The figures tie together: two users at $29.99 make $59.98, and with the holder's $39.99 the
  // total is $99.97. The store must then show three users, a quantity of 3 and a paid invoice.
  it('lets the per-user holder pay for two seats and holds both users and the paid prorated invoice', async () => {
    const { page, server } = stack;
    await signIn(stack, PERRY.email, PERRY.password);
    await openFamilyPlan(page);
    await visible(page, GET_STARTED).click();
    await acceptLinkedTerms(page);
    for (const [name, email] of [
      ['Kim One', 'kim.one@example.com'],
      ['Lou Two', 'lou.two@example.com'],
    ]) {
      await enterUser(page, name, email);
      await waitForFormContinue(page, true);
      await visible(page, FORM_CONTINUE).click();
      // The card confirms that this user has been taken into the list before the next round opens
      // the form again.
      await page.locator(USER_CARD).filter({ hasText: email, visible: true }).first().waitFor({ timeout: 10_000 });
    }
    await visible(page, CONTINUE).click();

    // Ultimate: $39.99 for the holder, $29.99 for each of the next two.
    await page.getByText('2 Family Members', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    await page.getByText('$59.98', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    await page.getByText('$99.97', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    await page.getByText('Amount Due', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    // The Pay button can be present but disabled, so the click waits until one is enabled.
    await page.waitForFunction((selector) => Array.from(document.querySelectorAll(selector)).some((b) => b.getAttribute('aria-disabled') !== 'true'), PAY, { timeout: 20_000 });
    await stack.screenshot('linked-accounts-checkout');
    await visible(page, PAY).click();
    await page.getByText('Success!', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });

    const holder = findMobileUserByEmail(server.store, 'SALTOVA', PERRY.email)!;
    // The account is found through its primary holder, so the test needs no fixed account id for
    // this login.
    const account = accountRows(server.store, 'SALTOVA').find((row) => row.primary_account_holder_id === holder.id)!;
    const users = accountUserRows(server.store, 'SALTOVA').filter((row) => row.account_id === account.id);
    assert.equal(users.length, 3);
    // The quantity counts the holder too: one holder plus two added users.
    assert.equal(accountSubscription(server.store, 'SALTOVA', account.id)!.items.data[0].quantity, 3);
    const [invoice] = invoiceRows(server.store, 'SALTOVA').filter((row) => row.account_id === account.id);
    assert.equal(invoice.status, 'paid');
    assert.ok(invoice.subscription_proration_date, 'the invoice is prorated from a date');
    const customer = customerOf(server.store, 'SALTOVA', account.id);
    // A paid status does not tell which card was used. The charge is therefore matched on both the
    // invoice id and the last four digits of the customer's default card.
    const card = customer.cards.find((row) => row.id === customer.default_payment_method)!;
    assert.ok(billingMemory(server.store).charges.some((charge) => charge.invoiceId === invoice.id && charge.cardLast4 === card.last4), 'the default card paid it');
    assert.deepEqual(stack.errors, []);
  });

  // The customer belongs to two accounts, so the test first switches to the Price Family account
  // through the bar. The Leave button and Jordan Price's row show that the switch has happened
  // before anything is left.
  it('lets the customer leave the shared account and brings them back to their own', async () => {
    const { page, server } = stack;
    await signIn(stack);
    await openFamilyPlan(page);
    await visible(page, BAR_BUTTON).click();
    await page.locator(PICKER_ROW).filter({ hasText: 'Price Family' }).first().click();
    await visible(page, LEAVE).waitFor({ timeout: 20_000 });
    assert.match(await rowsText(page), /Jordan Price/);
    await visible(page, LEAVE).click();
    await confirm(page);
    // The app moves to the customer's own account (its loading view shows meanwhile).
    await page.locator(TAB('Menu')).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator(TAB('Menu')).first().click();
    // After the move the app may show either the menu list or the linked accounts page itself, so
    // one visible element of the two ends the wait.
    await page.waitForFunction(
      ([row, bar]) => [row, bar].some((selector) => Array.from(document.querySelectorAll(selector)).some((node) => (node as HTMLElement).offsetParent !== null)),
      [MENU_ROW('LinkedAccounts'), GET_STARTED] as const,
      { timeout: 20_000 },
    );
    // count() answers at once without waiting, which is why the wait above has to come first. The
    // menu row is clicked only if the page is not already open.
    if (await page.locator(MENU_ROW('LinkedAccounts')).filter({ visible: true }).count()) await visible(page, MENU_ROW('LinkedAccounts')).click();
    await page.locator(BAR_LABEL).filter({ hasText: 'Customer Household', visible: true }).first().waitFor({ timeout: 20_000 });
    await visible(page, GET_STARTED).waitFor({ timeout: 20_000 });
    // Checks the store for the pair of shared account and customer, so the customer's row on their
    // own account does not matter here.
    assert.ok(!accountUserRows(server.store, 'SALTOVA').some((row) => row.account_id === 'acc-0005' && row.user_id === 'usr-0001'));
    assert.deepEqual(stack.errors, []);
  });

  it('holds Home under the dynamic limit until the holder has removed enough linked users', async () => {
    const { page, server } = stack;
    // The flag and the extra rows go into the store first, and the reload then lets the app start
    // with them.
    server.store.data.branding.generalInformation.use_dynamic_shared_account_limit = true;
    // One live plan allows one linked user; three are linked.
    for (const [index, userId] of ['usr-0013', 'usr-0014', 'usr-0015'].entries()) {
      // The rows are pushed into the array that accountUserRows returns, so this setup depends on
      // that array being the store's own list.
      accountUserRows(server.store, 'SALTOVA').push({ id: `au-limit-${index}`, account_id: 'acc-0001', user_id: userId, is_primary: false });
    }
    await page.reload();
    await signIn(stack);
    await visible(page, LIMIT_MODAL).waitFor({ timeout: 30_000 });
    // Three linked users minus the one allowed leaves two to remove.
    assert.match((await visible(page, LIMIT_TEXT).textContent()) ?? '', /Remove 2 users/);
    for (const name of ['Drew Recent', 'Robin Settled']) {
      // The search stays inside the modal, since the same kind of row is also used on the linked
      // accounts page.
      await page.locator(LIMIT_MODAL).locator(ROW).filter({ hasText: name, visible: true }).locator(TRASH).first().click();
      await confirm(page);
      await page.getByText('User removed!').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
      await page.getByText('Success', { exact: true }).filter({ visible: true }).first().click();
    }
    // The modal must go away by itself after the second removal. That leaves 3 - 2 = 1 linked
    // user, which the filter counts without the primary holder.
    await page.locator(LIMIT_MODAL).waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(accountUserRows(server.store, 'SALTOVA').filter((row) => row.account_id === 'acc-0001' && !row.is_primary).length, 1);
    assert.deepEqual(stack.errors, []);
  });
});
