import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findMobileUser, mobileUserRows } from '../server/state/accounts';
import { startStack } from './support/harness';
import { NAME_HEADER, TAB, confirmTextedCode, openMyAccount, sentCodeCount, settingsRow, textedCode, visible } from './support/settingsPages';
import { byTestKey, signIn } from './support/signIn';
import { field } from './support/signUp';
import { stackForRoads } from './support/stackForRoads';

/**
 * A comma in a selector means "either", so a wait on this ends with whichever form of the look-up
 * field is drawn.
 */
const LOOKUP_INPUT = `${byTestKey('UserLookup_EmailOrPhoneInput')}, ${byTestKey('EmailPhoneLookup_Field')}`;
const VERIFICATION = byTestKey('SmsVerificationScreen_PhoneValidationScreen');
/**
 * Matches part of the test id, so it finds the buttons of the bar whatever tab name follows.
 */
const TAB_BAR = '[data-testid*=":id/MainTabs_TabBar_"]';
// Pat Work has no plan and no account to hold one.
const PAT = { email: 'pat.work@example.com', password: 'PatWork#2026', phone: '214-555-0080' };

describe('a changed phone number and an account deletion in the browser', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack({ open: false });
    // This tenant asks every new number to be proved by a texted code.
    const branding = started.server.store.fixture<{ generalInformation: Record<string, unknown> }>('branding');
    branding.generalInformation.require_sms_verification__c = true;
    // Both members proved their numbers before: the guard lets them through.
    findMobileUser(started.server.store, 'SALTOVA', 'usr-0001')!.sms_verified__c = true;
    findMobileUser(started.server.store, 'SALTOVA', 'usr-0016')!.sms_verified__c = true;
    await started.page.goto(started.appUrl);
    return started;
  });

  it('confirms a new number with the texted code on the verification screen shown in place of the tabs', async () => {
    const { page } = stack;
    await signIn(stack);
    await openMyAccount(stack);
    await visible(page, NAME_HEADER).click();
    const phone = visible(page, field('UsPersonalInfo_FormRowInput_Phone'));
    await phone.waitFor({ timeout: 20_000 });
    // Taken before the form is sent: the count marks where the new message starts, so an earlier
    // code cannot be picked up by mistake.
    const before = await sentCodeCount(stack);
    await phone.fill('4695550123');
    // The field formats while it is filled: ten bare digits come out as 469-555-0123, the form in
    // which the number is later looked up and stored.
    assert.equal(await phone.inputValue(), '469-555-0123');
    await visible(page, byTestKey('UsPersonalInfo_FormSubmit')).click();

    await visible(page, VERIFICATION).waitFor({ timeout: 20_000 });
    // The verification screen replaces the tabs, so the member cannot walk away from it through
    // the tab bar.
    assert.equal(await page.locator(TAB_BAR).filter({ visible: true }).count(), 0);
    // The row is fetched once and read again after the code is confirmed, so the later checks rely
    // on the store updating this same object.
    const row = findMobileUser(stack.server.store, 'SALTOVA', 'usr-0001')!;
    // Only the name went with the update: the number counts once its code is confirmed.
    assert.equal(row.phone_number__c, '214-555-0101');
    await confirmTextedCode(stack, await textedCode(stack, '469-555-0123', before));
    // The tabs coming back is the sign that the code was accepted; the store is read after that.
    await page.locator(TAB_BAR).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    assert.equal(row.phone_number__c, '469-555-0123');
    assert.equal(row.sms_verified__c, true);
    await stack.screenshot('settings-phone-verified');
  });

  it('deletes the account of a user without a plan after the texted code, and lands on the look-up', async () => {
    const { page } = stack;
    await page.locator(TAB('Menu')).first().click();
    await page.getByText('Log Out', { exact: true }).filter({ visible: true }).first().click();
    // The log-out has to finish before the other member signs in, and the look-up field shows that
    // it has.
    await page.locator(LOOKUP_INPUT).first().waitFor({ state: 'visible', timeout: 30_000 });
    await signIn(stack, PAT.email, PAT.password);
    await openMyAccount(stack);

    const before = await sentCodeCount(stack);
    await settingsRow(page, 'Delete My Account').click();
    await page.getByText('Deleting your account will remove all of your account information.', { exact: false }).first().waitFor({ timeout: 20_000 });
    // Two steps guard the deletion: this confirmation, then the code. The count above is taken
    // before either, as the code is sent along the way.
    await visible(page, byTestKey('ConfirmModal_VoButton_ConfirmText')).click();
    await visible(page, byTestKey('DeleteAccountModal_VoModal')).waitFor({ timeout: 20_000 });
    await confirmTextedCode(stack, await textedCode(stack, PAT.phone, before));

    try {
      await visible(page, byTestKey('ActionCompleteModal_VoTitle')).filter({ hasText: 'Account Deleted' }).waitFor({ timeout: 20_000 });
    } catch (error) {
      // What the road saw, for a failure that does not come back when run again.
      await stack.screenshot('settings-delete-failed');
      // The last ten user requests are enough to show how far the deletion came.
      const requests = (await stack.requests()).filter((request) => request.path.includes('user')).slice(-10);
      console.log('settings deletion road:', JSON.stringify({ texted: stack.server.store.messages.slice(before).length, requests: requests.map((r) => [r.method, r.path]), errors: stack.errors }));
      // Thrown again after the notes are written, so the road still fails with its first cause.
      throw error;
    }
    await stack.screenshot('settings-account-deleted');
    await visible(page, byTestKey('ActionCompleteModal_VoButton_Success')).click();
    await page.locator(LOOKUP_INPUT).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    // Deletion marks the row and keeps it, so it is searched by id among all rows of the tenant
    // and its flag is checked.
    const pat = mobileUserRows(stack.server.store, 'SALTOVA').find((candidate) => candidate.id === 'usr-0016')!;
    assert.equal(pat.is_deleted, true);
    // The next sign-in starts without a remembered user: an empty look-up, no password page for Pat.
    const lookup = page.locator(`input${byTestKey('EmailPhoneLookup_Field')}, ${byTestKey('EmailPhoneLookup_Field')} input`).filter({ visible: true }).first();
    assert.equal(await lookup.inputValue(), '');
    // The e-mail must not appear anywhere as a text of its own, which the password page would show
    // for a remembered user.
    assert.equal(await page.getByText(PAT.email, { exact: true }).count(), 0);
    assert.deepEqual(stack.errors, []);
  });
});
