import type { ComponentType } from 'react';

import type { SignInStepProps } from './SignInStep';
import type { USER_GATE_SCREENS } from './USER_GATE_SCREENS';

/** The sign-in screens that the browser build draws from the deferred chunk (see signInScreens.web.tsx). */
export interface SignInDeferredParts {
  SignInStep: ComponentType<SignInStepProps>;
  USER_GATE_SCREENS: typeof USER_GATE_SCREENS;
}
