/*
 * Checks the two steps a newcomer goes through: signing up with an address and password, then
 * confirming the e-mailed code. Both screens are rendered through the shared harness with faked
 * auth operations, and the assertions look at the calls made, the visible text and the context and
 * modal doubles. The steps are tied together by the remembered credentials, which the sign-up
 * stores and the verification uses for the address and the sign-in. The resend tests keep three
 * outcomes apart: sent, held back and failed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ELogInResult } from '../../core/auth/ELogInResult';
import { ESignUpResult } from '../../core/auth/ESignUpResult';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderSignInScreen, setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { EAuthScreen } from '../EAuthScreen';
import { USERNAME_EXISTS } from './MigratingSignUp';
import { NewUserSignUp } from './NewUserSignUp';
import { EMAIL_RESENT, INVALID_CODE, RESEND_TOO_SOON_MESSAGE, VerifyEmail } from './VerifyEmail';

setUpSignInScreenTests();

/**
 * The address is already lower-case and trimmed, so it doubles as the expected result for the
 * untidy input of the first test.
 */
const CREDENTIALS = { email: 'nia@example.com', password: 'Newcomer#2026' };

/**
 * Types each value into the input with the paired test id, in the order given, and presses the
 * button once validation has enabled it. It does not advance the timers.
 */
async function submit(fields: [string, string][], submitId: string) {
  for (const [id, value] of fields) fireEvent.changeText(screen.getByTestId(id), value);
  await waitFor(() => expect(screen.getByTestId(submitId)).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByTestId(submitId)));
}

describe('the new-user sign-up', () => {
  it('sends and remembers the e-mail lower-cased and trimmed', async () => {
    const signUp = jest.fn(async () => ESignUpResult.Success);
    const { signIn } = await renderSignInScreen(<NewUserSignUp />, { auth: { signUp } });
    await submit(
      [
        [TEST_IDS.NewUserSignUp_FormRowInput_Email, '  Nia@Example.COM '],
        [TEST_IDS.NewUserSignUp_FormRowInput_PasswordInput, CREDENTIALS.password],
      ],
      TEST_IDS.NewUserSignUp_FormSubmitButton_SignUp,
    );
    expect(signUp).toHaveBeenCalledWith(CREDENTIALS.email, CREDENTIALS.password);
    // The tidied address is the one remembered, so the later confirmation and sign-in name the
    // same account that was registered.
    expect(signIn.setLogInCredentials).toHaveBeenCalledWith(CREDENTIALS);
    expect(signIn.setSignUpResponse).toHaveBeenCalledWith(ESignUpResult.Success);
  });

  // The result is already in the context at the first render, so the screen reacts on mount and
  // nothing is submitted here.
  it('starts from the look-up e-mail, and an address already in use empties both fields', async () => {
    const { signIn } = await renderSignInScreen(<NewUserSignUp />, {
      signIn: { userBeforeAuth: { email: 'pat.home@example.com' }, signUpResponse: ESignUpResult.UsernameAlreadyExists },
    });
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText(USERNAME_EXISTS)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.NewUserSignUp_FormRowInput_Email).props.value).toBe('');
    expect(screen.getByTestId(TEST_IDS.NewUserSignUp_FormRowInput_PasswordInput).props.value).toBe('');
    // The handled result is cleared so that it does not linger in the context.
    expect(signIn.setSignUpResponse).toHaveBeenCalledWith(undefined);
  });
});

