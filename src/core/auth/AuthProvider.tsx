import type { CognitoUser } from 'amazon-cognito-identity-js';
import React, { createContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useConfiguration } from '../configuration/ConfigurationProvider';
import { ContextUtility } from '../context/ContextUtility';
import { Environment } from '../environment/Environment';
import { ErrorUtility } from '../errors/ErrorUtility';
import { useRateLimit } from '../hooks/useRateLimit';
import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { AuthTokenManager } from './AuthTokenManager';
import type { UserPoolIds } from './cognito/createUserPool';
import { lazyUserPool } from './cognito/UserPoolHandle';
import { createAuthOperations, type AuthOperations } from './createAuthOperations';
import { startupAuthTokenRead } from './tokenCache';
import { LoggedAuthIdStateProvider, useLoggedAuthIdState, type LoggedAuthIdState } from './LoggedAuthIdState';

export interface AuthContextValue {
  /** The silent sign-in has finished, whatever its outcome. */
  initialized: boolean;
  /** A token record is held. */
  loggedIn: boolean;
  /** The override when set, else the token record's groups. */
  userPermissions: string[] | undefined;
  /** The token record's own groups, whatever the override (what the user pool grants). */
  poolGroups?: string[];
  authUser: CognitoUser | undefined;
  /** The access token to send, or none; never raises. */
  getToken: () => Promise<string | undefined>;
  /** The token `getToken` would give at once; none when it would have to wait (a refresh) or there is none. */
  tokenNow?: () => string | undefined;
  logIn: AuthOperations['logIn'];
  logOut: () => Promise<void>;
  getUserInfo: AuthOperations['getUserInfo'];
  changePassword: AuthOperations['changePassword'];
  signUp: AuthOperations['signUp'];
  confirmUser: AuthOperations['confirmUser'];
  resendConfirmation: AuthOperations['resendConfirmation'];
  forgotPassword: AuthOperations['forgotPassword'];
  confirmPassword: AuthOperations['confirmPassword'];
  setUserPermissionsOverride: (permissions: string[] | undefined) => void;
  /**
   * Names the current sign-in, none while signed out; it changes when a user signs in or the
   * sign-in ends, not when its token is refreshed. A holder without it (a test double) counts
   * every request as sent under the current sign-in.
   */
  currentSignIn?: () => number | undefined;
}

const noProvider = (): never => ContextUtility.noContextProvider('Auth');

/** Outside the provider: not initialised, nobody signed in, and operations that fail with the missing-provider error. */
export function createDefaultAuthContext(): AuthContextValue {
  return {
    initialized: false,
    loggedIn: false,
    userPermissions: undefined,
    authUser: undefined,
    getToken: noProvider,
    logIn: noProvider,
    logOut: noProvider,
    getUserInfo: noProvider,
    changePassword: noProvider,
    signUp: noProvider,
    confirmUser: noProvider,
    resendConfirmation: noProvider,
    forgotPassword: noProvider,
    confirmPassword: noProvider,
    setUserPermissionsOverride: noProvider,
    currentSignIn: noProvider,
  };
}

export const AuthContext = createContext<AuthContextValue>(createDefaultAuthContext());
AuthContext.displayName = 'Auth';

/** Waiting time between two requests for a code (registration or password reset). */
const CODE_REQUEST_WAIT_MS = 5_000;

interface ChildrenProps {
  children?: ReactNode;
}

