import React from 'react';

import { loadDeferredChunk } from '../../core/loading/deferredChunk';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { ForceLoading } from '../../ui/chrome/ForceLoading';
import type { SignInDeferredParts } from './SignInDeferredParts';
import type { SignInStepProps } from './SignInStep';
import type { USER_GATE_SCREENS as GateScreens } from './USER_GATE_SCREENS';

// In the browser the sign-in steps after the look-up and the user gate's pages come with the rest of
// the app after the first screen (the deferred chunk); the loading overlay shows while it is fetched.
const loading = <ForceLoading />;
const load = () => loadDeferredChunk<SignInDeferredParts>();

export const SignInStep = lazyScreen<SignInStepProps>(() => load().then((parts) => ({ default: parts.SignInStep })), loading);

export const USER_GATE_SCREENS: typeof GateScreens = {
  AppPreviewScreen: lazyScreen(() => load().then((parts) => ({ default: parts.USER_GATE_SCREENS.AppPreviewScreen })), loading),
  UserInfoScreen: lazyScreen(() => load().then((parts) => ({ default: parts.USER_GATE_SCREENS.UserInfoScreen })), loading),
  DeviceRegistrationScreen: lazyScreen(() => load().then((parts) => ({ default: parts.USER_GATE_SCREENS.DeviceRegistrationScreen })), loading),
};
