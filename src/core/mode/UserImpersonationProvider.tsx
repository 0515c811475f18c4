import React, { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AuthContext } from '../auth/AuthProvider';
import { EAuthPermission } from '../auth/EAuthPermission';
import { initializeContext } from '../context/initializeContext';
import { ErrorUtility } from '../errors/ErrorUtility';
import { useMountedRef } from '../hooks/useMountedRef';
import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { IsLoading } from '../loading/LoadingProvider';
import { useModeContext } from './ModeProvider';

export interface UserImpersonationContextValue {
  /** Begins the names of per-user device settings: the impersonated user's id, else the signed-in user name. */
  userKey: string | undefined;
  canImpersonateUser: boolean;
  impersonatingUserId: string | undefined;
  showImpersonateBar: boolean;
  setShowImpersonateBar: (show: boolean) => void;
}

/** Nobody impersonated, no right to, no bar; the given user key. */
export function createDefaultUserImpersonationContext(userKey?: string): UserImpersonationContextValue {
  return { userKey, canImpersonateUser: false, impersonatingUserId: undefined, showImpersonateBar: false, setShowImpersonateBar: () => undefined };
}

export const [UserImpersonationContext, useUserImpersonation, UserImpersonationContextProvider] =
  initializeContext<UserImpersonationContextValue>({
    debugName: 'UserImpersonation',
    createInitial: ({ throwNotAvailable }) =>
      Object.defineProperties({} as UserImpersonationContextValue, {
        userKey: { get: throwNotAvailable, enumerable: true },
        canImpersonateUser: { get: throwNotAvailable, enumerable: true },
        impersonatingUserId: { get: throwNotAvailable, enumerable: true },
        showImpersonateBar: { get: throwNotAvailable, enumerable: true },
        setShowImpersonateBar: { value: () => throwNotAvailable(), enumerable: true },
      }),
  });

export const NO_IMPERSONATION_PERMISSION = 'User impersonation is not available due to lack of permissions.';
const NO_IMPERSONATION_USER_ID = 'User ID must exist to impersonate a user.';

const IMPERSONATING_PERMISSIONS: string[] = [EAuthPermission.Admin, EAuthPermission.Csr, EAuthPermission.Attendant];

/**
 * Raises the reset flag for one turn whenever the impersonated user changes
 * after the first value. The flag is raised in the very drawing that sees the
 * change, so nothing below draws with the old impersonation in between.
 */
function useResettingImpersonatingUserId(impersonatingUserId: string | undefined): boolean {
  const mounted = useMountedRef();
  const [tracked, setTracked] = useState({ id: impersonatingUserId, resetting: false, generation: 0 });
  const changed = tracked.id !== impersonatingUserId;
  if (changed) setTracked({ id: impersonatingUserId, resetting: true, generation: tracked.generation + 1 });

  const { generation, resetting } = tracked;
  useEffect(() => {
    if (!resetting) return;
    // A later change cancels this timer and starts its own.
    const timer = setTimeout(() => {
      if (mounted.current) setTracked((current) => (current.generation === generation ? { ...current, resetting: false } : current));
    }, 0);
    return () => clearTimeout(timer);
  }, [generation, resetting, mounted]);

  return changed || resetting;
}

/**
 * Follows the mode's user for a signed-in user allowed to act for others, and
 * rebuilds everything below itself when the impersonation ends so that the
 * employee's own data loads again.
 */
export function UserImpersonationProvider({ children }: { children?: ReactNode }) {
  const { userId: modeUserId } = useModeContext();
  const { authUser, userPermissions, loggedIn } = useContext(AuthContext);
  const [heldUserId, setHeldUserId] = useStateWithMounted<string | undefined>(undefined);
  const [showImpersonateBar, setShowImpersonateBarState] = useStateWithMounted(false);

  const canImpersonateUser = !!authUser && (userPermissions ?? []).some((permission) => IMPERSONATING_PERMISSIONS.includes(permission));
  const impersonatingUserId = canImpersonateUser ? heldUserId : undefined;

  useEffect(() => {
    if (!canImpersonateUser) setHeldUserId(undefined);
  }, [canImpersonateUser, setHeldUserId]);

  useEffect(() => {
    if (!loggedIn) setHeldUserId(undefined);
  }, [loggedIn, setHeldUserId]);

  useEffect(() => {
    if (!impersonatingUserId) setShowImpersonateBarState(false);
  }, [impersonatingUserId, setShowImpersonateBarState]);

  useEffect(() => {
    if (modeUserId === undefined || modeUserId === null) {
      setHeldUserId(undefined);
      return;
    }
    setShowImpersonateBarState(false);
    // A refused start is reported and changes nothing: a failure thrown here would unmount the app.
    if (!canImpersonateUser) {
      ErrorUtility.captureError(new Error(NO_IMPERSONATION_PERMISSION));
      return;
    }
    if (modeUserId === '') {
      ErrorUtility.captureError(new Error(NO_IMPERSONATION_USER_ID));
      return;
    }
    setHeldUserId(modeUserId);
    // Only a change of the mode's user starts an impersonation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modeUserId]);

  const resetting = useResettingImpersonatingUserId(impersonatingUserId);

  const setShowImpersonateBar = useCallback((show: boolean) => setShowImpersonateBarState(show), [setShowImpersonateBarState]);
  const userKey = impersonatingUserId ?? authUser?.getUsername();

  const value = useMemo<UserImpersonationContextValue>(
    () => ({ userKey, canImpersonateUser, impersonatingUserId, showImpersonateBar, setShowImpersonateBar }),
    [userKey, canImpersonateUser, impersonatingUserId, showImpersonateBar, setShowImpersonateBar],
  );

  if (resetting && !impersonatingUserId) return <IsLoading />;
  return <UserImpersonationContextProvider value={value}>{children}</UserImpersonationContextProvider>;
}
