import React, { useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { AuthContext } from '../auth/AuthProvider';
import { useBrandingContext } from '../branding/BrandingProvider';
import { initializeContext } from '../context/initializeContext';
import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { EAppMode } from './EAppMode';
import { GuestUserStateProvider, type GuestUserState } from './GuestUserStateProvider';

export interface ModeContextValue {
  appMode: EAppMode;
  /** The customer in "Attendant", the tenant's guest user in "Guest", none in "App". */
  userId: string | undefined;
  enterAttendantMode: (userId: string) => void;
  enterGuestMode: () => void;
  returnToAppMode: () => void;
}

/** The plain app: nobody served, no guest, and switches that change nothing. */
export function createDefaultModeContext(): ModeContextValue {
  return { appMode: EAppMode.App, userId: undefined, enterAttendantMode: () => undefined, enterGuestMode: () => undefined, returnToAppMode: () => undefined };
}

export const [ModeContext, useModeContext, ModeContextProvider] = initializeContext<ModeContextValue>('Mode Context');

export const GUEST_MODE_UNAVAILABLE = 'Cannot enter guest mode. Guest User Id must have a value in portal configuration.';

/**
 * Holds the app mode and the user it works for, and the cached guest user
 * context. Signing out returns to "App", so the next user never starts in
 * another user's mode.
 */
export function ModeProvider({ children }: { children?: ReactNode }) {
  const { info } = useBrandingContext();
  const { loggedIn } = useContext(AuthContext);
  const [appMode, setAppMode] = useStateWithMounted<EAppMode>(EAppMode.App);
  const [userId, setUserId] = useStateWithMounted<string | undefined>(undefined);
  const guestUserId = info?.guest_user_id;

  const enterAttendantMode = useCallback(
    (id: string) => {
      setAppMode(EAppMode.Attendant);
      setUserId(id);
    },
    [setAppMode, setUserId],
  );

  const enterGuestMode = useCallback(() => {
    if (!guestUserId) {
      console.error(GUEST_MODE_UNAVAILABLE);
      return;
    }
    setAppMode(EAppMode.Guest);
    setUserId(guestUserId);
  }, [guestUserId, setAppMode, setUserId]);

  const returnToAppMode = useCallback(() => {
    setAppMode(EAppMode.App);
    setUserId(undefined);
  }, [setAppMode, setUserId]);

  useEffect(() => {
    if (!loggedIn) returnToAppMode();
  }, [loggedIn, returnToAppMode]);

  // A copy of the guest state outlives the rebuild of everything below the impersonation holder.
  const [guestCopy, keepGuestCopy] = useStateWithMounted<GuestUserState>({ guestUserContext: undefined });

  const value = useMemo<ModeContextValue>(
    () => ({ appMode, userId, enterAttendantMode, enterGuestMode, returnToAppMode }),
    [appMode, userId, enterAttendantMode, enterGuestMode, returnToAppMode],
  );

  return (
    <ModeContextProvider value={value}>
      <GuestUserStateProvider initial={guestCopy} set={keepGuestCopy}>
        {children}
      </GuestUserStateProvider>
    </ModeContextProvider>
  );
}
