/*
 * Covers the window-size classes, the password reset screen and the required password change. The
 * screen tests render through a shared harness with faked auth operations, act on the fields and
 * buttons by test id or text, then check which operation was called and what the screen or the
 * sign-in and modal doubles received. One test goes a layer lower and runs the pool's own
 * confirmPassword over a mocked confirmation call, because the reset screen relies on how that
 * operation tells a refused password from a wrong code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AuthTokenManager } from '../../core/auth/AuthTokenManager';
import { confirmNewPassword } from '../../core/auth/cognito/cognitoCalls';
import { _createUserPool } from '../../core/auth/cognito/createUserPool';
import { createAuthOperations } from '../../core/auth/createAuthOperations';
import { EForgotPasswordResult } from '../../core/auth/EForgotPasswordResult';
import { ELogInResult } from '../../core/auth/ELogInResult';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderSignInScreen, setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { EAuthScreen } from '../EAuthScreen';
import { RESET_RATE_LIMIT_MESSAGE } from '../hooks/useForgotPassword';
import { screenSizeOf } from '../hooks/useScreenSize';
import { CODE_INCORRECT, CODE_RESENT, ForgotPassword } from './ForgotPassword';
import { PasswordChangeNeeded } from './PasswordChangeNeeded';

// Replaces confirmNewPassword alone and keeps the rest of the module real, so createAuthOperations
// runs its own error handling while a test decides how the confirmation ends. Jest hoists this
// call above the imports, which is why they already receive the mock.
jest.mock('../../core/auth/cognito/cognitoCalls', () => ({ ...jest.requireActual('../../core/auth/cognito/cognitoCalls'), confirmNewPassword: jest.fn() }));

setUpSignInScreenTests();

/**
 * ForgotPassword itself reads just the email of this record, and the assertions expect that
 * address in each auth call.
 */
const MEMBER = { email: 'customer@saltova.test', hasAuthId: true, hasUserId: true, hasPassword: true };
/**
 * Has to satisfy the form's password pattern, because the helpers below wait for the submit button
 * to become enabled before they press it.
 */
const NEW_PASSWORD = 'Renewed#2026';
const POOL_RULE = 'Password does not conform to policy: Password must have symbol characters';

/**
 * Builds a real Error that also carries a code, the two properties passwordRuleMessage looks at
 * when it sorts a failure.
 */
function poolError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

/**
 * Fills and submits the reset form, then advances the timers by 200 ms so that callers read the
 * fields and messages after the form has settled.
 */
async function fillReset(code: string, password: string) {
  // The code goes in first: the password input is not editable while the code is empty, and the
  // testing library does not deliver changeText to such an input.
  fireEvent.changeText(screen.getByTestId(TEST_IDS.ForgotPassword_FormRowInput_Passcode), code);
  fireEvent.changeText(screen.getByTestId(TEST_IDS.ForgotPassword_PasswordInput_New), password);
  await waitFor(() => expect(screen.getByTestId(TEST_IDS.ForgotPassword_FormSubmitButton)).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.ForgotPassword_FormSubmitButton)));
  await act(async () => jest.advanceTimersByTime(200));
}

describe('window sizes', () => {
  // The rows sit on both sides of each limit: 799 is small, 800 and 1000 are both medium, 1001 is
  // large. Exactly one flag is true in each row.
  it.each([
    [799, { isSmallScreen: true, isMediumScreen: false, isLargeScreen: false }],
    [800, { isSmallScreen: false, isMediumScreen: true, isLargeScreen: false }],
    [1000, { isSmallScreen: false, isMediumScreen: true, isLargeScreen: false }],
    [1001, { isSmallScreen: false, isMediumScreen: false, isLargeScreen: true }],
  ])('a window %p units high', (height, expected) => {
    expect(screenSizeOf(height)).toEqual(expected);
  });
});

