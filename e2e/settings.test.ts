import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findMobileUser } from '../server/state/accounts';
import { startStack, type Stack } from './support/harness';
import { NAME_HEADER, SETTINGS_ROW, openMyAccount, settingsRow, visible } from './support/settingsPages';
import { byTestKey, signIn } from './support/signIn';
import { field } from './support/signUp';
import { invoiceRows } from '../server/state/billing';
import { stackForRoads } from './support/stackForRoads';

const PERMISSION_ROW = byTestKey('ManageAppPermissionsScreen_Option');
const PROMOTIONS = byTestKey('TextMessagingScreen_Checkbox_PromotionTexts');
const UPDATE = byTestKey('TextMessagingScreen_FormSubmit');
const HELP = byTestKey('TwilioOptInMessage_Text');
const HISTORY_ROW = byTestKey('PaymentHistoryScreen_Row');

/**
 * Looks the row up afresh at each call, so an assertion after a save reads the store's present
 * state. The seed is relied on to hold this user.
 */
const casey = (stack: Stack) => findMobileUser(stack.server.store, 'SALTOVA', 'usr-0001')!;
/**
 * Reads the first visible match, and just the exact value "true" counts as disabled; a missing
 * attribute means enabled.
 */
const isDisabled = (stack: Stack, selector: string) =>
  stack.page.locator(selector).filter({ visible: true }).first().evaluate((element) => element.getAttribute('aria-disabled') === 'true');

