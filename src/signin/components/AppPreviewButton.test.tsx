/*
 * Checks when the "Continue as Guest" button appears on the look-up and password screens, what a
 * press does, and when it is blocked. The screens are rendered inside an `AppPreviewStateProvider`
 * whose setter is a mock, so a press shows up as a call on that mock. The first group runs the
 * same cases on both screens; the second holds a request open and looks at the button meanwhile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderSignInScreen, setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { AppPreviewStateProvider } from '../providers/AppPreviewStateProvider';
import { EmailAndPhoneLookup } from '../screens/EmailAndPhoneLookup';
import { SignIn } from '../screens/SignIn';

setUpSignInScreenTests();

const MEMBER = { email: 'customer@saltova.test', hasAuthId: true, hasUserId: true, hasPassword: true };
/**
 * Each row holds a title, a function that builds the screen and the test ID key of its guest
 * button. Building inside a function gives every test an element of its own.
 */
const SCREENS: [string, () => ReactElement, keyof typeof TEST_IDS][] = [
  ['look-up', () => <EmailAndPhoneLookup />, 'EmailPhoneLookup_GuestButton'],
  ['password', () => <SignIn />, 'SignIn_AppPreviewButton'],
];

/**
 * The button's own test ID finds its outer element; the enabled or disabled state is read from the
 * touchable inside it.
 */
const pressableOf = (key: keyof typeof TEST_IDS) => within(screen.getByTestId(TEST_IDS[key])).getByTestId(TEST_IDS.MatButton_TouchableRipple);

/**
 * `signIn` is spread after `userBeforeAuth`, so a test can add values such as `loading` or replace
 * the member. The mock setter is returned with the render result for the press checks.
 */
async function renderWithPreviewState(ui: ReactElement, info: Record<string, unknown> | null, signIn: object = {}) {
  const setPreview = jest.fn();
  const rendered = await renderSignInScreen(
    <AppPreviewStateProvider initial={{ isAppPreview: false }} set={setPreview}>
      {ui}
    </AppPreviewStateProvider>,
    { info, signIn: { userBeforeAuth: MEMBER, ...signIn } },
  );
  return { ...rendered, setPreview };
}

describe.each(SCREENS)('"Continue as Guest" on the %s screen', (_name, ui, key) => {
  // The text 'true' is in the table because the button compares with `=== true`; a plain
  // truthiness check would show it there. `null` covers a tenant whose settings are absent
  // altogether.
  it.each([
    ['allowed', { allow_guest_mode: true }, true],
    ['not allowed', { allow_guest_mode: false }, false],
    ['not set', {}, false],
    ['a truthy non-boolean', { allow_guest_mode: 'true' }, false],
    ['without tenant settings', null, false],
  ])('guest mode %s: shown %p', async (_case, info, shown) => {
    await renderWithPreviewState(ui(), info);
    expect(screen.queryByTestId(TEST_IDS[key]) !== null).toBe(shown);
    expect(screen.queryByText('Continue as Guest') !== null).toBe(shown);
  });

  it('opens the guest preview', async () => {
    const { setPreview } = await renderWithPreviewState(ui(), { allow_guest_mode: true });
    fireEvent.press(screen.getByText('Continue as Guest'));
    expect(setPreview).toHaveBeenCalledWith(expect.objectContaining({ isAppPreview: true }));
  });
});

describe('"Continue as Guest" while a request runs', () => {
  it('is disabled on the look-up screen while the look-up runs', async () => {
    const { setPreview } = await renderWithPreviewState(<EmailAndPhoneLookup />, { allow_guest_mode: true }, { loading: true });
    expect(pressableOf('EmailPhoneLookup_GuestButton')).toBeDisabled();
    // The press is fired although the button is disabled, to show that it has no effect and not
    // merely a disabled look.
    fireEvent.press(screen.getByText('Continue as Guest'));
    expect(setPreview).not.toHaveBeenCalled();
  });

  it('is disabled on the password screen while the sign-in runs, and enabled again once it has failed', async () => {
    // Does nothing until `logIn` is called; the promise made there then puts its own `reject`
    // here, which lets the test choose the moment of failure.
    let failSignIn: (error: Error) => void = () => undefined;
    const logIn = jest.fn(() => new Promise((_resolve, reject) => (failSignIn = reject)));
    const setPreview = jest.fn();
    await renderSignInScreen(
      <AppPreviewStateProvider initial={{ isAppPreview: false }} set={setPreview}>
        <SignIn />
      </AppPreviewStateProvider>,
      { info: { allow_guest_mode: true }, signIn: { userBeforeAuth: MEMBER }, auth: { logIn } as never },
    );
    // A function and not a stored element, so that each check looks the button up in the current
    // tree.
    const guest = () => pressableOf('SignIn_AppPreviewButton');
    expect(guest()).toBeEnabled();

    fireEvent.changeText(screen.getByTestId(TEST_IDS.SignIn_PasswordInput), 'Customer#2026');
    // Submitting has to wait until the form has taken in the password and enabled its button.
    await waitFor(() => expect(screen.getByTestId(TEST_IDS.SignIn_FormSubmit)).toBeEnabled());
    // The press starts the sign-in; it stays pending until the test lets it fail.
    await act(async () => {
      fireEvent.press(screen.getByTestId(TEST_IDS.SignIn_FormSubmit));
    });
    // `logIn` is expected only after the timers have moved on by 200 ms.
    await act(async () => jest.advanceTimersByTime(200));
    expect(logIn).toHaveBeenCalled();
    expect(guest()).toBeDisabled();
    fireEvent.press(screen.getByText('Continue as Guest'));
    expect(setPreview).not.toHaveBeenCalled();

    // Rejecting inside `act` lets the state updates that follow the failure settle before the
    // button is looked at again.
    await act(async () => failSignIn(new Error('offline')));
    await waitFor(() => expect(guest()).toBeEnabled());
  });
});