/** Makes the auth provider for one user pool. */
export function _createAuthProvider(ids: UserPoolIds, endpoint: string | undefined = Environment.cognitoEndpoint) {
  function PoolAuthProvider({ children }: ChildrenProps): React.JSX.Element {
    const [, mergeLoggedAuthId] = useLoggedAuthIdState();
    const [permissionsOverride, setPermissionsOverride] = useStateWithMounted<string[] | undefined>(undefined);
    const rateLimit = useRateLimit({ waitTimeMinimum: CODE_REQUEST_WAIT_MS });

    const [{ pool, tokens }] = useState(() => {
      // The pool and its library are loaded by the first sign-in operation or stored sign-in, not at start.
      const userPool = lazyUserPool((lib) => lib._createUserPool(ids, endpoint));
      return { pool: userPool, tokens: new AuthTokenManager(userPool, { startupCacheRead: startupAuthTokenRead }) };
    });
    const operations = useMemo(
      () => createAuthOperations({ pool, tokens, canExecute: rateLimit.canExecute }),
      [pool, tokens, rateLimit],
    );

    useEffect(
      () =>
        tokens.setLogOutListener((hadUser) => {
          if (hadUser) {
            mergeLoggedAuthId({ loggedAuthId: undefined });
          }
          // A developer's permissions override must not hand its rights to the next user.
          setPermissionsOverride(undefined);
        }),
      [tokens, mergeLoggedAuthId, setPermissionsOverride],
    );

    const snapshot = useSyncExternalStore(tokens.subscribe, tokens.getSnapshot, tokens.getSnapshot);
    const loggedIn = snapshot.authToken !== undefined;

    // A session can also end without `logOut` (a refused refresh, a failed user-data read):
    // the override goes with it all the same.
    useEffect(() => {
      if (!loggedIn) setPermissionsOverride(undefined);
    }, [loggedIn, setPermissionsOverride]);

    useEffect(() => {
      tokens.silentSignIn().catch((error: unknown) => ErrorUtility.captureError(error));
    }, [tokens]);

    const value = useMemo<AuthContextValue>(
      () => ({
        initialized: snapshot.initialized,
        loggedIn,
        userPermissions: permissionsOverride ?? snapshot.authToken?.permissions,
        poolGroups: snapshot.authToken?.permissions,
        authUser: snapshot.authUser,
        getToken: tokens.getToken,
        tokenNow: tokens.tokenNow,
        logIn: operations.logIn,
        logOut: tokens.logOut,
        getUserInfo: operations.getUserInfo,
        changePassword: operations.changePassword,
        signUp: operations.signUp,
        confirmUser: operations.confirmUser,
        resendConfirmation: operations.resendConfirmation,
        forgotPassword: operations.forgotPassword,
        confirmPassword: operations.confirmPassword,
        setUserPermissionsOverride: (permissions) => setPermissionsOverride(permissions),
        currentSignIn: tokens.currentSignIn,
      }),
      [snapshot, loggedIn, permissionsOverride, tokens, operations, setPermissionsOverride],
    );

    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  }
  return PoolAuthProvider;
}

export interface AuthPoolProviderProps extends ChildrenProps {
  ids: UserPoolIds;
  /** The user-pool address; development and tests point it at the stand-in. */
  endpoint?: string;
}

/** The auth provider for one pair of pool ids, inside the logged sign-in state it resets on sign-out. */
export function AuthPoolProvider({ ids, endpoint = Environment.cognitoEndpoint, children }: AuthPoolProviderProps): React.JSX.Element {
  const [loggedAuthId, setLoggedAuthId] = useStateWithMounted<LoggedAuthIdState>({ loggedAuthId: undefined });
  const [PoolAuthProvider] = useState(() => _createAuthProvider(ids, endpoint));
  return (
    <LoggedAuthIdStateProvider initial={loggedAuthId} set={setLoggedAuthId}>
      <PoolAuthProvider>{children}</PoolAuthProvider>
    </LoggedAuthIdStateProvider>
  );
}

const notConfigured = (): never => {
  throw new Error('Sign-in is not available: the server named no user pool.');
};

/** Without pool ids nobody can sign in; reading the token still never fails. */
const UNCONFIGURED_AUTH: AuthContextValue = {
  initialized: true,
  loggedIn: false,
  userPermissions: undefined,
  authUser: undefined,
  getToken: async () => undefined,
  logIn: notConfigured,
  logOut: async () => undefined,
  getUserInfo: notConfigured,
  changePassword: notConfigured,
  signUp: notConfigured,
  confirmUser: notConfigured,
  resendConfirmation: notConfigured,
  forgotPassword: notConfigured,
  confirmPassword: notConfigured,
  setUserPermissionsOverride: () => undefined,
  currentSignIn: () => undefined,
};

/**
 * The app-wide sign-in holder. It reads the user-pool ids from the server's
 * metadata; a new pair of ids builds everything below afresh, silent sign-in included.
 */
export function AuthProvider({ children }: ChildrenProps): React.JSX.Element {
  const { metadata } = useConfiguration();
  const userPoolId = metadata?.auth?.userPoolId;
  const clientId = metadata?.auth?.clientId;
  if (!userPoolId || !clientId) {
    return <AuthContext.Provider value={UNCONFIGURED_AUTH}>{children}</AuthContext.Provider>;
  }
  return (
    <AuthPoolProvider key={`${userPoolId}\n${clientId}`} ids={{ userPoolId, clientId }}>
      {children}
    </AuthPoolProvider>
  );
}
