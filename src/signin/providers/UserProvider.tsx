import React, { useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ApiContext } from '../../core/api/ApiProvider';
import { AuthContext } from '../../core/auth/AuthProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { IsLoading, PauseLoading } from '../../core/loading/LoadingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EAppMode } from '../../core/mode/EAppMode';
import { useGuestUserState } from '../../core/mode/GuestUserStateProvider';
import { useModeContext } from '../../core/mode/ModeProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { useUserActivity } from '../../wash/activity/useUserActivity';
import { resetUserActivity } from '../../wash/activity/userActivityStore';
import {
  CAN_DELETE_CURRENT_USER_ENDPOINT,
  DELETE_CURRENT_USER_ENDPOINT,
  EMIT_FIRST_LOGIN,
  UPDATE_CURRENT_USER_ENDPOINT,
  USE_DEFAULT_ACCOUNT_HEADER,
} from '../api/userEndpoints';
import { EDeviceValidity, useDeviceRegistration } from '../hooks/useDeviceRegistration';
import { accountIdStore } from '../hooks/useAccountIdStore';
import { isKelUserContext, useKelUser } from '../hooks/useKelUser';
import { useSentryUser } from '../hooks/useSentryUser';
import { preloadDeferredChunk } from '../../core/loading/deferredChunk';
import { SignInRouter } from '../screens/SignInRouter';
import { USER_GATE_SCREENS } from '../screens/signInScreens';
import { AppPreviewStateProvider, type AppPreviewState } from './AppPreviewStateProvider';
import { UserContext, type KelUserContext, type MobileUser, type UserContextValue } from './UserContext';

export * from './UserContext';
export * from '../api/userEndpoints';
export { useKelUser } from '../hooks/useKelUser';
export { useAccountIdStore, LAST_SELECTED_ACCOUNT_SUFFIX, type AccountIdStore } from '../hooks/useAccountIdStore';
export { useSentryUser } from '../hooks/useSentryUser';
export { useIsAdmin, useHasCsrPermissions, useHasAttendantPermissions, useIsAttendant } from '../hooks/roleHooks';

const GATE_OPEN_MARKER: ViewStyle = { display: 'none' };

export const GUEST_INFO_MISSING = 'Guest user info not provided. Cannot get guest user context.';
export const GUEST_CONTEXT_MISSING = 'Could not retrieve guest context';
export const NO_USER_RECORD_IN_REPLY = 'The first-login save was answered without the user record.';

/**
 * Keeps the app closed until a signed-in user has a server user context, a completed first-login
 * profile and a registered device; in their place it shows, first match wins, the error screen, the
 * loading view, the guest preview, the sign-in screens, the first-login form or the device lock.
 */
