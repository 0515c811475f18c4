/*
 * Checks the phone verification step at two levels. The sign-in wrapper is rendered to see where a
 * valid code leads for zero, one or several members, and the general screen is rendered directly
 * with mock callbacks to see when codes are sent and how failures appear. `typeCode` and
 * `renderPhoneScreen` carry the shared steps: the first drives the code form as a user would, the
 * second fills in working defaults that a test overrides. Tests must await both, since rendering,
 * validation and the callbacks are asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderSignInScreen, setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { MULTIPLE_EMAILS_TEXT } from '../components/EmailsFromPhoneList';
import { EAuthScreen } from '../EAuthScreen';
import { SEND_FAILED_MESSAGE, VERIFY_FAILED_MESSAGE, WRONG_CODE_FAILURE, WRONG_CODE_MESSAGE, type PhoneCodeCheck } from '../PhoneCodeCheck';
import type { UserBeforeAuth } from '../UserBeforeAuth';
import { PhoneValidationScreen, type PhoneValidationScreenProps } from './PhoneValidationScreen';
import { NO_RESPONSE_MESSAGE, SignInPhoneValidation } from './SignInPhoneValidation';

// Called at module level, so whatever it registers applies to all the suites below.
setUpSignInScreenTests();

/**
 * Both parts are needed for a code to count as valid; the tests for wrong codes spoil one at a
 * time.
 */
const APPROVED = { isValid: true, status: 'approved' };
const HOME: UserBeforeAuth = { email: 'pat.home@example.com', hasAuthId: true, hasUserId: true, hasPassword: true };
const WORK: UserBeforeAuth = { email: 'pat.work@example.com', hasAuthId: true, hasUserId: true, hasPassword: true };

/**
 * Types a code and submits it, returning once the outcome has been rendered. It needs the code
 * form on screen and fake timers in force.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormRowInput), code);
  // Form validation finishes asynchronously, so the button is still disabled right after typing
  // and an immediate press would do nothing.
  await waitFor(() => expect(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormSubmitButton)).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormSubmitButton)));
  // Runs the timers due within the next 200 ms inside `act`, so the state changes they cause are
  // rendered before the caller asserts.
  await act(async () => jest.advanceTimersByTime(200));
}

/**
 * Returns the completed props next to the harness result, so a test can assert on the default
 * mocks without creating its own.
 */
async function renderPhoneScreen(props: Partial<PhoneValidationScreenProps> = {}) {
  // The spread comes last, so a key passed as undefined still replaces the default: `{
  // phoneNumber: undefined }` really renders without a number.
  const full: PhoneValidationScreenProps = {
    phoneNumber: '2145550080',
    sendCode: jest.fn(async () => undefined),
    confirmCode: jest.fn(async () => ({ phoneVerificationResponse: APPROVED })),
    handleValidCode: jest.fn(),
    ...props,
  };
  return { props: full, ...(await renderSignInScreen(<PhoneValidationScreen {...full} />)) };
}

