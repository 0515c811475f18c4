/*
 * Maps each sign-in step to its screen component and renders the one asked for. The screens are
 * imported statically, so loading this module loads them all; the look-up is among them because it
 * is also the fallback.
 */
import React, { type ComponentType } from 'react';

import { EAuthScreen } from '../EAuthScreen';
import { ChangeAccountEmail } from './ChangeAccountEmail';
import { EmailAndPhoneLookup } from './EmailAndPhoneLookup';
import { ForgotPassword } from './ForgotPassword';
import { MigratingSignUp } from './MigratingSignUp';
import { NewUserSignUp } from './NewUserSignUp';
import { PasswordChangeNeeded } from './PasswordChangeNeeded';
import { SignIn } from './SignIn';
import { SignInPhoneValidation } from './SignInPhoneValidation';
import { VerifyEmail } from './VerifyEmail';

/** The screen of each sign-in step; a step without an entry shows the look-up. */
export const SIGN_IN_SCREENS: Partial<Record<EAuthScreen, ComponentType>> = {
  [EAuthScreen.Lookup]: EmailAndPhoneLookup,
  [EAuthScreen.NewUser]: NewUserSignUp,
  [EAuthScreen.UserNeedsAuth]: MigratingSignUp,
  [EAuthScreen.VerifyPhone]: SignInPhoneValidation,
  [EAuthScreen.ChangeEmail]: ChangeAccountEmail,
  [EAuthScreen.ReturningUser]: SignIn,
  [EAuthScreen.VerifyEmail]: VerifyEmail,
  [EAuthScreen.ForgotPassword]: ForgotPassword,
  [EAuthScreen.PasswordChangeNeeded]: PasswordChangeNeeded,
};

export interface SignInStepProps {
  authScreen: EAuthScreen;
}

/** The screen of one sign-in step. */
export function SignInStep({ authScreen }: SignInStepProps) {
  // The table is partial, so a step may have no entry: `EAuthScreen.MigrationSignUp` yields
  // undefined here and falls back to the look-up instead of rendering an undefined component,
  // which React would reject.
  const Screen = SIGN_IN_SCREENS[authScreen] ?? EmailAndPhoneLookup;
  return <Screen />;
}
