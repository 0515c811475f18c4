import React, { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import { ELogInResult } from '../../core/auth/ELogInResult';
import { ESignUpResult } from '../../core/auth/ESignUpResult';
import { StartupRead } from '../../core/configuration/StartupRead';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { IsLoading, PauseLoading } from '../../core/loading/LoadingProvider';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { useModal } from '../../ui/modal/useModal';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import {
  EXISTS_BY_PHONE_NUMBER,
  FIND_BY_EMAIL,
  FIND_BY_PHONE_NUMBER,
  SEND_SMS_VERIFICATION_CODE,
  UPDATE_USER_EMAIL,
} from '../api/anonymousUserPaths';
import { useAnonymousUserApi } from '../api/useAnonymousUserApi';
import { EAuthScreen } from '../EAuthScreen';
import { EChangeEmailResponseType } from '../EChangeEmailResponseType';
import { screenForUserBeforeAuth, type FindUsersByPhoneNumberResponse, type LogInCredentials, type UserBeforeAuth } from '../UserBeforeAuth';
import { SignInContext, type SignInContextValue, type UpdateUserEmailRequest } from './SignInContext';

export { SignInContext, type SignInContextValue, type UpdateUserEmailRequest } from './SignInContext';

export const USER_BEFORE_AUTH_KEY = 'userBeforeAuth';

export const USER_DISABLED_MESSAGE = 'Your user account is disabled. Please contact support if you believe this is not correct.';
export const SIGN_IN_FAILED_MESSAGE = 'We were unable to sign you in. Please try again.';
export const SIGN_UP_FAILED_MESSAGE = 'We were unable to create your account.  Please try again.';
export const SEND_CODE_FIRST = 'Do not call this function before calling send code';
export const NO_MIGRATION_ID = 'Do not call this function before user has been returned with migration id';
export const MIGRATION_ID_MISMATCH = 'The migration id does not match the users migration id.';

/** The stored look-up result, when it is a record with an e-mail; anything else is ignored. */
export function parseStoredUserBeforeAuth(text: string | null): UserBeforeAuth | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const record = parsed as UserBeforeAuth;
    return typeof record.email === 'string' && record.email !== '' ? record : undefined;
  } catch {
    return undefined;
  }
}

/** The read of the stored look-up result, which the entry starts ahead of the provider (`STARTUP_READS`). */
export const storedUserBeforeAuthRead = new StartupRead(() => SecureStoreService.getItemAsync(USER_BEFORE_AUTH_KEY));

/** The stored look-up result when the entry's read has already answered: the record (or none) to start with. */
function takeArrivedUserBeforeAuth(): { stored: UserBeforeAuth | undefined } | undefined {
  const arrived = storedUserBeforeAuthRead.takeArrived();
  return arrived ? { stored: parseStoredUserBeforeAuth(arrived.value) } : undefined;
}

function persist(record: UserBeforeAuth): void {
  // Not awaited; the secure store reports its own failures.
  void SecureStoreService.setItemAsync(USER_BEFORE_AUTH_KEY, JSON.stringify(record));
}

/**
 * The state of the sign-in flow for a visitor who is not signed in yet: the screen shown, the member the
 * look-up found (kept on the device, so a returning member starts on the password screen), the last
 * credentials and results, and the anonymous look-ups that move the flow from screen to screen.
 */