describe('the sign-in phone step', () => {
  it('sends one code when it opens and shows the code form with the number hyphenated', async () => {
    const { signIn } = await renderSignInScreen(<SignInPhoneValidation />, { signIn: { phoneNumber: '2145550080' } });
    expect(signIn.sendCode).toHaveBeenCalledTimes(1);
    // The opening code goes to the number exactly as given; the hyphens appear only in the text on
    // screen.
    expect(signIn.sendCode).toHaveBeenCalledWith('2145550080');
    expect(screen.getByTestId(TEST_IDS.ConfirmCodeForm_VoText)).toHaveTextContent(
      'A text message containing a verification code was just sent to 214-555-0080.',
    );
  });

  // An undefined list and an empty one must end alike, on the new-user screen, so both have a row.
  it.each<[string, UserBeforeAuth[] | undefined]>([
    ['no member list', undefined],
    ['no members', []],
    ['one member', [HOME]],
    ['two members', [HOME, WORK]],
  ])('a valid code with %s', async (_name, users) => {
    const findUsersByPhoneNumber = jest.fn(async () => ({ phoneVerificationResponse: APPROVED, users: users as UserBeforeAuth[] }));
    const { signIn } = await renderSignInScreen(<SignInPhoneValidation />, { signIn: { phoneNumber: '214-555-0080', findUsersByPhoneNumber } });
    // Nine digits reach the look-up uncut, which shows that the form does not shorten a code to a
    // fixed length.
    await typeCode('123456789');
    expect(findUsersByPhoneNumber).toHaveBeenCalledWith('123456789');
    if (!users?.length) {
      expect(signIn.setAuthScreen).toHaveBeenCalledWith(EAuthScreen.NewUser);
      expect(signIn.setUserBeforeAuth).not.toHaveBeenCalled();
    } else if (users.length === 1) {
      expect(signIn.setUserBeforeAuth).toHaveBeenCalledWith(HOME);
      // With a single match the step only hands over the member; moving to another screen is not
      // its job.
      expect(signIn.setAuthScreen).not.toHaveBeenCalled();
    } else {
      expect(screen.getByText(MULTIPLE_EMAILS_TEXT)).toBeTruthy();
      expect(screen.getAllByTestId(TEST_IDS.EmailsFromPhoneList_VoButton_Email)).toHaveLength(2);
      expect(screen.getByText('pat.home@example.com')).toBeTruthy();
      // Pressing the second address and expecting `WORK` proves that the choice follows the
      // pressed row and not the first match.
      fireEvent.press(screen.getByText('pat.work@example.com'));
      expect(signIn.setUserBeforeAuth).toHaveBeenCalledWith(WORK);
    }
  });

  it('answers a look-up without a reply with the general verification error', async () => {
    // No look-up mock is supplied here, so the harness default answers, and the step must treat
    // its missing reply as a failure.
    const { modal, signIn } = await renderSignInScreen(<SignInPhoneValidation />, { signIn: { phoneNumber: '214-555-0080' } });
    await typeCode('123456');
    expect(modal.showError).toHaveBeenCalledWith(VERIFY_FAILED_MESSAGE);
    expect(signIn.setAuthScreen).not.toHaveBeenCalled();
    // The message above is the general one, so this constant never reaches the modal in this test;
    // its wording is pinned separately.
    expect(NO_RESPONSE_MESSAGE).toBe('Did not recieve a response');
  });
});

describe('checking a code', () => {
  // The first two rows each break one half of the approval, so a check of `isValid` alone or
  // `status` alone would fail one of them. The third gets the same outcome from a rejection whose
  // message is `WRONG_CODE_FAILURE`.
  it.each<[string, () => Promise<PhoneCodeCheck>]>([
    ['a verdict that is not approved', async () => ({ phoneVerificationResponse: { isValid: true, status: 'pending' } })],
    ['a verdict that is not valid', async () => ({ phoneVerificationResponse: { isValid: false, status: 'approved' } })],
    ['the wrong-code failure', async () => Promise.reject(new Error(WRONG_CODE_FAILURE))],
  ])('%s empties the code and marks it wrong', async (_name, confirmCode) => {
    const { props, modal } = await renderPhoneScreen({ confirmCode: jest.fn(confirmCode) });
    // Two digits are enough to enable the button, so judging the code is left to `confirmCode`.
    await typeCode('12');
    expect(props.handleValidCode).not.toHaveBeenCalled();
    expect(screen.getByText(WRONG_CODE_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormRowInput).props.value).toBe('');
    // A wrong code is reported on the field, so a modal on top would tell the user twice.
    expect(modal.showError).not.toHaveBeenCalled();
  });

  it('shows the general error for any other failure and keeps the code form', async () => {
    // Any message other than the wrong-code one takes the general path; this text stands for such
    // a failure.
    const { props, modal } = await renderPhoneScreen({ confirmCode: jest.fn(async () => Promise.reject(new Error('Invalid parameter: Phone'))) });
    await typeCode('123456');
    expect(modal.showError).toHaveBeenCalledWith(VERIFY_FAILED_MESSAGE);
    expect(props.handleValidCode).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormSubmitButton)).toBeTruthy();
  });
});

