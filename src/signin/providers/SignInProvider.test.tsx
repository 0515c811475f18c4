/*
 * Tests the sign-in flow from its stored start to the finished sign-in, with SignInProvider and
 * SignInRouter mounted together. renderFlow fills an in-memory secure store, mounts the flow with
 * doubles for authentication, modals and the API, and waits for the stored record to be read. A
 * test then acts through the drawn forms or through probe, which holds the latest context value,
 * and checks the current step, the recorded requests and the stored record. The store and the
 * prefetched read live at module level, so both are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import type { AuthContextValue } from '../../core/auth/AuthProvider';
import type { AuthTokenManager } from '../../core/auth/AuthTokenManager';
import { requestPasswordReset } from '../../core/auth/cognito/cognitoCalls';
import { _createUserPool } from '../../core/auth/cognito/createUserPool';
import { createAuthOperations } from '../../core/auth/createAuthOperations';
import { EForgotPasswordResult } from '../../core/auth/EForgotPasswordResult';
import { ELogInResult } from '../../core/auth/ELogInResult';
import { ESignUpResult } from '../../core/auth/ESignUpResult';
import { EEndpointType } from '../../core/http/EEndpointType';
import { EHttpMethod } from '../../core/http/EHttpMethod';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createModalDouble } from '../../test/createModalDouble';
import { setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { createAuthDouble, SignInTestProviders, type ApiHandler, type RecordedApiCall, type SignInTestProvidersProps } from '../../test/SignInTestProviders';
import { EAuthScreen } from '../EAuthScreen';
import { EChangeEmailResponseType } from '../EChangeEmailResponseType';
import { SignInRouter } from '../screens/SignInRouter';
import { screenForUserBeforeAuth, type UserBeforeAuth } from '../UserBeforeAuth';
import { AppPreviewStateProvider } from './AppPreviewStateProvider';
import { SignInContext, type SignInContextValue } from './SignInContext';
import { RESET_INVALID_PARAMETER_MESSAGE, RESET_RATE_LIMIT_MESSAGE, RESET_UNKNOWN_ERROR_MESSAGE, TEMPORARY_PASSWORD_HEADER, TEMPORARY_PASSWORD_MESSAGE } from '../hooks/useForgotPassword';
import {
  SIGN_IN_FAILED_MESSAGE,
  SIGN_UP_FAILED_MESSAGE,
  SignInProvider,
  storedUserBeforeAuthRead,
  USER_BEFORE_AUTH_KEY,
  USER_DISABLED_MESSAGE,
} from './SignInProvider';

// Jest hoists its mock calls above the imports, so a factory cannot rely on variables of this
// module; the in-memory store is therefore loaded inside the factory.
jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
// The module is reduced to one mock function, so no reset request leaves the test. The rate-limit
// test gives it its answer.
jest.mock('../../core/auth/cognito/cognitoCalls', () => ({ requestPasswordReset: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const deviceStore = require('../../core/secureStore/secureStore').secureStore as { items: Map<string, string> };

/**
 * Has an identity, a user record and a password, which leads to the password screen.
 */
const RETURNING: UserBeforeAuth = { name: 'Casey', email: 'customer@saltova.test', hasAuthId: true, hasUserId: true, hasPassword: true };
/**
 * Known to the server but without an identity or a password. This record leads to UserNeedsAuth
 * when found by e-mail and to ChangeEmail when a phone number is set; an e-mail change must quote
 * its migration id.
 */
const MIGRATING: UserBeforeAuth = { name: 'Frankie', email: 'former@saltova.test', hasAuthId: false, hasUserId: true, hasPassword: false, migrationId: 'MIG-1' };

/** The sign-in state as last drawn. */
const probe = {} as { value: SignInContextValue };
function Probe() {
  const value = useContext(SignInContext);
  // Copies the context value out of React so that tests can read the state and call the
  // operations. The effect has no dependency list on purpose: it has to run after each commit, or
  // a test could act on an outdated value.
  useEffect(() => {
    probe.value = value;
  });
  // String() is needed because a missing step would otherwise draw nothing; it appears as the text
  // "undefined".
  return <Text testID="auth-screen">{String(value.authScreen)}</Text>;
}

interface Setup {
  /**
   * The raw text placed in the store before the mount, so that broken JSON can be tried as well as
   * a record.
   */
  stored?: string;
  /**
   * Replaces single members of the authentication double, such as the answer of logIn.
   */
  auth?: Partial<AuthContextValue>;
  handler?: ApiHandler;
  texts?: Record<string, string>;
}

/** The sign-in router inside its providers, as the app mounts it, with `probe` drawn ahead of it. */
const signInTree = (providers: Omit<SignInTestProvidersProps, 'children'>, probe?: React.ReactNode) => (
  <SignInTestProviders {...providers}>
    <SignInProvider>
      <AppPreviewStateProvider initial={{ isAppPreview: false }} set={jest.fn()}>
        {probe}
        <SignInRouter />
      </AppPreviewStateProvider>
    </SignInProvider>
  </SignInTestProviders>
);