describe('the password reset', () => {
  // The banner gives way on small windows only, so its limit is the small/medium one: hidden at
  // 799, shown at 800.
  it.each([
    [799, false],
    [800, true],
  ])('on a window %p units high shows the banner: %p', async (height, shown) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ height, width: 400, scale: 1, fontScale: 1 });
    await renderSignInScreen(<ForgotPassword />, { signIn: { userBeforeAuth: MEMBER } });
    // queryByTestId gives null instead of throwing when nothing matches, which lets one comparison
    // serve both rows.
    expect(screen.queryByTestId(TEST_IDS.ForgotPassword_VoBanner) !== null).toBe(shown);
  });

  it('keeps the new password disabled until a code is typed, and again once it is erased', async () => {
    await renderSignInScreen(<ForgotPassword />, { signIn: { userBeforeAuth: MEMBER } });
    // A function rather than a stored element, so each check looks the input up again and reads
    // the props of the latest render.
    const field = () => screen.getByTestId(TEST_IDS.ForgotPassword_PasswordInput_New);
    expect(field().props.editable).toBe(false);
    const typeCode = async (code: string) => {
      fireEvent.changeText(screen.getByTestId(TEST_IDS.ForgotPassword_FormRowInput_Passcode), code);
      await act(async () => jest.advanceTimersByTime(200));
    };
    await typeCode('1');
    // Checked as "not false" because an input is editable both when the prop is true and when it
    // is absent.
    expect(field().props.editable).not.toBe(false);
    await typeCode('');
    expect(field().props.editable).toBe(false);
  });

  it('an accepted code signs in with the new password', async () => {
    const confirmPassword = jest.fn(async () => true);
    const logIn = jest.fn(async () => ELogInResult.Success);
    const { signIn } = await renderSignInScreen(<ForgotPassword />, { auth: { confirmPassword, logIn }, signIn: { userBeforeAuth: MEMBER } });
    await fillReset('123456', NEW_PASSWORD);
    // The address comes from the sign-in context, since the form has fields for the code and the
    // password only.
    expect(confirmPassword).toHaveBeenCalledWith(MEMBER.email, '123456', NEW_PASSWORD);
    expect(logIn).toHaveBeenCalledWith(MEMBER.email, NEW_PASSWORD);
    expect(signIn.setSignInResponse).toHaveBeenCalledWith(ELogInResult.Success);
  });

  it('a wrong code empties both fields and says so', async () => {
    const logIn = jest.fn();
    // Here the operation resolves to false instead of rejecting, so the screen reaches its
    // wrong-code branch without passing through the catch block.
    await renderSignInScreen(<ForgotPassword />, { auth: { confirmPassword: jest.fn(async () => false), logIn }, signIn: { userBeforeAuth: MEMBER } });
    await fillReset('000000', NEW_PASSWORD);
    expect(screen.getByText(CODE_INCORRECT)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.ForgotPassword_FormRowInput_Passcode).props.value).toBe('');
    expect(screen.getByTestId(TEST_IDS.ForgotPassword_PasswordInput_New).props.value).toBe('');
    expect(logIn).not.toHaveBeenCalled();
  });

  it('a new password the pool refuses shows the pool rule, not "Confirmation code incorrect", and keeps the code', async () => {
    const confirmPassword = jest.fn(async () => Promise.reject(poolError('InvalidPasswordException', POOL_RULE)));
    await renderSignInScreen(<ForgotPassword />, { auth: { confirmPassword }, signIn: { userBeforeAuth: MEMBER } });
    await fillReset('123456', NEW_PASSWORD);
    expect(screen.getByText(POOL_RULE)).toBeTruthy();
    expect(screen.queryByText(CODE_INCORRECT)).toBeNull();
    // The counterpart of the wrong-code test: the code survives, so the member needs to type only
    // another password.
    expect(screen.getByTestId(TEST_IDS.ForgotPassword_FormRowInput_Passcode).props.value).toBe('123456');
  });

  it('the pool operation passes a refused new password on with its message, and answers false for a wrong code', async () => {
    const pool = _createUserPool({ userPoolId: 'us-east-1_Test', clientId: 'client' }, 'http://127.0.0.1:9/cognito/');
    const operations = createAuthOperations({ pool, tokens: {} as AuthTokenManager, canExecute: () => true });
    // A once-only rejection is used up by the next call, so each one is set directly before the
    // confirmPassword call it belongs to.
    (confirmNewPassword as jest.Mock).mockRejectedValueOnce(poolError('InvalidPasswordException', POOL_RULE));
    // Both properties must arrive unchanged: the screen recognises the refusal by its code and
    // displays its message.
    await expect(operations.confirmPassword(MEMBER.email, '123456', 'weak')).rejects.toMatchObject({ code: 'InvalidPasswordException', message: POOL_RULE });
    (confirmNewPassword as jest.Mock).mockRejectedValueOnce(poolError('CodeMismatchException', 'Invalid verification code provided, please try again.'));
    // A mismatch turns from a rejection into a plain false, the answer that the wrong-code screen
    // test feeds in.
    await expect(operations.confirmPassword(MEMBER.email, '000000', NEW_PASSWORD)).resolves.toBe(false);
  });

  // An expired code still rejects here, but passwordRuleMessage returns undefined for it, so the
  // screen treats it like an answer of false.
  it('any other failure of the confirmation reads "Confirmation code incorrect"', async () => {
    const confirmPassword = jest.fn(async () => Promise.reject(poolError('ExpiredCodeException', 'Invalid code provided, please request a code again.')));
    await renderSignInScreen(<ForgotPassword />, { auth: { confirmPassword }, signIn: { userBeforeAuth: MEMBER } });
    await fillReset('123456', NEW_PASSWORD);
    expect(screen.getByText(CODE_INCORRECT)).toBeTruthy();
  });

  it.each([
    [EForgotPasswordResult.Success, true],
    [EForgotPasswordResult.RateLimitExceeded, false],
  ])('"Resend Code" answered %s shows the hint: %p', async (result, hinted) => {
    const forgotPassword = jest.fn(async () => result);
    const { modal } = await renderSignInScreen(<ForgotPassword />, { auth: { forgotPassword }, signIn: { userBeforeAuth: MEMBER } });
    await act(async () => fireEvent.press(screen.getByText('Resend Code')));
    expect(forgotPassword).toHaveBeenCalledWith(MEMBER.email);
    expect(screen.queryByText(CODE_RESENT) !== null).toBe(hinted);
    // With the rate limit reached the member gets the modal in place of the hint, never both.
    if (!hinted) expect(modal.showError).toHaveBeenCalledWith(RESET_RATE_LIMIT_MESSAGE, undefined);
  });
});