export function UserProvider({ children }: { children?: ReactNode }) {
  const { initialized, loggedIn, logOut } = useContext(AuthContext);
  const { accountIdHeader, setAccountIdHeader, post } = useContext(ApiContext);
  const { userKey, impersonatingUserId } = useUserImpersonation();
  const { appMode } = useModeContext();
  const [guestState, mergeGuestState] = useGuestUserState();
  const { info } = useBrandingContext();

  const [error, setError] = useStateWithMounted(false);
  const [firstLogin, setFirstLogin] = useStateWithMounted(false);
  const [loading, setLoading] = useStateWithMounted(true);
  const [appPreviewState, setAppPreviewState] = useStateWithMounted<AppPreviewState>({ isAppPreview: false });
  // The device check could not run (see step 4), and how often it was asked to run again.
  const [deviceCheckFailed, setDeviceCheckFailed] = useStateWithMounted(false);
  const [deviceCheckRun, setDeviceCheckRun] = useStateWithMounted(0);

  const kelUser = useKelUser({ setLoading, setError });
  const { kelUserContext, authMobileUser, tryFindUser, refreshKelContext, switchToDefaultKelContext, switchKelContext, clearKelContext, setKelUserContext } =
    kelUser;
  const device = useDeviceRegistration();
  const { fetchUserActivity } = useUserActivity();
  const { deviceIsValid, handleDeviceRegistrationCheck, setDeviceIsValid, updateDeviceKey, updateDeviceRegistration } = device;

  const currentMobileUser = kelUserContext?.mobileUser;
  useSentryUser(currentMobileUser?.email__c);

  // Latest values for the steps below, which run only when their own watched values change.
  const latest = useToRef({ kelUserContext, appMode, guestState, guestUserId: info?.guest_user_id });

  // 1. A new user key: the guest context in guest mode, then the account header to load with.
  useEffect(() => {
    let current = true;
    const run = async () => {
      const { appMode: mode, guestState: guest, guestUserId } = latest.current;
      // A context adopted here counts at once, before the next drawing shows it.
      let adopted = false;
      if (mode === EAppMode.Guest) {
        if (guest.guestUserContext && isKelUserContext(guest.guestUserContext)) {
          switchKelContext(guest.guestUserContext);
          adopted = true;
        } else if (!guestUserId) {
          console.error(GUEST_INFO_MISSING);
        } else {
          try {
            const context = await switchToDefaultKelContext(guestUserId);
            if (context) {
              mergeGuestState({ guestUserContext: context as unknown as Record<string, unknown> });
              switchKelContext(context);
              adopted = true;
            } else {
              console.error(GUEST_CONTEXT_MISSING);
            }
          } catch {
            // Already reported; the context stays as it was.
          }
        }
      }
      if (userKey && !adopted && !latest.current.kelUserContext) {
        const remembered = await accountIdStore.get(userKey);
        if (current) setAccountIdHeader(remembered || USE_DEFAULT_ACCOUNT_HEADER);
      }
    };
    void run();
    return () => {
      current = false;
    };
    // Only a change of user key starts this step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userKey]);

  // 2. The header was set or unset, or the error flag or the sign-in changed: the first load.
  const headerSet = !!accountIdHeader;
  useEffect(() => {
    if (headerSet && !error && loggedIn) void tryFindUser();
    else setLoading(true);
    // A change from one account to another is not a first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headerSet, error, loggedIn]);

  // 3. Signed out: the user state goes.
  useEffect(() => {
    if (initialized && !loggedIn) {
      // The next user must not be offered this one's open code.
      resetUserActivity();
      clearKelContext();
      setDeviceIsValid(EDeviceValidity.Pending);
      setDeviceCheckFailed(false);
      setFirstLogin(false);
      setAccountIdHeader(undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);

  // 4. The registration of the mobile user changed: check this device.
  // A check that cannot run (a registered record without an e-mail) shows the error screen; its
  // "Try again" runs the check once more, as does a record that changes meanwhile.
  const registrationId = currentMobileUser?.device_registration_id__c;
  const registrationRequired = currentMobileUser?.device_registration_required__c;
  const registrationEmail = currentMobileUser?.email__c;
  useEffect(() => {
    const context = latest.current.kelUserContext;
    if (context && context.mobileUser?.device_registration_id__c) {
      handleDeviceRegistrationCheck(context.mobileUser).then(
        () => setDeviceCheckFailed(false),
        (failure: unknown) => {
          ErrorUtility.captureError(failure);
          setDeviceCheckFailed(true);
        },
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registrationId, registrationRequired, registrationEmail, deviceCheckRun]);

  // 5. The device became valid: the car-wash activity store loads (not awaited; a failure is reported there).
  useEffect(() => {
    if (deviceIsValid === EDeviceValidity.Valid) fetchUserActivity().catch(() => undefined);
    // Only a change of validity starts the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceIsValid]);

  // 6. Signed in: what the open gate draws is fetched alongside the user context (browser build).
  useEffect(() => {
    if (loggedIn) preloadDeferredChunk();
  }, [loggedIn]);

  const signOut = useCallback(async () => {
    try {
      await ErrorUtility.watchError(() => logOut());
    } catch {
      // Reported once above.
    }
    setError(false);
  }, [logOut, setError]);

  const updateUserInfo = useCallback(
    async (fields: Partial<MobileUser>) => {
      const reply = await ErrorUtility.watchError(() => post<KelUserContext>(EEndpointType.Public, UPDATE_CURRENT_USER_ENDPOINT, fields));
      setKelUserContext(isKelUserContext(reply) ? reply : null);
    },
    [post, setKelUserContext],
  );

  const getCanDeleteUserAccount = useCallback(
    () => ErrorUtility.watchError(() => post(EEndpointType.Public, CAN_DELETE_CURRENT_USER_ENDPOINT)),
    [post],
  );
  const deleteUserAccount = useCallback(() => ErrorUtility.watchError(() => post(EEndpointType.Public, DELETE_CURRENT_USER_ENDPOINT)), [post]);

  const onMobileUserCreate = useCallback(
    async (context?: KelUserContext | null) => {
      // A reply without the user record is a failed save: nothing of it is adopted.
      if (context && !context.mobileUser) ErrorUtility.captureError(new Error(NO_USER_RECORD_IN_REPLY));
      if (!context?.mobileUser) {
        setError(true);
        return;
      }
      await updateDeviceKey({ email: context.mobileUser.email__c ?? '', deviceRegistrationId: context.mobileUser.device_registration_id__c });
      setFirstLogin(true);
      post(EEndpointType.User, EMIT_FIRST_LOGIN).catch(() => undefined);
      setKelUserContext(context);
    },
    [post, setError, setFirstLogin, setKelUserContext, updateDeviceKey],
  );

  const updateDevice = useCallback(async () => {
    const context = await updateDeviceRegistration();
    if (!context) return;
    setKelUserContext(context);
    await handleDeviceRegistrationCheck(context.mobileUser);
  }, [handleDeviceRegistrationCheck, setKelUserContext, updateDeviceRegistration]);

  const value = useMemo<UserContextValue>(
    () => ({
      kelUserContext,
      currentMobileUser,
      firstLogin,
      authMobileUser,
      switchToDefaultKelContext,
      refreshKelContext,
      updateUserInfo,
      getCanDeleteUserAccount,
      deleteUserAccount,
      switchKelContext,
    }),
    [
      kelUserContext,
      currentMobileUser,
      firstLogin,
      authMobileUser,
      switchToDefaultKelContext,
      refreshKelContext,
      updateUserInfo,
      getCanDeleteUserAccount,
      deleteUserAccount,
      switchKelContext,
    ],
  );

  const { AppPreviewScreen, UserInfoScreen, DeviceRegistrationScreen } = USER_GATE_SCREENS;

  if (error) {
    return (
      <PauseLoading>
        <SomethingWentWrongScreen goBack={() => void signOut()} retry={() => setError(false)} />
      </PauseLoading>
    );
  }
  if (!initialized) return <IsLoading />;
  if (appPreviewState.isAppPreview) {
    return (
      <PauseLoading>
        <AppPreviewStateProvider initial={appPreviewState} set={setAppPreviewState}>
          <AppPreviewScreen />
        </AppPreviewStateProvider>
      </PauseLoading>
    );
  }
  if (!loggedIn) {
    return (
      <PauseLoading>
        <AppPreviewStateProvider initial={appPreviewState} set={setAppPreviewState}>
          <SignInRouter />
        </AppPreviewStateProvider>
      </PauseLoading>
    );
  }
  if (loading) return <IsLoading />;
  if (!impersonatingUserId) {
    if (!currentMobileUser?.device_registration_id__c) {
      return (
        <PauseLoading>
          <UserInfoScreen user={currentMobileUser} onMobileUserCreate={onMobileUserCreate} />
        </PauseLoading>
      );
    }
    if (deviceIsValid === EDeviceValidity.Pending && deviceCheckFailed) {
      return (
        <PauseLoading>
          <SomethingWentWrongScreen
            goBack={() => void signOut()}
            retry={() => {
              setDeviceCheckFailed(false);
              setDeviceCheckRun((run) => run + 1);
            }}
          />
        </PauseLoading>
      );
    }
    if (deviceIsValid === EDeviceValidity.Pending) return <IsLoading />;
    if (deviceIsValid === EDeviceValidity.NotValid) {
      return (
        <PauseLoading>
          <DeviceRegistrationScreen
            updateDevice={updateDevice}
            logOut={signOut}
            deviceRegistrationDate={currentMobileUser.device_registration_date__c ?? ''}
          />
        </PauseLoading>
      );
    }
  }
  return (
    <UserContext.Provider value={value}>
      {children}
      {/* Tells UI automation that the gate is open; takes no room. */}
      <View testID={TEST_IDS.UserGate_Open} style={GATE_OPEN_MARKER} />
    </UserContext.Provider>
  );
}