export function SignInProvider({ children }: { children?: ReactNode }) {
  const { loggedIn, resendConfirmation } = useContext(AuthContext);
  const { showError } = useModal();
  const api = useAnonymousUserApi();

  // A stored record read before the provider was shown is the state of its first render.
  const [restoredAtMount] = useState(takeArrivedUserBeforeAuth);
  const [authScreen, setAuthScreen] = useStateWithMounted<EAuthScreen | undefined>(() =>
    restoredAtMount?.stored ? screenForUserBeforeAuth(restoredAtMount.stored, undefined) : undefined,
  );
  const [userBeforeAuth, setUserBeforeAuth] = useStateWithMounted<UserBeforeAuth | undefined>(restoredAtMount?.stored);
  const [logInCredentials, setLogInCredentials] = useStateWithMounted<LogInCredentials | undefined>(undefined);
  const [signInResponse, setSignInResponse] = useStateWithMounted<ELogInResult | undefined>(undefined);
  const [signUpResponse, setSignUpResponse] = useStateWithMounted<ESignUpResult | undefined>(undefined);
  const [phoneNumber, setPhoneNumber] = useStateWithMounted<string | undefined>(undefined);
  const [loading, setLoading] = useStateWithMounted(false);
  const [error, setError] = useStateWithMounted(false);

  const running = useRef(0);
  const latest = useToRef({ userBeforeAuth, phoneNumber, logInCredentials });

  /** Every request: busy while it runs; a failure is reported once and turns into the error screen. */
  const wrap = useCallback(
    async <T,>(request: () => Promise<T>): Promise<T | undefined> => {
      running.current += 1;
      setLoading(true);
      try {
        return await ErrorUtility.watchError(request);
      } catch {
        setError(true);
        return undefined;
      } finally {
        running.current -= 1;
        if (running.current === 0) setLoading(false);
      }
    },
    [setError, setLoading],
  );

  // At start: a member who looked up before opens on the screen their record leads to. Until the
  // stored record is read nothing below is shown, so the look-up never flashes before the password screen.
  const [restored, setRestored] = useStateWithMounted(restoredAtMount !== undefined);
  useEffect(() => {
    if (restoredAtMount) return;
    void storedUserBeforeAuthRead.take().then((text) => {
      const stored = parseStoredUserBeforeAuth(text);
      if (stored) {
        setUserBeforeAuth(stored);
        // Drawn with its screen from the first frame; the look-up rule below confirms it.
        setAuthScreen(screenForUserBeforeAuth(stored, latest.current.phoneNumber));
      }
      setRestored(true);
    });
  }, [restoredAtMount, setUserBeforeAuth, setAuthScreen, setRestored, latest]);

  // 1. A present look-up result is kept on the device and decides the screen.
  useEffect(() => {
    if (!userBeforeAuth) return;
    persist(userBeforeAuth);
    setAuthScreen(screenForUserBeforeAuth(userBeforeAuth, latest.current.phoneNumber));
  }, [userBeforeAuth, setAuthScreen, latest]);

  // 2. The pool's answer to a sign-in.
  useEffect(() => {
    if (signInResponse === undefined) return;
    switch (signInResponse) {
      case ELogInResult.ConfirmationNeeded: {
        const email = latest.current.userBeforeAuth?.email;
        if (email) {
          resendConfirmation(email).catch(() => undefined);
          setAuthScreen(EAuthScreen.VerifyEmail);
        }
        break;
      }
      case ELogInResult.PasswordChangeNeeded:
        setAuthScreen(EAuthScreen.PasswordChangeNeeded);
        break;
      case ELogInResult.UserDisabled:
        showError(USER_DISABLED_MESSAGE);
        break;
      case ELogInResult.UnknownError:
        showError(SIGN_IN_FAILED_MESSAGE);
        setAuthScreen(EAuthScreen.Lookup);
        break;
      case ELogInResult.InvalidCredentials:
      case ELogInResult.Success:
        break;
      default:
        ErrorUtility.captureError(new Error(`${String(signInResponse)} is not a handled log in response in SignInContext`));
        return;
    }
    setSignInResponse(undefined);
  }, [signInResponse, resendConfirmation, setAuthScreen, setSignInResponse, showError, latest]);

  // 3. The pool's answer to a sign-up.
  useEffect(() => {
    if (signUpResponse === undefined) return;
    switch (signUpResponse) {
      case ESignUpResult.UnknownError:
        showError(SIGN_UP_FAILED_MESSAGE);
        setAuthScreen(EAuthScreen.Lookup);
        break;
      case ESignUpResult.Success:
        persist({
          email: latest.current.logInCredentials?.email,
          hasUserId: false,
          hasAuthId: true,
          migrationId: latest.current.userBeforeAuth?.migrationId,
        });
        setAuthScreen(EAuthScreen.VerifyEmail);
        break;
      case ESignUpResult.UsernameAlreadyExists:
        break;
      default:
        ErrorUtility.captureError(new Error(`${String(signUpResponse)} is not handled in new user sign up`));
        return;
    }
    setSignUpResponse(undefined);
  }, [signUpResponse, setAuthScreen, setSignUpResponse, showError, latest]);

  // 4. Back at the look-up, the typed credentials go.
  useEffect(() => {
    if (authScreen === EAuthScreen.Lookup) setLogInCredentials(undefined);
  }, [authScreen, setLogInCredentials]);

  // 5. Signed in: the next start opens on the password screen of this member.
  useEffect(() => {
    if (!loggedIn) return;
    const { userBeforeAuth: current, logInCredentials: credentials } = latest.current;
    const email = credentials?.email || current?.email || '';
    // A record without an e-mail would be ignored at the next start; keep the one stored instead.
    if (email) {
      persist({
        email,
        hasAuthId: true,
        hasUserId: true,
        hasPassword: true,
        migrationId: current?.migrationId,
        userAuthStatus: current?.userAuthStatus,
      });
    }
    setAuthScreen(EAuthScreen.Lookup);
  }, [loggedIn, setAuthScreen, latest]);

  const clearUserBeforeAuthSecureStore = useCallback(() => SecureStoreService.deleteItemAsync(USER_BEFORE_AUTH_KEY), []);

  const findUserByEmail = useCallback(
    async (email: string) => {
      const found = await wrap(() => api.get<UserBeforeAuth>(FIND_BY_EMAIL, email));
      if (found) setUserBeforeAuth(found);
    },
    [api, wrap, setUserBeforeAuth],
  );

  const existsUserByPhoneNumber = useCallback(
    async (phone: string) => {
      if (latest.current.userBeforeAuth) setUserBeforeAuth(undefined);
      const reply = await wrap(() => api.get<{ exists: boolean }>(EXISTS_BY_PHONE_NUMBER, phone));
      if (!reply) return;
      setPhoneNumber(phone);
      setAuthScreen(reply.exists ? EAuthScreen.VerifyPhone : EAuthScreen.NewUser);
    },
    [api, wrap, setAuthScreen, setPhoneNumber, setUserBeforeAuth, latest],
  );

  const sendCode = useCallback(
    async (phone: string) => {
      setPhoneNumber(phone);
      setAuthScreen(EAuthScreen.VerifyPhone);
      await wrap(() => api.post(SEND_SMS_VERIFICATION_CODE, { phoneNumber: phone }));
    },
    [api, wrap, setAuthScreen, setPhoneNumber],
  );

  const findUsersByPhoneNumber = useCallback(
    (code: string) =>
      wrap(async () => {
        const phone = latest.current.phoneNumber;
        if (!phone) throw new Error(SEND_CODE_FIRST);
        return api.get<FindUsersByPhoneNumberResponse>(FIND_BY_PHONE_NUMBER, phone, code);
      }),
    [api, wrap, latest],
  );

  const updateUserEmail = useCallback(
    ({ _migrationId, newEmail }: UpdateUserEmailRequest) =>
      wrap(async () => {
        const current = latest.current.userBeforeAuth;
        if (!current?.email || !current.migrationId) throw new Error(NO_MIGRATION_ID);
        if (_migrationId !== current.migrationId) throw new Error(MIGRATION_ID_MISMATCH);
        const reply = await api.post<{ duplicate?: boolean; user?: { name?: string; email__c?: string } }>(UPDATE_USER_EMAIL, {
          migrationId: _migrationId,
          newEmail,
          currentEmail: current.email,
        });
        if (reply?.user) {
          setUserBeforeAuth({ name: reply.user.name, email: reply.user.email__c, hasAuthId: false, hasUserId: true, hasPassword: false });
          return EChangeEmailResponseType.Success;
        }
        return reply?.duplicate === true ? EChangeEmailResponseType.Duplicate : EChangeEmailResponseType.Error;
      }),
    [api, wrap, setUserBeforeAuth, latest],
  );

  const value = useMemo<SignInContextValue>(
    () => ({
      loading,
      authScreen,
      setAuthScreen,
      userBeforeAuth,
      setUserBeforeAuth,
      clearUserBeforeAuthSecureStore,
      signInResponse,
      setSignInResponse,
      signUpResponse,
      setSignUpResponse,
      logInCredentials,
      setLogInCredentials,
      findUsersByPhoneNumber,
      existsUserByPhoneNumber,
      findUserByEmail,
      sendCode,
      updateUserEmail,
      phoneNumber,
      setPhoneNumber,
    }),
    [
      loading,
      authScreen,
      setAuthScreen,
      userBeforeAuth,
      setUserBeforeAuth,
      clearUserBeforeAuthSecureStore,
      signInResponse,
      setSignInResponse,
      signUpResponse,
      setSignUpResponse,
      logInCredentials,
      setLogInCredentials,
      findUsersByPhoneNumber,
      existsUserByPhoneNumber,
      findUserByEmail,
      sendCode,
      updateUserEmail,
      phoneNumber,
      setPhoneNumber,
    ],
  );

  if (error) {
    return (
      <PauseLoading>
        <SomethingWentWrongScreen
          goBack={() => {
            setAuthScreen(EAuthScreen.Lookup);
            setError(false);
          }}
        />
      </PauseLoading>
    );
  }
  if (!restored) return <IsLoading />;
  return <SignInContext.Provider value={value}>{children}</SignInContext.Provider>;
}
