import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { userPoolOf } from '../server/cognito/UserPool';
import { startStack } from './support/harness';
import { HOME_SCREEN } from './support/screens';
import { acceptTermsIfAsked, byTestKey, SEEDED_CUSTOMER, SIGNED_IN, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

const LOOKUP_FIELD = byTestKey('EmailPhoneLookup_Field');
const PASSWORD_FIELD = `${byTestKey('SignIn_PasswordInput')}`;
const SIGNED_IN_APP = HOME_SCREEN;

describe('signing in in the browser', () => {
  const stack = stackForRoads(() => startStack({ open: false }), { freshDevice: true });

  // The first step of each road. It returns right after the press, so the caller has to wait for
  // the page it expects next.
  const lookUp = async (email: string) => {
    const field = stack.page.locator(LOOKUP_FIELD).first();
    await field.waitFor({ timeout: 30_000 });
    await field.fill(email);
    await stack.page.locator(byTestKey('EmailPhoneLookup_SubmitButton')).first().click();
  };
  // The defaults fit the ordinary password page; the road that creates a password passes the field
  // and button of that page instead.
  const typePassword = async (password: string, field = PASSWORD_FIELD, submit = byTestKey('SignIn_FormSubmit')) => {
    await stack.page.locator(field).first().waitFor({ timeout: 15_000 });
    await stack.page.locator(field).first().fill(password);
    await stack.page.locator(submit).first().click();
  };
  // Gives the requests as "METHOD path" in the order they were received, so that two of them can
  // be compared by position.
  const paths = async () => (await stack.requests()).map((request) => `${request.method} ${request.path}`);

  it('a returning member signs in with the seeded password and reaches the app with the user context loaded', async () => {
    await lookUp(SEEDED_CUSTOMER.email);
    await stack.page.locator(PASSWORD_FIELD).first().waitFor({ timeout: 15_000 });
    // The password page must name the e-mail that was looked up.
    assert.equal((await stack.page.locator(byTestKey('SignIn_VoTextBold_UserEmail')).first().textContent())?.trim(), SEEDED_CUSTOMER.email);
    await typePassword(SEEDED_CUSTOMER.password);
    // The terms page may or may not come up, so it is dealt with before the wait for the home
    // screen.
    await acceptTermsIfAsked(stack);
    await stack.page.locator(SIGNED_IN_APP).first().waitFor({ timeout: 30_000 });
    const sent = await stack.requests();
    const me = sent.find((request) => request.path === '/public/user/me');
    assert.ok(me, 'user/me was requested');
    // At this first load no account has been chosen yet, so the header must carry this fixed word
    // in place of an account id.
    assert.equal(me.headers['kel-account-id'], 'USE-DEFAULT-ACCOUNT');
    // Failed resource loads are left out of the check; any other browser error fails the road.
    assert.deepEqual(stack.errors.filter((error) => !/Failed to load resource/.test(error)), []);
    await stack.screenshot('signin-returning-member');
  });

  it('a wrong password shows "Username or password incorrect"', async () => {
    await lookUp(SEEDED_CUSTOMER.email);
    await typePassword('Wrong#Password1');
    await stack.page.getByText('Username or password incorrect', { exact: true }).waitFor({ timeout: 15_000 });
    // The message alone is not enough: nothing of the signed-in app may be on the page.
    assert.equal(await stack.page.locator(SIGNED_IN).count(), 0);
  });

  it('a member without a sign-in identity creates a password on "Create New Password" and is signed in', async () => {
    const email = 'former@saltova.test';
    const password = 'Former#2026';
    await lookUp(email);
    await stack.page.getByText('Create New Password').first().waitFor({ timeout: 15_000 });
    await typePassword(password, byTestKey('MigratingSignUp_PasswordInput'), byTestKey('MigratingSignUp_FormSubmit'));
    // The e-mail confirmation follows; the member confirms with the code the pool e-mailed.
    await stack.page.getByText('Confirm Email').first().waitFor({ timeout: 15_000 });
    const message = stack.server.store.messages.find((sent) => sent.to === email && sent.kind === 'ConfirmSignUp');
    assert.ok(message, 'a confirmation code was e-mailed');
    const pool = userPoolOf(stack.server.store)!;
    // Confirms directly in the pool, without the page, so the screen still waits for a code
    // afterwards and the app has to be opened anew.
    pool.handle('ConfirmSignUp', { ClientId: pool.clientId, Username: email, ConfirmationCode: message.code });

    // Back in the app, the password screen greets the member with the e-mail kept on the device.
    await stack.page.goto(stack.appUrl);
    await signIn(stack, email, password);
    await stack.page.locator(SIGNED_IN_APP).first().waitFor({ timeout: 30_000 });
    const sent = await paths();
    // indexOf gives the first place of each request, or -1 if it was not sent. A missing look-up
    // by e-mail therefore fails, as does one sent before user/me.
    assert.ok(sent.indexOf('GET /public/user/find-by-email') > sent.indexOf('GET /public/user/me'), 'the first load fell back to the e-mail');
  });

  it('the disabled user gets the disabled-account modal', async () => {
    await lookUp('disabled@saltova.test');
    await typePassword('Disabled#2026');
    await stack.page.getByText('Your user account is disabled. Please contact support if you believe this is not correct.').waitFor({ timeout: 15_000 });
    // The member stays on the password page behind the modal instead of being let in.
    assert.equal(await stack.page.locator(PASSWORD_FIELD).count() > 0, true);
  });

  it('signing out returns to the look-up with the e-mail kept', async () => {
    // The stand-in refuses the session when the user context loads, which leaves the member on the
    // error screen; its back arrow signs out (the app has no menu with a sign-out yet).
    await stack.control({ fail: { 'public/user/me': 401 } });
    await lookUp(SEEDED_CUSTOMER.email);
    await typePassword(SEEDED_CUSTOMER.password);
    await stack.page.getByText('Something went wrong').waitFor({ timeout: 30_000 });
    // Ended before signing out, so the failure does not reach past the step that needed it.
    await stack.control({ fail: {} });
    // The back arrow is the page's first button.
    await stack.page.getByRole('button').first().click();
    // The field can be absent while the page changes; undefined then differs from the e-mail and
    // the wait simply goes on.
    await stack.page.waitForFunction((selector) => {
      const field = document.querySelector<HTMLInputElement>(selector);
      return field?.value === 'customer@saltova.test';
    }, LOOKUP_FIELD, { timeout: 30_000 });
    assert.equal(await stack.page.locator(SIGNED_IN).count(), 0);
  });
});
