import React, { useContext } from 'react';

import { EAuthScreen } from '../EAuthScreen';
import { SignInContext } from '../providers/SignInContext';
import { EmailAndPhoneLookup } from './EmailAndPhoneLookup';
import { SignInStep } from './signInScreens';

/**
 * Shows the screen of the current sign-in step. The look-up, a signed-out visitor's first screen, is
 * drawn here; the later steps come through `SignInStep` (in the browser, fetched after the first screen).
 */
export function SignInRouter() {
  const { authScreen } = useContext(SignInContext);
  if (authScreen === undefined || authScreen === EAuthScreen.Lookup) return <EmailAndPhoneLookup />;
  return <SignInStep authScreen={authScreen} />;
}