describe('sending codes', () => {
  it('a failed send shows its error and the number form, where the corrected number is sent', async () => {
    // The first call, made on opening, fails and later ones succeed, so one mock covers both the
    // failure and the recovery.
    const sendCode = jest.fn().mockRejectedValueOnce(new Error('URL (x) response (429) indicated failure.')).mockResolvedValue(undefined);
    const { modal } = await renderPhoneScreen({ sendCode });
    expect(modal.showError).toHaveBeenCalledWith(SEND_FAILED_MESSAGE);
    expect(screen.getByText('Please ensure your phone number is correct')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(TEST_IDS.ResendCodeForm_FormRowInput), '2145550081');
    await waitFor(() => expect(screen.getByTestId(TEST_IDS.ResendCodeForm_FormSubmitButton)).toBeEnabled());
    expect(screen.getByText('Re-send Code')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.ResendCodeForm_FormSubmitButton)));
    // The number form formats what is typed, so "2145550081" is sent as "214-555-0081", unlike the
    // opening code, which keeps the caller's format.
    expect(sendCode).toHaveBeenLastCalledWith('214-555-0081');
    expect(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormRowInput)).toBeTruthy();
  });

  it('without a number opens on the empty number form, which refuses a short number', async () => {
    const { props } = await renderPhoneScreen({ phoneNumber: undefined });
    expect(props.sendCode).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    expect(screen.getByText('Send Code')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.ResendCodeForm_FormRowInput).props.value).toBe('');
    fireEvent.changeText(screen.getByTestId(TEST_IDS.ResendCodeForm_FormRowInput), '214555');
    await waitFor(() => expect(screen.getByText('Use 10 digit number format 000-000-0000')).toBeTruthy());
    // The hyphen is added while the number is still incomplete: "214555" becomes "214-555", six
    // digits, and the form refuses it.
    expect(screen.getByTestId(TEST_IDS.ResendCodeForm_FormRowInput).props.value).toBe('214-555');
    expect(screen.getByTestId(TEST_IDS.ResendCodeForm_FormSubmitButton)).toBeDisabled();
  });

  // The columns after the name are `useInModal`, the total number of sends and whether the number
  // form shows. Both cases send once on opening; only the modal sends again on "Try Again", while
  // the full screen switches to the number form.
  it.each([
    ['full screen', false, 1, true],
    ['in a modal', true, 2, false],
  ])('"Try Again" %s', async (_name, useInModal, sends, showsNumberForm) => {
    const { props } = await renderPhoneScreen({ useInModal });
    fireEvent.press(screen.getByText('Try Again'));
    // Lets pending promises settle inside `act` before the sends are counted.
    await act(async () => undefined);
    expect(props.sendCode).toHaveBeenCalledTimes(sends);
    expect(screen.queryByTestId(TEST_IDS.ResendCodeForm_FormRowInput) !== null).toBe(showsNumberForm);
  });
});

describe('the variants', () => {
  it('in a modal without a number shows no form and no header, and sends nothing', async () => {
    // Without a number the full screen would offer the number form; the modal has no such form, so
    // both queries must come back empty.
    const { props } = await renderPhoneScreen({ useInModal: true, phoneNumber: undefined });
    expect(props.sendCode).not.toHaveBeenCalled();
    expect(screen.queryByTestId(TEST_IDS.ConfirmCodeForm_FormRowInput)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.ResendCodeForm_FormRowInput)).toBeNull();
    expect(screen.queryByText('Verify Phone Number')).toBeNull();
  });

  it.each([
    ['with', () => undefined, true],
    ['without', undefined, false],
  ])('%s a cancel action', async (_name, cancelAction, shown) => {
    // The wrapper is created only when the row has an action; a bare `jest.fn(undefined)` would
    // still be a function and the button would show.
    await renderPhoneScreen({ cancelAction: cancelAction ? jest.fn(cancelAction) : undefined });
    expect(screen.queryByTestId(TEST_IDS.ConfirmCodeForm_MatButton) !== null).toBe(shown);
  });
});
