import React from 'react';

import { loadDeferredApp } from '../../app/loadDeferredApp';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { ForceLoading } from '../../ui/chrome/ForceLoading';
import type { SignInStepProps } from './SignInStep';
import type { USER_GATE_SCREENS as GateScreens } from './USER_GATE_SCREENS';

// In the browser the sign-in steps after the look-up and the user gate's pages come with the rest of
// the app after the first screen (app/deferredApp.ts); the loading overlay shows while it is fetched.
const loading = <ForceLoading />;

export const SignInStep = lazyScreen<SignInStepProps>(() => loadDeferredApp().then((module) => ({ default: module.SignInStep })), loading);

export const USER_GATE_SCREENS: typeof GateScreens = {
  AppPreviewScreen: lazyScreen(() => loadDeferredApp().then((module) => ({ default: module.USER_GATE_SCREENS.AppPreviewScreen })), loading),
  UserInfoScreen: lazyScreen(() => loadDeferredApp().then((module) => ({ default: module.USER_GATE_SCREENS.UserInfoScreen })), loading),
  DeviceRegistrationScreen: lazyScreen(
    () => loadDeferredApp().then((module) => ({ default: module.USER_GATE_SCREENS.DeviceRegistrationScreen })),
    loading,
  ),
};