describe('the required password change', () => {
  const CREDENTIALS = { email: 'newpass@saltova.test', password: 'Temp#2026pass' };

  // Renders the screen with the temporary credentials, submits a new password and returns the
  // logIn mock beside the harness doubles. Seeing the address on screen first shows that it was
  // taken from logInCredentials, as it differs from MEMBER's.
  async function choose(logInResult: ELogInResult) {
    const logIn = jest.fn(async () => logInResult);
    const rendered = await renderSignInScreen(<PasswordChangeNeeded />, { auth: { logIn }, signIn: { logInCredentials: CREDENTIALS } });
    expect(screen.getByText(CREDENTIALS.email)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(TEST_IDS.PasswordChangeNeeded_PasswordInput), NEW_PASSWORD);
    await waitFor(() => expect(screen.getByTestId(TEST_IDS.PasswordChangeNeeded_FormSubmitButton)).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.PasswordChangeNeeded_FormSubmitButton)));
    return { logIn, ...rendered };
  }

  it('answers the challenge with the temporary and the new password, and remembers the new one', async () => {
    const { logIn, signIn, modal } = await choose(ELogInResult.Success);
    // The order of the arguments matters: the temporary password is second and the new one third.
    expect(logIn).toHaveBeenCalledWith(CREDENTIALS.email, CREDENTIALS.password, NEW_PASSWORD);
    // The new password replaces the temporary one under the same address, so a later step that
    // reads the credentials gets the pair now in force.
    expect(signIn.setLogInCredentials).toHaveBeenCalledWith({ email: CREDENTIALS.email, password: NEW_PASSWORD });
    expect(signIn.setSignInResponse).toHaveBeenCalledWith(ELogInResult.Success);
    expect(modal.showError).not.toHaveBeenCalled();
  });

  it('a refused change shows the error modal with an empty message and returns to the look-up', async () => {
    const { signIn, modal } = await choose(ELogInResult.InvalidCredentials);
    expect(modal.showError).toHaveBeenCalledWith('');
    expect(signIn.setAuthScreen).toHaveBeenCalledWith(EAuthScreen.Lookup);
  });
});