/**
 * Mounts the flow and returns the doubles for inspection. rerender swaps the authentication value
 * only, while the modal, handler and calls stay the same; this is how a test signs the user in or
 * out in the middle of a flow.
 */
async function renderFlow({ stored, auth: authOverrides, handler, texts }: Setup = {}) {
  // The record has to be in the store before the render, since the flow reads it at its start.
  if (stored !== undefined) await SecureStoreService.setItemAsync(USER_BEFORE_AUTH_KEY, stored);
  const auth = createAuthDouble(authOverrides);
  const modal = createModalDouble();
  const calls: RecordedApiCall[] = [];
  const element = (value: AuthContextValue) => signInTree({ auth: value, modal, handler, calls, texts }, <Probe />);
  const view = render(element(auth));
  // Lets the read of the store finish along with the updates it causes; until then the router
  // draws no screen.
  await act(async () => undefined);
  return { auth, modal, calls, rerender: (value: AuthContextValue) => view.rerender(element(value)) };
}

/**
 * Suits a flow that has a step: without one the probe shows "undefined" and Number gives NaN, so
 * tests of that case read probe.value.authScreen instead.
 */
const shownScreen = () => Number(screen.getByTestId('auth-screen').props.children);
/**
 * A missing record is parsed from the text "null", so it comes back as null and parsing does not
 * fail.
 */
const storedRecord = async () => JSON.parse((await SecureStoreService.getItemAsync(USER_BEFORE_AUTH_KEY)) ?? 'null') as UserBeforeAuth | null;

/** Types into a form field, waits for the form to accept it, and presses its submit button. */
async function submitForm(inputId: string, value: string, submitId: string) {
  fireEvent.changeText(screen.getByTestId(inputId), value);
  // A press on a disabled button does nothing, so without this wait the submit could be lost.
  await waitFor(() => expect(screen.getByTestId(submitId)).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByTestId(submitId)));
}

// Fake timers, pictures without sizes, and no React warning left behind; failures the flow reports are expected.
setUpSignInScreenTests();
// A record or a finished read left over from one test would otherwise choose the opening screen of
// the next.
beforeEach(() => {
  deviceStore.items.clear();
  storedUserBeforeAuthRead._reset();
});

describe('the look-up rule', () => {
  // Each row gives a look-up record, the phone number of the flow and the step expected. A
  // password leads to the password screen even where the identity is missing and a phone is set.
  // For a member on the server who has neither identity nor password, the phone number makes the
  // difference between ChangeEmail and UserNeedsAuth.
  it.each<[string, UserBeforeAuth, string | undefined, EAuthScreen]>([
    ['a member with a password', { hasPassword: true, hasAuthId: false, hasUserId: true }, '214-555-0101', EAuthScreen.ReturningUser],
    ['a member on the server without an identity, found by phone', { hasUserId: true, hasAuthId: false }, '214-555-0101', EAuthScreen.ChangeEmail],
    ['the same member found by e-mail', { hasUserId: true, hasAuthId: false }, undefined, EAuthScreen.UserNeedsAuth],
    ['the same member once the phone is cleared', { hasUserId: true, hasAuthId: false }, '', EAuthScreen.UserNeedsAuth],
    ['nobody at all', { hasUserId: false, hasAuthId: false }, '214-555-0101', EAuthScreen.NewUser],
    ['an identity without a user record or password (sign-up never confirmed)', { hasUserId: false, hasAuthId: true }, undefined, EAuthScreen.ReturningUser],
  ])('%s', (_name, user, phone, expected) => {
    expect(screenForUserBeforeAuth(user, phone)).toBe(expected);
  });
});