describe('My Account in the browser', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack({ open: false });
    const row = casey(started);
    // Both choices start as true, so the later road can untick one and prove that the other is
    // left alone.
    row.receive_account_texts = true;
    row.receive_promotion_texts = true;
    // The browser has no text-message app: the road reads the "sms:" address instead of following it.
    await started.page.addInitScript(() => {
      // Kept and bound to window, since the replacement still passes other addresses on to it and
      // the browser's open needs its window as receiver.
      const open = window.open.bind(window);
      const record = globalThis as unknown as { __smsOpened?: string[] };
      // Runs in the page before the app's own scripts, and again after each reload, which also
      // empties the record. An "sms:" address is noted and answered with null, as if no window had
      // opened; the invoice page still opens for real.
      window.open = (url?: string | URL, ...rest: unknown[]) => {
        if (String(url).startsWith('sms:')) {
          (record.__smsOpened ??= []).push(String(url));
          return null;
        }
        return open(url, ...(rest as [string?, string?]));
      };
    });
    await started.page.goto(started.appUrl);
    return started;
  });

  it('opens from More with the name header and the rows of a primary holder', async () => {
    const { page } = stack;
    await signIn(stack);
    await openMyAccount(stack);
    assert.match((await visible(page, NAME_HEADER).textContent()) ?? '', /CC\s*Casey Customer\s*customer@saltova\.test/);
    const labels = await page.locator(SETTINGS_ROW).filter({ visible: true }).allTextContents();
    // The rows carry icon glyphs outside printable ASCII; they are stripped so that the wording
    // and its order can be compared.
    assert.deepEqual(
      labels.map((label) => label.replace(/[^\x20-\x7e]/g, '').trim()),
      ['Manage Membership', 'Manage Payment Methods', 'View Payment History', 'Manage App Permissions', 'Delete My Account'],
    );
    await stack.screenshot('settings-home');
  });

  it('changes the last name in "Update Personal Information" and comes back', async () => {
    const { page } = stack;
    await visible(page, NAME_HEADER).click();
    const lastName = visible(page, field('UsPersonalInfo_FormRowInput_LastName'));
    await lastName.waitFor({ timeout: 20_000 });
    await lastName.fill('Carwasher');
    await visible(page, byTestKey('UsPersonalInfo_FormSubmit')).click();
    // The header with the new name shows that the save has been answered, so the store can be read
    // right after it.
    await visible(page, NAME_HEADER).filter({ hasText: 'Casey Carwasher' }).waitFor({ timeout: 20_000 });
    assert.equal(casey(stack).name, 'Casey Carwasher');
    // Saving the name must leave the stored phone number as it was.
    assert.equal(casey(stack).phone_number__c, '214-555-0101');
  });

  it('leads from the app permissions to the device settings and to the text-message opt-ins, whose choice is kept', async () => {
    const { page } = stack;
    await settingsRow(page, 'Manage App Permissions').click();
    await page.locator(PERMISSION_ROW).filter({ hasText: 'Location Services', visible: true }).first().click();
    await page.locator(PERMISSION_ROW).filter({ hasText: 'Push Notifications', visible: true }).first().click();
    // One call for each of the two rows pressed above: both lead to the device settings, counted
    // here by a hook in the page.
    assert.equal(await page.evaluate(() => globalThis.__e2eOpenAppSettingsCalls), 2);

    await page.locator(PERMISSION_ROW).filter({ hasText: 'Text Messaging', visible: true }).first().click();
    // The seeded customer's number is on the tenant's opt-out list: the START help shows.
    await visible(page, HELP).filter({ hasText: 'Text START to 555-010-3000' }).waitFor({ timeout: 20_000 });
    await visible(page, byTestKey('TwilioOptInMessage_VoHyperlink')).click();
    await page.waitForFunction(() => ((globalThis as { __smsOpened?: string[] }).__smsOpened ?? []).length === 1);
    // Both "?" and "&" are accepted before the body, as phone platforms differ on the separator:
    // "sms:555-010-3000?body=START" passes, and so does the "&" form.
    assert.match(await page.evaluate(() => (globalThis as unknown as { __smsOpened: string[] }).__smsOpened[0]), /^sms:555-010-3000[?&]body=START$/);

    // With nothing changed yet there is nothing to save, so the button has to be disabled.
    assert.equal(await isDisabled(stack, UPDATE), true);
    // Must be read before the click: it is the sample of a ticked box that both boxes are compared
    // with after the reload.
    const tickedGlyph = await visible(page, PROMOTIONS).textContent();
    await visible(page, PROMOTIONS).click();
    await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('aria-disabled') !== 'true', UPDATE);
    await visible(page, UPDATE).click();
    // Polls the store up to 40 times, 250 ms apart, so about 10 seconds; the assertion below then
    // decides. The save reaches the server some time after the click.
    for (let tries = 0; tries < 40 && casey(stack).receive_promotion_texts !== false; tries += 1) await page.waitForTimeout(250);
    assert.equal(casey(stack).receive_promotion_texts, false);
    assert.equal(casey(stack).receive_account_texts, true);
    // After the save the form has no open change again, which disables the button once more.
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') === 'true'), UPDATE);
    await stack.screenshot('settings-text-messaging');

    // A reload drops what the page held in memory, so the boxes drawn afterwards show what was
    // really saved.
    await page.reload();
    await signIn(stack);
    // The hook answers true once the navigation was accepted; it is asked repeatedly because the
    // app may not be ready for it right after signing in.
    await page.waitForFunction(() => globalThis.__e2eNavigate?.('User Settings', { screen: 'TextMessaging' }) === true, undefined, { timeout: 30_000 });
    const box = visible(page, PROMOTIONS);
    await box.waitFor({ timeout: 20_000 });
    // The boxes show their state by their glyph: promotions now shows the unticked one, account texts the ticked one.
    const accountGlyph = await visible(page, byTestKey('TextMessagingScreen_Checkbox_AccountTexts')).textContent();
    assert.equal(accountGlyph, tickedGlyph);
    assert.notEqual(await box.textContent(), tickedGlyph);
  });

  it('lists paid and open invoices newest first and opens the page of one', async () => {
    const { page } = stack;
    await page.reload();
    await signIn(stack);
    await openMyAccount(stack);
    await settingsRow(page, 'View Payment History').click();
    await visible(page, HISTORY_ROW).waitFor({ timeout: 20_000 });
    const rows = (await page.locator(HISTORY_ROW).filter({ visible: true }).allTextContents()).map((text) => text.replace(/[^\x20-\x7e]/g, ''));
    // Formatted inside the page, so the browser's own locale and time zone apply, as they do for
    // the rows. The stored times are in seconds, while Date takes milliseconds.
    const localDate = (seconds: number) => page.evaluate((ms) => new Date(ms).toLocaleDateString(), seconds * 1000);
    // The seed's dates follow the stand-in's clock: the rows are expected from its own invoices, newest first.
    const invoices = invoiceRows(stack.server.store, 'SALTOVA').filter((row) => row.account_id === 'acc-0001' && ['in_seed_0001', 'in_seed_0002', 'in_seed_0101', 'in_seed_0102'].includes(row.id));
    // The date a row is listed under: the payment time for a paid invoice, otherwise the due date,
    // or the next payment attempt when there is no due date.
    const keyOf = (row: (typeof invoices)[number]) => Number(row.status === 'paid' ? row.status_transitions?.paid_at : (row.due_date ?? (row as { next_payment_attempt?: number | null }).next_payment_attempt));
    invoices.sort((a, b) => keyOf(b) - keyOf(a));
    const expected: [string, string][] = [];
    for (const row of invoices) {
      // Amounts are stored in cents: an open invoice with 500 due gives "$5.00". Paid ones show
      // what was paid.
      const amount = `$${((row.status === 'paid' ? Number(row.amount_paid) : Number(row.amount_due)) / 100).toFixed(2)}`;
      expected.push([row.status === 'paid' ? await localDate(keyOf(row)) : `Due ${await localDate(keyOf(row))}`, amount]);
    }
    // The joined rows serve as the failure message, so a surplus or missing row can be seen at
    // once.
    assert.equal(rows.length, expected.length, rows.join(' | '));
    expected.forEach(([title, amount], index) => {
      assert.ok(rows[index].startsWith(title), `${rows[index]} starts with ${title}`);
      assert.ok(rows[index].includes(amount), `${rows[index]} holds ${amount}`);
    });
    // The sorted invoices and the rows have the same order by now, so an index in one finds its
    // partner in the other.
    assert.ok(rows[invoices.findIndex((row) => row.id === 'in_seed_0101')].includes(' Interior detail; Tire shine add-on;'));

    // The wait for the new page is set up together with the click; starting it afterwards could
    // miss a page that opens quickly.
    const [invoicePage] = await Promise.all([page.context().waitForEvent('page'), visible(page, HISTORY_ROW).click()]);
    await invoicePage.waitForLoadState();
    // The row pressed is the newest one, which has to be this open invoice with 5 dollars due.
    await invoicePage.getByText('Invoice in_seed_0102').waitFor({ timeout: 20_000 });
    assert.match(await invoicePage.content(), /Amount due \$5\.00/);
    await invoicePage.close();
    await stack.screenshot('settings-payment-history');
  });

  it('tells a member with a plan to cancel it first and keeps the account', async () => {
    const { page } = stack;
    await page.reload();
    await signIn(stack);
    await openMyAccount(stack);
    await settingsRow(page, 'Delete My Account').click();
    await page.getByText('You are currently associated with at least one active subscription.', { exact: false }).first().waitFor({ timeout: 20_000 });
    await stack.screenshot('settings-delete-refused');
    await page.getByLabel('Close', { exact: true }).filter({ visible: true }).first().click();
    // Closing the notice must leave the account untouched, and the deletion warning shown to
    // members without a plan must not have come up.
    assert.equal(casey(stack).is_deleted, false);
    assert.equal(await page.getByText('Deleting your account will remove all of your account information.', { exact: false }).count(), 0);
    assert.deepEqual(stack.errors, []);
  });
});
