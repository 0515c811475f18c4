/*
 * Checks which screen the router draws for each sign-in step, with the real router and step table
 * but every screen replaced by a text. Each case renders the router under a context holding one
 * step, looks for the expected name, then counts the texts to show that no second screen was
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EAuthScreen } from '../EAuthScreen';
import { SignInContext, type SignInContextValue } from '../providers/SignInContext';
import { SignInRouter } from './SignInRouter';

// Each screen stands in as its name, so the test sees which one the router draws.
function mockNamed(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}
// Babel-jest lifts these calls above the imports and lets their factories use an outer function
// only when its name starts with `mock`, so renaming `mockNamed` would break them. As a function
// declaration it is hoisted as well, and so is ready when a factory runs.
jest.mock('./EmailAndPhoneLookup', () => ({ EmailAndPhoneLookup: mockNamed('look-up') }));
jest.mock('./NewUserSignUp', () => ({ NewUserSignUp: mockNamed('new user') }));
jest.mock('./MigratingSignUp', () => ({ MigratingSignUp: mockNamed('migrating') }));
jest.mock('./SignInPhoneValidation', () => ({ SignInPhoneValidation: mockNamed('verify phone') }));
jest.mock('./ChangeAccountEmail', () => ({ ChangeAccountEmail: mockNamed('change e-mail') }));
jest.mock('./SignIn', () => ({ SignIn: mockNamed('password') }));
jest.mock('./VerifyEmail', () => ({ VerifyEmail: mockNamed('verify e-mail') }));
jest.mock('./ForgotPassword', () => ({ ForgotPassword: mockNamed('forgot password') }));
jest.mock('./PasswordChangeNeeded', () => ({ PasswordChangeNeeded: mockNamed('new password') }));

function showRouter(authScreen: EAuthScreen | undefined) {
  // The cast passes a context with nothing but the step. That is enough while the router reads no
  // other field, since the mocked screens read none.
  const value = { authScreen } as SignInContextValue;
  render(
    <SignInContext.Provider value={value}>
      <SignInRouter />
      <Text>beside</Text>
    </SignInContext.Provider>,
  );
}

describe('SignInRouter', () => {
  it.each<[EAuthScreen | undefined, string]>([
    [undefined, 'look-up'],
    [EAuthScreen.Lookup, 'look-up'],
    [EAuthScreen.NewUser, 'new user'],
    [EAuthScreen.UserNeedsAuth, 'migrating'],
    [EAuthScreen.VerifyPhone, 'verify phone'],
    [EAuthScreen.ChangeEmail, 'change e-mail'],
    [EAuthScreen.ReturningUser, 'password'],
    [EAuthScreen.VerifyEmail, 'verify e-mail'],
    [EAuthScreen.ForgotPassword, 'forgot password'],
    [EAuthScreen.PasswordChangeNeeded, 'new password'],
    // A step without a screen of its own shows the look-up.
    [EAuthScreen.MigrationSignUp, 'look-up'],
  ])('for step %s shows the %s screen', (authScreen, name) => {
    showRouter(authScreen);
    expect(screen.getByText(name)).toBeTruthy();
    // That screen alone: the text beside the router is the only other one.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});