describe('the stored look-up result at start', () => {
  // An e-mail is what makes a stored record usable. JSON.stringify drops keys whose value is
  // undefined, so the third row stores a record with no e-mail key at all.
  it.each<[string, string, EAuthScreen | undefined]>([
    ['a returning member opens on the password screen', JSON.stringify(RETURNING), EAuthScreen.ReturningUser],
    ['an unconfirmed sign-up (identity, no password flag) opens on the password screen', JSON.stringify({ email: 'new@saltova.test', hasAuthId: true, hasUserId: false }), EAuthScreen.ReturningUser],
    ['a record without an e-mail is ignored', JSON.stringify({ ...RETURNING, email: undefined }), undefined],
    ['a record with an empty e-mail is ignored', JSON.stringify({ ...RETURNING, email: '' }), undefined],
    ['a text that is not JSON is ignored', '{not json', undefined],
  ])('%s', async (_name, stored, expected) => {
    await renderFlow({ stored });
    expect(probe.value.authScreen).toBe(expected);
    if (expected === undefined) expect(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field).props.value).toBe('');
    else expect(screen.getByTestId(TEST_IDS.SignIn_VoTextBold_UserEmail)).toHaveTextContent(JSON.parse(stored).email);
  });

  it('shows nothing until the stored record is read, so the look-up never flashes before the password screen', async () => {
    await SecureStoreService.setItemAsync(USER_BEFORE_AUTH_KEY, JSON.stringify(RETURNING));
    // Rendered directly, because renderFlow waits for the read to finish and would skip the moment
    // this test is about.
    render(signInTree({ auth: createAuthDouble(), modal: createModalDouble() }));
    expect(screen.queryByTestId(TEST_IDS.EmailPhoneLookup_Field)).toBeNull();
    await act(async () => undefined);
    expect(screen.queryByTestId(TEST_IDS.EmailPhoneLookup_Field)).toBeNull();
    expect(screen.getByTestId(TEST_IDS.SignIn_VoTextBold_UserEmail)).toHaveTextContent('customer@saltova.test');
  });

  it.each<[string, string | undefined, string]>([
    ['a returning member opens on the password screen', JSON.stringify(RETURNING), TEST_IDS.SignIn_VoTextBold_UserEmail],
    ['nothing stored opens on the look-up', undefined, TEST_IDS.EmailPhoneLookup_Field],
  ])('with the read started by the entry already answered, draws in the first render: %s', async (_name, stored, shownId) => {
    if (stored !== undefined) await SecureStoreService.setItemAsync(USER_BEFORE_AUTH_KEY, stored);
    // Starts the read before anything is mounted, and the act after it lets the answer arrive, so
    // the provider finds the result ready when it first renders.
    storedUserBeforeAuthRead.prefetch();
    await act(async () => undefined);
    render(signInTree({ auth: createAuthDouble(), modal: createModalDouble() }));
    // Checked straight after the render, with no waiting, so the screen has to come from the first
    // render. The same check after the act below proves that later updates do not replace it.
    expect(screen.getByTestId(shownId)).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId(shownId)).toBeTruthy();
  });

  // The store is empty when this test starts, so a null record shows that signing in without a
  // known e-mail writes nothing.
  it('keeps the stored record when a sign-in happens with no e-mail known (an app that starts signed in)', async () => {
    await renderFlow({ auth: { loggedIn: true } });
    expect(await storedRecord()).toBeNull();
  });

  it('shows the look-up for the step without a screen of its own', async () => {
    await renderFlow({ stored: JSON.stringify(RETURNING) });
    // The flow starts on the password screen, which makes the move to the look-up visible.
    act(() => probe.value.setAuthScreen(EAuthScreen.MigrationSignUp));
    expect(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field)).toBeTruthy();
  });
});