describe('the e-mail verification', () => {
  const typeCode = (code: string) => submit([[TEST_IDS.VerifyEmail_FormRowInput_Code, code]], TEST_IDS.VerifyEmail_FormSubmitButton);

  // The two addresses differ on purpose: the remembered credentials must win over the one from the
  // look-up.
  it('names the remembered address in its sub-header', async () => {
    await renderSignInScreen(<VerifyEmail />, {
      signIn: { logInCredentials: CREDENTIALS, userBeforeAuth: { email: 'someone.else@example.com' } },
      texts: { [EConfigurableText.VerifyEmailSubHeader]: 'We sent a code to [Email]. Check [Email].' },
    });
    // Pins down that only the first [Email] in the text is filled in; the second stays as written.
    expect(screen.getByText('We sent a code to nia@example.com. Check [Email].')).toBeTruthy();
  });

  it('a confirmed code signs in with the remembered credentials', async () => {
    const confirmUser = jest.fn(async () => true);
    const logIn = jest.fn(async () => ELogInResult.Success);
    const { signIn } = await renderSignInScreen(<VerifyEmail />, { auth: { confirmUser, logIn }, signIn: { logInCredentials: CREDENTIALS } });
    await typeCode('654321');
    expect(confirmUser).toHaveBeenCalledWith(CREDENTIALS.email, '654321');
    expect(logIn).toHaveBeenCalledWith(CREDENTIALS.email, CREDENTIALS.password);
    expect(signIn.setSignInResponse).toHaveBeenCalledWith(ELogInResult.Success);
    // A successful sign-in is announced through the response alone, without the screen choosing
    // the next one.
    expect(signIn.setAuthScreen).not.toHaveBeenCalled();
  });

  // The code is accepted but logIn answers InvalidCredentials, so the visitor is sent to type the
  // password again instead of confirming once more.
  it('a refused password after the confirmation leads to the password screen', async () => {
    const { signIn } = await renderSignInScreen(<VerifyEmail />, {
      auth: { confirmUser: jest.fn(async () => true), logIn: jest.fn(async () => ELogInResult.InvalidCredentials) },
      signIn: { logInCredentials: CREDENTIALS },
    });
    await typeCode('654321');
    expect(signIn.setAuthScreen).toHaveBeenCalledWith(EAuthScreen.ReturningUser);
  });

  it('a wrong code empties the field and says so, without a sign-in', async () => {
    const logIn = jest.fn();
    await renderSignInScreen(<VerifyEmail />, { auth: { confirmUser: jest.fn(async () => false), logIn }, signIn: { logInCredentials: CREDENTIALS } });
    // A single character is enough to enable the button, so it is confirmUser's answer of false
    // that refuses the code, not the form.
    await typeCode('1');
    expect(screen.getByText(INVALID_CODE)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.VerifyEmail_FormRowInput_Code).props.value).toBe('');
    expect(logIn).not.toHaveBeenCalled();
  });

  // Being held back is a normal answer of false, not a rejection, so the screen has to look at the
  // value before it claims success.
  it.each([
    ['sent', true],
    ['held back by the five-second limit', false],
  ])('"Resend Email" tells the truth when the code was %s', async (_name, sent) => {
    const resendConfirmation = jest.fn(async () => sent);
    const { modal } = await renderSignInScreen(<VerifyEmail />, { auth: { resendConfirmation }, signIn: { logInCredentials: CREDENTIALS } });
    await act(async () => fireEvent.press(screen.getByText('Resend Email')));
    expect(resendConfirmation).toHaveBeenCalledWith(CREDENTIALS.email);
    if (sent) {
      // Only the title and the button text are fixed; the modal may receive further options.
      expect(modal.actionComplete).toHaveBeenCalledWith(expect.objectContaining({ successTextTitle: EMAIL_RESENT, successTextButton: 'Ok' }));
      expect(modal.showError).not.toHaveBeenCalled();
    } else {
      expect(modal.actionComplete).not.toHaveBeenCalled();
      // The message must match exactly, while the second argument may be any string.
      expect(modal.showError).toHaveBeenCalledWith(RESEND_TOO_SOON_MESSAGE, expect.any(String));
    }
  });

  // A rejection differs from an answer of false: neither the success modal nor the too-soon
  // message may appear, as neither would be true.
  it('a failed resend shows no modal', async () => {
    const { modal } = await renderSignInScreen(<VerifyEmail />, {
      auth: { resendConfirmation: jest.fn(async () => Promise.reject(new Error('pool down'))) },
      signIn: { logInCredentials: CREDENTIALS },
    });
    await act(async () => fireEvent.press(screen.getByText('Resend Email')));
    expect(modal.actionComplete).not.toHaveBeenCalled();
    expect(modal.showError).not.toHaveBeenCalled();
  });
});
