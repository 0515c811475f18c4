import React, { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { AccountsContext } from '../../accounts/providers/AccountsContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { useToRef } from '../../core/hooks/useToRef';
import { EImpersonationState } from '../../core/enums/EImpersonationState';
import { NonBlockingLoading } from '../../core/loading/NonBlockingLoading';
import { useModeContext } from '../../core/mode/ModeProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useModal } from '../../ui/modal/useModal';
import { UserContext, type KelUserContext } from '../../signin/providers/UserContext';

export { EImpersonationState };

export interface ImpersonationManagerContextValue {
  /** Acts for the user of a server user context already received; no request. */
  impersonateByContext: (userContext: KelUserContext) => void;
  /** Acts for a user known by external id; a new one lands in their default account. */
  impersonateUserById: (userId: string) => void;
  /** Acts for the tenant's guest user. */
  impersonateGuest: () => void;
  impersonationState: EImpersonationState;
  isImpersonatingGuest: boolean;
}

export const [ImpersonationManagerContext, useImpersonationManager, ImpersonationManagerContextProvider] =
  initializeContext<ImpersonationManagerContextValue>('impersonation manager');

const ACCESSING_ACCOUNT_TEXT = 'Accessing Account';
export const ACCESS_FAILED_HEADER = 'Unable to access account';
export const ACCESS_FAILED_TEXT = "We couldn't load this customer's account. Please try again, or leave attendant mode.";

/**
 * Starts acting for a customer in the console's three ways and follows the session until it shows them:
 * "Loading" (with the "Accessing Account" loader over the app, screens still mounted and touchable) from
 * the moment an id is impersonated until the account data's current user is that customer and a user of
 * the selected account, then "Impersonating". A customer chosen by id is loaded in their default account.
 * When loading the customer's context fails, the loader ends with the error modal so the employee can try
 * again or leave.
 */
export function ImpersonationManagerProvider({ children }: { children?: ReactNode }) {
  const { enterAttendantMode, enterGuestMode } = useModeContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { info } = useBrandingContext();
  const { switchKelContext, switchToDefaultKelContext } = useContext(UserContext);
  const { accountContext } = useContext(AccountsContext);
  const { currentUser } = useAccountData();
  const { showError } = useModal();

  const [impersonationState, setImpersonationState] = useState<EImpersonationState>(
    impersonatingUserId ? EImpersonationState.Loading : EImpersonationState.NotImpersonating,
  );
  const pendingDefaultSwitch = useRef(false);
  // The customer's context could not be loaded: the loader gives way to the error modal; the state stays "Loading".
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Follows the impersonated id: each new one loads, the one chosen by id in the customer's default account.
  const loadDefaultContext = useCallback(
    (userId: string) => {
      setLoadFailed(false);
      // The session reports the failed request itself.
      switchToDefaultKelContext(userId)
        .then((context) => {
          if (!context) throw new Error(`No user context for ${userId}`);
        })
        .catch(() => {
          if (!mounted.current) return;
          setLoadFailed(true);
          showError(ACCESS_FAILED_TEXT, ACCESS_FAILED_HEADER);
        });
    },
    [switchToDefaultKelContext, showError],
  );

  // A new impersonated id loads from the drawing that first sees it.
  const [followedId, setFollowedId] = useState(impersonatingUserId);
  if (followedId !== impersonatingUserId) {
    setFollowedId(impersonatingUserId);
    if (impersonatingUserId) setImpersonationState(EImpersonationState.Loading);
  }
  useEffect(() => {
    if (!impersonatingUserId || !pendingDefaultSwitch.current) return;
    pendingDefaultSwitch.current = false;
    loadDefaultContext(impersonatingUserId);
    // Only a change of the impersonated id starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [impersonatingUserId]);

  // Settles once the session shows the impersonated customer in an account they belong to.
  const accountUsers = accountContext?.accountUsers;
  const currentUserId = currentUser?.external_id__c;
  useEffect(() => {
    if (impersonationState !== EImpersonationState.Loading || !impersonatingUserId) return;
    const isCurrent = String(currentUserId) === impersonatingUserId;
    const isAccountUser = (accountUsers ?? []).some((user) => String(user.external_id__c) === impersonatingUserId);
    if (isCurrent && isAccountUser) {
      // A reaction, not a derivation: "Loading" must be drawn (and seen by waiting screens) before it settles.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLoadFailed(false);
      setImpersonationState(EImpersonationState.Impersonating);
    }
  }, [impersonationState, impersonatingUserId, currentUserId, accountUsers]);

  // The same customer chosen again: one tick of "Loading", then settled, so waiting screens see it settle.
  const sameCustomerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(sameCustomerTimer.current), []);

  const impersonateUserById = useCallback(
    (userId: string) => {
      Keyboard.dismiss();
      if (userId === impersonatingUserId && loadFailed) {
        // Trying again after a failed load: load the customer's context anew.
        setImpersonationState(EImpersonationState.Loading);
        loadDefaultContext(userId);
        return;
      }
      if (userId === impersonatingUserId) {
        setImpersonationState(EImpersonationState.Loading);
        clearTimeout(sameCustomerTimer.current);
        sameCustomerTimer.current = setTimeout(() => {
          if (mounted.current) setImpersonationState(EImpersonationState.Impersonating);
        }, 0);
        return;
      }
      pendingDefaultSwitch.current = true;
      enterAttendantMode(userId);
    },
    [impersonatingUserId, loadFailed, loadDefaultContext, enterAttendantMode],
  );

  // A context given for a new customer is adopted once their id is the impersonated one: before that the
  // session would hold the customer's record while acting for nobody, and the user gate would judge it as
  // the employee's own (first-login form, device check), closing the app for a moment.
  const pendingContext = useRef<KelUserContext | undefined>(undefined);
  useEffect(() => {
    const pending = pendingContext.current;
    if (!pending || pending.mobileUser.external_id__c !== impersonatingUserId) return;
    pendingContext.current = undefined;
    switchKelContext(pending);
  }, [impersonatingUserId, switchKelContext]);

  const impersonateByContext = useCallback(
    (userContext: KelUserContext) => {
      const userId = userContext.mobileUser.external_id__c;
      setLoadFailed(false);
      if (!userId || userId === impersonatingUserId) {
        switchKelContext(userContext);
        return;
      }
      pendingContext.current = userContext;
      enterAttendantMode(userId);
    },
    [impersonatingUserId, enterAttendantMode, switchKelContext],
  );

  const impersonateGuest = useCallback(() => enterGuestMode(), [enterGuestMode]);

  const guestUserId = info?.guest_user_id;
  const isImpersonatingGuest = !!guestUserId && String(currentUserId) === guestUserId;

  const value = useMemo<ImpersonationManagerContextValue>(
    () => ({ impersonateByContext, impersonateUserById, impersonateGuest, impersonationState, isImpersonatingGuest }),
    [impersonateByContext, impersonateUserById, impersonateGuest, impersonationState, isImpersonatingGuest],
  );

  return (
    <ImpersonationManagerContextProvider value={value}>
      <NonBlockingLoading loading={impersonationState === EImpersonationState.Loading && !loadFailed} loadingText={impersonatingUserId ? ACCESSING_ACCOUNT_TEXT : ''}>
        {children}
      </NonBlockingLoading>
    </ImpersonationManagerContextProvider>
  );
}

/**
 * Runs `action` each time an impersonation settles while the calling screen is mounted. The first run only
 * arms it: a screen mounted while already "Impersonating" waits for the next settle.
 */
export function useImpersonateCompleteAction(action?: () => void): void {
  const { impersonationState } = useImpersonationManager();
  const armed = useRef(false);
  const latestAction = useToRef(action);
  useEffect(() => {
    if (!armed.current) {
      armed.current = true;
      return;
    }
    if (impersonationState !== EImpersonationState.Loading) latestAction.current?.();
  }, [impersonationState, latestAction]);
}