describe('the look-up screen', () => {
  // Answers both kinds of look-up, so a row picks its request by the typed text alone: a phone
  // number is reported as known, and other paths get a member record.
  const lookUp: ApiHandler = (call) => (call.path.startsWith('user/exists') ? { exists: true } : { ...MIGRATING, email: 'x@saltova.test' });

  // Two steps show in these rows. The field formats a plain number, turning "+12145550101" into
  // "214-555-0101", and the request then escapes the shown text as a single path segment: a blank
  // becomes %20 and "@" becomes %40, while parentheses stay, as they do with encodeURIComponent.
  it.each<[string, string, string, string]>([
    ['ten digits', '2145550101', '214-555-0101', 'user/exists-by-phone-number/214-555-0101'],
    ['"+1" and ten digits', '+12145550101', '214-555-0101', 'user/exists-by-phone-number/214-555-0101'],
    ['parentheses and a blank, passed as typed', '(214) 555-0101', '(214) 555-0101', 'user/exists-by-phone-number/(214)%20555-0101'],
    ['an e-mail in capitals with blanks, passed as typed', ' Casey@Saltova.TEST ', ' Casey@Saltova.TEST ', 'user/find-by-email/%20Casey%40Saltova.TEST%20'],
    ['an e-mail holding "/", "?" and "#", one escaped segment', 'a/b?c#d@saltova.test', 'a/b?c#d@saltova.test', 'user/find-by-email/a%2Fb%3Fc%23d%40saltova.test'],
  ])('%s: shown as typed or formatted, then sent', async (_name, typed, shown, path) => {
    const { calls } = await renderFlow({ handler: lookUp });
    fireEvent.changeText(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field), typed);
    expect(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field).props.value).toBe(shown);
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.EmailPhoneLookup_SubmitButton)));
    // A known phone opens the phone step, which texts its own code: only the look-ups count here.
    expect(calls.filter((call) => call.path !== 'user/send-sms-verification-code')).toEqual([
      expect.objectContaining({ method: EHttpMethod.Get, family: EEndpointType.Anonymous, path }),
    ]);
  });

  it('builds a phone number typed one key at a time, the "+" and the country digit dropped', async () => {
    await renderFlow();
    let shown = '';
    for (const key of '+12145550101') {
      fireEvent.changeText(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field), shown + key);
      // The next key is added to the formatted text now in the field, as it would be for a user,
      // and not to the raw keys typed so far.
      shown = screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field).props.value;
    }
    expect(shown).toBe('214-555-0101');
    expect(screen.queryByText(/Enter a valid email/)).toBeNull();
  });

  // The country digit is dropped only in front of exactly ten digits: "12145550101" becomes
  // "214-555-0101". "21455501019" also has eleven digits but starts with 2, so it stays as typed
  // and is refused; a number that is too long is not cut down to ten.
  it.each([
    ['one digit after ten', '214-555-01019', '214-555-01019', true],
    ['eleven digits typed at once, the first not the country code', '21455501019', '21455501019', true],
    ['"+1" and eleven digits', '+121455501019', '+121455501019', true],
    ['the country code and ten digits', '12145550101', '214-555-0101', false],
  ])('keeps the typed number with %s', async (_name, typed, shown, refused) => {
    const { calls } = await renderFlow({ handler: lookUp });
    fireEvent.changeText(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field), typed);
    expect(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field).props.value).toBe(shown);
    expect(screen.queryAllByText(/Enter a valid email or 10 digit phone number/).length > 0).toBe(refused);
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.EmailPhoneLookup_SubmitButton)));
    // Looks at the look-up requests only, because an accepted number also opens the phone step,
    // which sends a code request of its own.
    expect(calls.filter((call) => call.path.startsWith('user/exists')).map((call) => call.path)).toEqual(refused ? [] : ['user/exists-by-phone-number/214-555-0101']);
  });

  it.each([
    ['text that is neither', 'hello', true],
    ['an empty field', '', false],
  ])('sends nothing for %s', async (_name, typed, showsError) => {
    const { calls } = await renderFlow({ handler: lookUp });
    fireEvent.changeText(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field), typed);
    // Both ways of submitting are tried, the keyboard's here and the button's below, and neither
    // may send a request.
    fireEvent(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field), 'submitEditing');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.EmailPhoneLookup_SubmitButton)));
    expect(calls).toEqual([]);
    expect(screen.queryAllByText(/Enter a valid email or 10 digit phone number/).length > 0).toBe(showsError);
  });

  it('moves on by what the server answers, and a phone look-up clears a member found by e-mail', async () => {
    // The handler reads this variable when it is called, so changing it between two look-ups
    // changes the server's answer.
    let exists = true;
    const { calls } = await renderFlow({ handler: (call) => (call.path.startsWith('user/exists') ? { exists } : MIGRATING) });
    await act(async () => probe.value.findUserByEmail('former@saltova.test'));
    expect(shownScreen()).toBe(EAuthScreen.UserNeedsAuth);
    // Only the step is set back here; that the member found by e-mail is cleared is then checked
    // after the phone look-up.
    act(() => probe.value.setAuthScreen(EAuthScreen.Lookup));
    await act(async () => probe.value.existsUserByPhoneNumber('214-555-0101'));
    expect(probe.value.userBeforeAuth).toBeUndefined();
    expect(probe.value.phoneNumber).toBe('214-555-0101');
    expect(shownScreen()).toBe(EAuthScreen.VerifyPhone);
    exists = false;
    // The same operation with the opposite answer leads to NewUser, even though the previous
    // number had reached VerifyPhone.
    await act(async () => probe.value.existsUserByPhoneNumber('214-555-0199'));
    expect(shownScreen()).toBe(EAuthScreen.NewUser);
    expect(calls.map((call) => call.path).filter((path) => path !== 'user/send-sms-verification-code')).toEqual([
      'user/find-by-email/former%40saltova.test',
      'user/exists-by-phone-number/214-555-0101',
      'user/exists-by-phone-number/214-555-0199',
    ]);
  });

  it('replaces the flow with the error screen when a look-up fails, and its back arrow returns to the look-up', async () => {
    await renderFlow({
      handler: () => {
        throw new Error('URL (x) response (500) indicated failure.');
      },
    });
    // The awaited call must not reject, or the test would end here: the provider turns the failure
    // into the error screen.
    await act(async () => probe.value.findUserByEmail('customer@saltova.test'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(screen.UNSAFE_getByProps({ icon: 'arrow-left' }));
    expect(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field)).toBeTruthy();
    // A failed request has to end loading too, not just a successful one.
    expect(probe.value.loading).toBe(false);
  });
});

