import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './support/harness';
import { HOME_SCREEN } from './support/screens';
import { acceptTermsIfAsked, byTestKey, SIGNED_IN, signIn } from './support/signIn';
import { answerNoToMigration, codeFor as sentCode, field, fillFirstLoginProfile, formControls } from './support/signUp';
import { stackForRoads } from './support/stackForRoads';

const SIGNED_IN_APP = HOME_SCREEN;

describe('the other sign-in roads in the browser', () => {
  // startStack is asynchronous and nothing is awaited here, so the page cannot exist yet while
  // this suite body runs. The helpers below therefore touch the stack only when a test calls them.
  const stack = stackForRoads(() => startStack({ open: false }), { freshDevice: true });

  const codeFor = (to: string, kind: string) => sentCode(stack, to, kind);
  const fill: ReturnType<typeof formControls>['fill'] = (key, value) => formControls(stack).fill(key, value);
  const press: ReturnType<typeof formControls>['press'] = (key) => formControls(stack).press(key);
  const lookUp = async (text: string) => {
    await fill('EmailPhoneLookup_Field', text);
    await press('EmailPhoneLookup_SubmitButton');
  };

  it('a new visitor signs up with an e-mail, confirms the e-mailed code, fills in the profile and enters the app', async () => {
    const email = 'nia.new@example.com';
    await lookUp(email);
    await stack.page.getByText('Create New Account').first().waitFor({ timeout: 15_000 });
    // The address typed in the look-up has to arrive in the sign-up form without being typed
    // again.
    assert.equal(await stack.page.locator(field('NewUserSignUp_FormRowInput_Email')).first().inputValue(), email);
    await fill('NewUserSignUp_FormRowInput_PasswordInput', 'Newcomer#2026');
    await press('NewUserSignUp_FormSubmitButton_SignUp');

    await fill('VerifyEmail_FormRowInput_Code', await codeFor(email, 'ConfirmSignUp'));
    await press('VerifyEmail_FormSubmitButton');

    await fillFirstLoginProfile(stack);
    await acceptTermsIfAsked(stack);
    await answerNoToMigration(stack);
    // A new member with an empty garage is offered to add a vehicle first.
    await stack.page.getByText('Skip', { exact: true }).first().click();
    await stack.page.locator(SIGNED_IN_APP).first().waitFor({ timeout: 30_000 });

    const created = (await stack.requests()).find((request) => request.path === '/public/user/create-mobile-user');
    assert.ok(created, 'the mobile user was created');
    // The registration id is replaced by the name of its type, so only its being a string is
    // checked; a missing id would give 'undefined' and fail. The comparison is strict, so an extra
    // or absent field fails too.
    assert.deepEqual(
      { ...(created.body as Record<string, unknown>), device_registration_id__c: typeof (created.body as Record<string, unknown>).device_registration_id__c },
      {
        name: 'Nia New',
        phone_number__c: '214-555-0188',
        zip_code__c: '75201',
        birthdate__c: null,
        how_did_you_hear: 'hdh-01',
        receive_account_texts: false,
        receive_promotion_texts: false,
        device_registration_id__c: 'string',
        device_registration_date__c: '2000-01-01T00:00:00.000Z',
        device_registration_required__c: true,
        device_type__c: null,
      },
    );
  });

  it('a visitor finds their account by phone with a texted code and chooses one of its two e-mail addresses', async () => {
    await lookUp('214-555-0080');
    await fill('ConfirmCodeForm_FormRowInput', await codeFor('214-555-0080', 'PhoneVerification'));
    await press('ConfirmCodeForm_FormSubmitButton');
    await stack.page.getByText('Choose Account').first().waitFor({ timeout: 15_000 });
    // count() reads the page at once without waiting, so the heading has to be awaited first.
    assert.equal(await stack.page.locator(byTestKey('EmailsFromPhoneList_VoButton_Email')).count(), 2);
    await stack.page.getByText('pat.work@example.com').first().click();
    await signIn(stack, 'pat.work@example.com', 'PatWork#2026');
    await stack.page.locator(SIGNED_IN_APP).first().waitFor({ timeout: 30_000 });
  });

  it('a member resets a forgotten password with the e-mailed code and is signed in with the new one', async () => {
    await lookUp('customer@saltova.test');
    await stack.page.getByText('Forgot Your Password?').first().click();
    await fill('ForgotPassword_FormRowInput_Passcode', await codeFor('customer@saltova.test', 'ForgotPassword'));
    await fill('ForgotPassword_PasswordInput_New', 'Renewed#2026');
    // No sign-in with the new password follows: this press alone must lead into the app.
    await press('ForgotPassword_FormSubmitButton');
    await acceptTermsIfAsked(stack);
    await stack.page.locator(SIGNED_IN_APP).first().waitFor({ timeout: 30_000 });
  });

  it('the member with a temporary password chooses a new one on "Update Password"', async () => {
    await signIn(stack, 'newpass@saltova.test', 'Temp#2026pass', byTestKey('PasswordChangeNeeded_PasswordInput'));
    await stack.page.getByText('Update Password').first().waitFor();
    await fill('PasswordChangeNeeded_PasswordInput', 'Chosen#2026pass');
    await press('PasswordChangeNeeded_FormSubmitButton');
    // Being in the document is enough here; the default would also wait for the element to be
    // visible.
    await stack.page.locator(SIGNED_IN).first().waitFor({ state: 'attached', timeout: 30_000 });
  });

  it('a member registered on another phone 40 days ago moves the registration here; one registered 10 days ago must wait', async () => {
    await signIn(stack, 'robin.settled@example.com', 'Device40#2026', byTestKey('DeviceRegistrationScreen_VoButton_SwitchToDevice'));
    await press('DeviceRegistrationScreen_VoButton_SwitchToDevice');
    await acceptTermsIfAsked(stack);
    await stack.page.locator(SIGNED_IN_APP).first().waitFor({ timeout: 30_000 });

    // What the first member's sign-in left in local storage goes before the page loads again, or
    // the app could start as that member.
    await stack.page.evaluate(() => window.localStorage.clear());
    await stack.page.goto(stack.appUrl);
    await signIn(stack, 'drew.recent@example.com', 'Device10#2026', byTestKey('DeviceRegistrationScreen_VoText_ChangeDeviceRegistrationText'));
    const text = await stack.page.locator(byTestKey('DeviceRegistrationScreen_VoText_ChangeDeviceRegistrationText')).first().textContent();
    // 10 days passed plus 20 to go make a wait of 30 days, which the first member's 40 days
    // already exceed.
    assert.equal(text?.trim(), 'Your account is registered on another device. You must wait 20 more days to switch your device.');
    assert.equal(await stack.page.locator(byTestKey('DeviceRegistrationScreen_VoButton_SwitchToDevice')).count(), 0);
  });
});