describe('phone codes and the e-mail change', () => {
  // The reply to a correct code: the verification result together with the members of that phone.
  const found = { phoneVerificationResponse: { isValid: true, status: 'approved' }, users: [MIGRATING] };

  it('refuses the phone look-up before a code was sent, without a request', async () => {
    // The handler would give a full answer, so the empty list of calls shows that the provider
    // itself refuses while no phone number is set.
    const { calls } = await renderFlow({ handler: () => found });
    // Starts as a text, so that undefined at the end can only have come from the call.
    let answer: unknown = 'none yet';
    await act(async () => {
      answer = await probe.value.findUsersByPhoneNumber('123456');
    });
    expect(answer).toBeUndefined();
    expect(calls).toEqual([]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('sends the code request and the code look-up with the phone as passed', async () => {
    const { calls } = await renderFlow({ handler: (call) => (call.path.includes('find-by-phone') ? found : undefined) });
    await act(async () => probe.value.sendCode('214-555-0101'));
    expect(shownScreen()).toBe(EAuthScreen.VerifyPhone);
    // act hands on the result of its callback, so the reply can be checked through it. The code is
    // escaped like the other path values: "12/34" becomes "12%2F34" and stays one segment.
    await expect(act(() => probe.value.findUsersByPhoneNumber('12/34'))).resolves.toEqual(found);
    // The second request is the phone step's own code, sent when it opens.
    expect(calls).toEqual([
      expect.objectContaining({ method: EHttpMethod.Post, path: 'user/send-sms-verification-code', body: { phoneNumber: '214-555-0101' } }),
      expect.objectContaining({ method: EHttpMethod.Post, path: 'user/send-sms-verification-code', body: { phoneNumber: '214-555-0101' } }),
      expect.objectContaining({ method: EHttpMethod.Get, path: 'user/find-by-phone-number/214-555-0101/12%2F34' }),
    ]);
  });

  // Reaches the e-mail form through the state alone, by giving the flow a phone number and a
  // member without an identity. The reply answers only the update request; other requests get
  // undefined.
  async function onChangeEmail(reply: unknown) {
    const flow = await renderFlow({ handler: (call) => (call.path === 'user/update-user-email' ? reply : undefined) });
    act(() => probe.value.setPhoneNumber('214-555-0101'));
    act(() => probe.value.setUserBeforeAuth(MIGRATING));
    expect(screen.getByText('Confirm Email')).toBeTruthy();
    return flow;
  }
  const typeEmail = (email: string) => submitForm(TEST_IDS.ChangeAccountEmail_FormRowInput_Email, email, TEST_IDS.ChangeAccountEmail_FormSubmit);

  it('confirms the address on record in other case without sending it', async () => {
    const { calls } = await onChangeEmail({ duplicate: false });
    // Trimmed and lower-cased, this text equals the address of the member on record, so there is
    // nothing to update and the flow moves straight on.
    await typeEmail('  FORMER@saltova.test ');
    await waitFor(() => expect(shownScreen()).toBe(EAuthScreen.UserNeedsAuth));
    expect(probe.value.phoneNumber).toBe('');
    expect(calls).toEqual([]);
  });

  it('sends a new address lower-cased and adopts the server record without a migration id', async () => {
    const { calls } = await onChangeEmail({ duplicate: false, user: { name: 'Frankie Former', email__c: 'new@saltova.test' } });
    await typeEmail(' New@Saltova.test');
    await waitFor(() => expect(shownScreen()).toBe(EAuthScreen.UserNeedsAuth));
    // The current e-mail is not part of UpdateUserEmailRequest; the provider adds it from the
    // member on record and sends _migrationId under the name migrationId.
    expect(calls[0].body).toEqual({ migrationId: 'MIG-1', newEmail: 'new@saltova.test', currentEmail: 'former@saltova.test' });
    // The reply's email__c ends up as email. toEqual treats a key holding undefined as absent, so
    // this proves that migrationId has no value, not that the key is gone.
    expect(probe.value.userBeforeAuth).toEqual({ name: 'Frankie Former', email: 'new@saltova.test', hasAuthId: false, hasUserId: true, hasPassword: false });
    expect(await storedRecord()).toMatchObject({ email: 'new@saltova.test' });
  });

  it('shows the duplicate error and stays', async () => {
    await onChangeEmail({ duplicate: true });
    await typeEmail('customer@saltova.test');
    expect(await screen.findByText('An account with this email already exists')).toBeTruthy();
    expect(shownScreen()).toBe(EAuthScreen.ChangeEmail);
  });

  // In the first row the request quotes an id while the member has none; in the second the member
  // has MIG-1 and the request says MIG-2. Both resolve to undefined and do not reject.
  it.each<[string, UserBeforeAuth | undefined, string]>([
    ['no migration id', { ...MIGRATING, migrationId: undefined }, 'MIG-1'],
    ['another migration id', MIGRATING, 'MIG-2'],
  ])('refuses an e-mail change with %s, without a request', async (_name, user, migrationId) => {
    const { calls } = await renderFlow();
    act(() => probe.value.setUserBeforeAuth(user));
    await expect(act(() => probe.value.updateUserEmail({ _migrationId: migrationId, newEmail: 'n@saltova.test' }))).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  // Differs from the refusals above, which give undefined: here the request was sent, and its
  // reply names neither of the known outcomes.
  it('answers Error for a reply with neither user nor duplicate', async () => {
    await renderFlow({ handler: () => ({ duplicate: false }) });
    act(() => probe.value.setUserBeforeAuth(MIGRATING));
    await expect(act(() => probe.value.updateUserEmail({ _migrationId: 'MIG-1', newEmail: 'n@saltova.test' }))).resolves.toBe(EChangeEmailResponseType.Error);
  });
});

describe('the password screen', () => {
  const typePassword = (password: string) => submitForm(TEST_IDS.SignIn_PasswordInput, password, TEST_IDS.SignIn_FormSubmit);

  // Each row pairs an answer of logIn with the checks that must hold afterwards. They cover the
  // message shown, whether in the form or in the modal, and the step the flow ends on.
  it.each<[ELogInResult, (flow: Awaited<ReturnType<typeof renderFlow>>) => void]>([
    [
      ELogInResult.InvalidCredentials,
      () => {
        expect(screen.getByText('Username or password incorrect')).toBeTruthy();
        expect(screen.getByTestId(TEST_IDS.SignIn_PasswordInput).props.value).toBe('');
        expect(shownScreen()).toBe(EAuthScreen.ReturningUser);
      },
    ],
    [
      ELogInResult.ConfirmationNeeded,
      ({ auth }) => {
        // The flow asks for a new confirmation by itself, with the stored e-mail; the user presses
        // nothing for it.
        expect(auth.resendConfirmation).toHaveBeenCalledWith('customer@saltova.test');
        expect(shownScreen()).toBe(EAuthScreen.VerifyEmail);
      },
    ],
    [ELogInResult.PasswordChangeNeeded, () => expect(shownScreen()).toBe(EAuthScreen.PasswordChangeNeeded)],
    [
      ELogInResult.UserDisabled,
      ({ modal }) => {
        expect(modal.showError).toHaveBeenCalledWith(USER_DISABLED_MESSAGE);
        expect(shownScreen()).toBe(EAuthScreen.ReturningUser);
      },
    ],
    [
      ELogInResult.UnknownError,
      ({ modal }) => {
        expect(modal.showError).toHaveBeenCalledWith(SIGN_IN_FAILED_MESSAGE);
        expect(shownScreen()).toBe(EAuthScreen.Lookup);
        // An unexpected failure drops the credentials as well as the step, so the user starts
        // again from the look-up.
        expect(probe.value.logInCredentials).toBeUndefined();
      },
    ],
    [
      ELogInResult.Success,
      ({ modal }) => {
        expect(modal.showError).not.toHaveBeenCalled();
        // Success alone moves no step. The flow reacts to loggedIn, which the double leaves
        // unchanged in this test.
        expect(shownScreen()).toBe(EAuthScreen.ReturningUser);
      },
    ],
  ])('a sign-in answered %s', async (result, check) => {
    const flow = await renderFlow({ stored: JSON.stringify(RETURNING), auth: { logIn: jest.fn(async () => result) } });
    await typePassword('Customer#2026');
    // Awaited before the next check, because signInResponse is undefined before a sign-in as well
    // and the wait for it would otherwise pass at once.
    await waitFor(() => expect(flow.auth.logIn).toHaveBeenCalledWith('customer@saltova.test', 'Customer#2026'));
    await waitFor(() => expect(probe.value.signInResponse).toBeUndefined());
    check(flow);
  });

  it('names the temporary password in the refusal and offers no reset link', async () => {
    await renderFlow({
      stored: JSON.stringify({ ...RETURNING, userAuthStatus: 'FORCE_CHANGE_PASSWORD' }),
      auth: { logIn: jest.fn(async () => ELogInResult.InvalidCredentials) },
    });
    // FORCE_CHANGE_PASSWORD is the Cognito status of a user who still has a temporary password. It
    // comes with the stored record, so the screen can leave out the link before a sign-in is
    // tried.
    expect(screen.queryByTestId(TEST_IDS.SignIn_VoTextBold_ForgotPass)).toBeNull();
    await typePassword('Wrong#2026');
    expect(
      await screen.findByText('Username or password incorrect. A Temporary Password has been set for you by Customer Service.'),
    ).toBeTruthy();
  });

  it('migrates a member without an identity first, and a refusal is a wrong password without asking the pool', async () => {
    // Read by the handler at call time; the second attempt below sets it to true.
    let success = false;
    const flow = await renderFlow({
      stored: JSON.stringify({ ...MIGRATING, hasPassword: true }),
      handler: () => ({ success }),
      auth: { logIn: jest.fn(async () => ELogInResult.Success) },
    });
    await typePassword('Legacy#2026');
    await waitFor(() => expect(flow.calls).toHaveLength(1));
    expect(flow.calls).toEqual([
      expect.objectContaining({ family: EEndpointType.Anonymous, path: 'user/migrate-user-with-password', body: { email: 'former@saltova.test', password: 'Legacy#2026' } }),
    ]);
    expect(await screen.findByText('Username or password incorrect')).toBeTruthy();
    // logIn would have answered Success, so it is the refused migration alone that keeps the user
    // out.
    expect(flow.auth.logIn).not.toHaveBeenCalled();

    // The same password is entered again. This time the migration is accepted, and the sign-in
    // follows with the same e-mail and password.
    success = true;
    await typePassword('Legacy#2026');
    await waitFor(() => expect(flow.auth.logIn).toHaveBeenCalledWith('former@saltova.test', 'Legacy#2026'));
  });

  it('after signing in stores the member for the next start, and after signing out shows the look-up with the e-mail', async () => {
    // hasPassword is undefined and so missing from the stored JSON. The identity still opens the
    // password screen, and the flag found in the record later must have been set by the sign-in.
    const flow = await renderFlow({ stored: JSON.stringify({ ...RETURNING, hasPassword: undefined, migrationId: 'MIG-9' }) });
    act(() => probe.value.setLogInCredentials({ email: 'customer@saltova.test', password: 'Customer#2026' }));
    // Only the authentication value changes, to signed in; logIn is not called in this test.
    await act(async () => flow.rerender(createAuthDouble({ loggedIn: true })));
    // The whole record is compared: it has gained hasPassword and kept the migration id, while the
    // name it held at the start is no longer there.
    expect(await storedRecord()).toEqual({ email: 'customer@saltova.test', hasAuthId: true, hasUserId: true, hasPassword: true, migrationId: 'MIG-9' });
    expect(probe.value.authScreen).toBe(EAuthScreen.Lookup);
    // The typed password must not stay in the state once the user is signed in.
    expect(probe.value.logInCredentials).toBeUndefined();
    await act(async () => flow.rerender(createAuthDouble({ loggedIn: false })));
    expect(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field).props.value).toBe('customer@saltova.test');
  });
});

describe('the password reset', () => {
  const pressForgot = () => act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.SignIn_VoTextBold_ForgotPass)));

  // The second column holds the arguments of showError, the message and the header. undefined
  // means that no modal may appear and the flow goes on to the reset step, whereas each failure
  // keeps the password screen.
  it.each<[EForgotPasswordResult, [string, string | undefined] | undefined]>([
    [EForgotPasswordResult.Success, undefined],
    [EForgotPasswordResult.NotAuthorized, [TEMPORARY_PASSWORD_MESSAGE, TEMPORARY_PASSWORD_HEADER]],
    [EForgotPasswordResult.RateLimitExceeded, [RESET_RATE_LIMIT_MESSAGE, undefined]],
    [EForgotPasswordResult.InvalidParameter, [RESET_INVALID_PARAMETER_MESSAGE, undefined]],
    [EForgotPasswordResult.UnknownError, [RESET_UNKNOWN_ERROR_MESSAGE, undefined]],
  ])('a reset answered %s', async (result, modalTexts) => {
    const { modal } = await renderFlow({ stored: JSON.stringify(RETURNING), auth: { forgotPassword: jest.fn(async () => result) } });
    await pressForgot();
    if (modalTexts) {
      expect(modal.showError).toHaveBeenCalledWith(...modalTexts);
      expect(shownScreen()).toBe(EAuthScreen.ReturningUser);
    } else {
      expect(modal.showError).not.toHaveBeenCalled();
      expect(shownScreen()).toBe(EAuthScreen.ForgotPassword);
    }
  });

  it('answers a second request within 5 s with the rate-limit message, without asking the pool', async () => {
    const resetCall = requestPasswordReset as jest.Mock;
    // mockReset also clears the call count, which the checks below rely on. The
    // NotAuthorizedException leads to the temporary-password modal, so that modal is the sign that
    // the pool was really asked.
    resetCall.mockReset().mockRejectedValue(Object.assign(new Error('User password cannot be reset in the current state.'), { code: 'NotAuthorizedException' }));
    let lastAllowed: number | undefined;
    // The limiter of the authentication context: one call per 5 s.
    const canExecute = () => {
      // Date.now follows Jest's fake clock, which the test moves forward with advanceTimersByTime.
      const now = Date.now();
      // A refused call leaves lastAllowed alone, so the window is counted from the last allowed
      // one. From the first press: 4,000 ms is below 5,000 and refused, and 4,000 + 1,500 = 5,500
      // ms is allowed again.
      if (lastAllowed !== undefined && now - lastAllowed < 5_000) return false;
      lastAllowed = now;
      return true;
    };
    const pool = _createUserPool({ userPoolId: 'us-east-1_Test', clientId: 'client' }, 'http://127.0.0.1:9/cognito/');
    // The real operations run here over the mocked Cognito call, so the limiter, the reading of
    // the error code and the modal texts are tested together. An empty token manager is enough, as
    // forgotPassword is the only operation taken from them.
    const operations = createAuthOperations({ pool, tokens: {} as AuthTokenManager, canExecute });
    const { modal } = await renderFlow({ stored: JSON.stringify(RETURNING), auth: { forgotPassword: operations.forgotPassword } });

    await pressForgot();
    expect(modal.showError).toHaveBeenLastCalledWith(TEMPORARY_PASSWORD_MESSAGE, TEMPORARY_PASSWORD_HEADER);
    act(() => jest.advanceTimersByTime(4_000));
    await pressForgot();
    expect(modal.showError).toHaveBeenLastCalledWith(RESET_RATE_LIMIT_MESSAGE, undefined);
    expect(resetCall).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1_500));
    await pressForgot();
    expect(resetCall).toHaveBeenCalledTimes(2);
  });

  it('migrates a member without an identity first; a refusal is a sign-in failure and the look-up', async () => {
    // Would succeed if it were called, so only the refused migration can stop the reset.
    const forgotPassword = jest.fn(async () => EForgotPasswordResult.Success);
    const { modal, calls } = await renderFlow({ stored: JSON.stringify({ ...MIGRATING, hasPassword: true }), handler: () => ({ success: false }), auth: { forgotPassword } });
    await pressForgot();
    // Migration ahead of a reset uses a path of its own and sends the e-mail alone, since no
    // password has been typed; the sign-in sends both to user/migrate-user-with-password.
    expect(calls).toEqual([expect.objectContaining({ path: 'user/migrate-user-without-password', body: { email: 'former@saltova.test' } })]);
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(modal.showError).toHaveBeenCalledWith(SIGN_IN_FAILED_MESSAGE);
    expect(shownScreen()).toBe(EAuthScreen.Lookup);
  });
});

describe('the migrating sign-up', () => {
  // With this record stored and no phone number set, the flow opens on the form for a new
  // password.
  const open = (signUp: AuthContextValue['signUp']) => renderFlow({ stored: JSON.stringify(MIGRATING), auth: { signUp } });
  // The checked state of each password rule, in the order in which the rows are drawn.
  const rows = () => screen.getAllByTestId(TEST_IDS.VerificationItem_Row).map((row) => row.props.accessibilityState.checked);

  it('turns each rule green as it is met and sends only a password meeting all four', async () => {
    const signUp = jest.fn(async () => ESignUpResult.Success);
    await open(signUp);
    expect(screen.getByText('Create New Password')).toBeTruthy();
    const field = screen.getByTestId(TEST_IDS.MigratingSignUp_PasswordInput);
    // The steps add one rule at a time. "abc" meets only the lower-case rule, the third row; eight
    // letters add the length, the first; a digit adds the second; and the capital in "Abcdefg1"
    // adds the fourth.
    for (const [typed, expected] of [
      ['abc', [false, false, true, false]],
      ['abcdefgh', [true, false, true, false]],
      ['abcdefg1', [true, true, true, false]],
      ['Abcdefg1', [true, true, true, true]],
    ] as const) {
      fireEvent.changeText(field, typed);
      expect(rows()).toEqual(expected);
    }
    // Going back to a password that meets three of the four rules must disable the button again,
    // although it was acceptable a moment earlier.
    fireEvent.changeText(field, 'abcdefg1');
    await waitFor(() => expect(screen.getByTestId(TEST_IDS.MigratingSignUp_FormSubmit)).toBeDisabled());

    await submitForm(TEST_IDS.MigratingSignUp_PasswordInput, 'Abcdefg1', TEST_IDS.MigratingSignUp_FormSubmit);
    await waitFor(() => expect(signUp).toHaveBeenCalledWith('former@saltova.test', 'Abcdefg1'));
    await waitFor(() => expect(shownScreen()).toBe(EAuthScreen.VerifyEmail));
    // Stored as an identity without a user record or a password flag, which is the unconfirmed
    // sign-up of the start tests: a restart before the confirmation opens on the password screen.
    expect(await storedRecord()).toEqual({ email: 'former@saltova.test', hasUserId: false, hasAuthId: true, migrationId: 'MIG-1' });
  });

  // A name already taken is shown in the form, whereas an unknown failure gives up the step and
  // returns to the look-up.
  it.each<[ESignUpResult, () => void]>([
    [ESignUpResult.UsernameAlreadyExists, () => expect(screen.getByText('Username already exists')).toBeTruthy()],
    [ESignUpResult.UnknownError, () => expect(shownScreen()).toBe(EAuthScreen.Lookup)],
  ])('a sign-up answered %s', async (result, check) => {
    const flow = await open(jest.fn(async () => result));
    await submitForm(TEST_IDS.MigratingSignUp_PasswordInput, 'Abcdefg1', TEST_IDS.MigratingSignUp_FormSubmit);
    // Awaited first for the same reason as with logIn: signUpResponse is undefined before the
    // sign-up too.
    await waitFor(() => expect(flow.auth.signUp).toHaveBeenCalled());
    await waitFor(() => expect(probe.value.signUpResponse).toBeUndefined());
    check();
    // Checked here and not in the table, because the check functions of this table are given no
    // flow to inspect.
    if (result === ESignUpResult.UnknownError) expect(flow.modal.showError).toHaveBeenCalledWith(SIGN_UP_FAILED_MESSAGE);
  });
});
