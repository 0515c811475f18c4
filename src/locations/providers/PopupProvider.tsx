import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useMemberContext } from '../../accounts/providers/MemberContext';
import { ApiContext } from '../../core/api/ApiProvider';
import { usePopupApi } from '../../core/api/useApi';
import { ContextUtility } from '../../core/context/ContextUtility';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { EPopupType } from '../../core/enums/EPopupType';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useToRef } from '../../core/hooks/useToRef';
import { useWaitUntil } from '../../core/hooks/useWaitUntil';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useAnimationContext } from '../../ui/animations/AnimationsProvider';
import { PopupRenderer } from '../popups/PopupRenderer';
import { isPopupRecord, type PopupRecord } from '../popups/PopupRecord';
import { useOnAppLoad } from '../popups/useOnAppLoad';
import { useLocationContext } from './LocationContext';
import type { RootNavigation } from '../../core/navigation/useRootNavigation';

/** A menu option as the popup service reads it (only its external id is sent). */
export interface PopupMenuOption {
  external_id__c?: string;
  [field: string]: unknown;
}

export type PopupRootNavigation = RootNavigation;

export interface PopupContextValue {
  /** Hands the service the root stack's navigation object, which the popups navigate with. */
  initialize: (rootNavigation: PopupRootNavigation) => void;
  /** Asks for and shows the popup of an app event; resolves to whether one opened. */
  trigger: (trigger: EPopupTrigger, onClose?: () => void, menuOption?: PopupMenuOption) => Promise<boolean>;
}

const missing = (): never => ContextUtility.noContextProvider('Popup');

/** A service with no popups: it takes the navigation and never opens one. */
export function createDefaultPopupContext(): PopupContextValue {
  return { initialize: () => undefined, trigger: async () => false };
}

/** Outside the provider both operations fail with the missing-provider error. */
export const PopupContext = createContext<PopupContextValue>({ initialize: missing, trigger: missing });
PopupContext.displayName = 'PopupContext';

export function usePopupContext(): PopupContextValue {
  return useContext(PopupContext);
}

export const GET_POPUP = 'get-popup';
const MARK_POPUP_SEEN = 'mark-popup-seen';

interface OpenPopup {
  popup: PopupRecord;
  /** Counts openings, so the same record shown twice is drawn afresh. */
  opening: number;
}

/** Runs `fn` the first time the result is called, never again. */
function once(fn: (() => void) | undefined): () => void {
  let pending = fn;
  return () => {
    const run = pending;
    pending = undefined;
    run?.();
  };
}

/**
 * The popups the server chooses for app events. At most one popup is open; while it is open, or while
 * an employee acts for a customer, every trigger is refused without a request. A trigger that comes
 * while the membership is still worked out asks once it is settled. The popup's close callback runs
 * once, when the popup is removed.
 */
export function PopupProvider({ children }: { children?: ReactNode }) {
  const popupApi = usePopupApi();
  const { accountIdHeader } = useContext(ApiContext);
  const { impersonatingUserId } = useUserImpersonation();
  const { selectedIsAccountMember, membershipSettled } = useMemberContext();
  const { currentLocation } = useLocationContext();
  const { playAnimation, stopAnimation } = useAnimationContext();
  const mounted = useMountedRef();

  const [rootNav, setRootNav] = useState<PopupRootNavigation | undefined>(undefined);
  const [shown, setShown] = useState<OpenPopup | null>(null);
  // The open popup as triggers see it at once, before the drawing catches up.
  const openRef = useRef<OpenPopup | null>(null);
  const onCloseRef = useRef<(() => void) | undefined>(undefined);
  const openings = useRef(0);

  const factsRef = useToRef({ impersonatingUserId, selectedIsAccountMember, locationExtId: currentLocation?.external_id__c });
  // A trigger asks with the final member flag: while the membership is still worked out, it waits.
  const waitForMembership = useWaitUntil(membershipSettled);

  const remove = useCallback(
    (target: OpenPopup) => {
      if (openRef.current !== target) return;
      stopAnimation();
      openRef.current = null;
      if (mounted.current) setShown(null);
      const onClose = onCloseRef.current;
      onCloseRef.current = undefined;
      onClose?.();
    },
    [stopAnimation, mounted],
  );

  const open = useCallback(
    (popup: PopupRecord, onClose: (() => void) | undefined) => {
      const animationKey = popup.onOpenAnimation?.key;
      if (popup.popup_type__c === EPopupType.Animation) {
        // Nothing to draw: the animation plays to its end, and the caller moves on then.
        const finished = once(onClose);
        if (animationKey) playAnimation(animationKey, finished);
        else finished();
        return;
      }
      if (animationKey) playAnimation(animationKey);
      openings.current += 1;
      const opened: OpenPopup = { popup, opening: openings.current };
      onCloseRef.current = onClose;
      openRef.current = opened;
      setShown(opened);
    },
    [playAnimation],
  );

  const trigger = useCallback(
    async (event: EPopupTrigger, onClose?: () => void, menuOption?: PopupMenuOption): Promise<boolean> => {
      const membership = waitForMembership();
      if (membership) await membership;
      const { impersonatingUserId: actingFor, selectedIsAccountMember: isMember, locationExtId } = factsRef.current;
      if (actingFor || openRef.current) return false;
      const body: Record<string, unknown> = { trigger: event, isMember };
      if (menuOption?.external_id__c) body.menuOptionExtId = menuOption.external_id__c;
      if (locationExtId) body.locationExtId = locationExtId;
      const reply = await ErrorUtility.watchError(() => popupApi.post<PopupRecord | null>(GET_POPUP, body));
      if (!isPopupRecord(reply)) return false;
      // Another popup opened while this answer was on its way: one popup at a time, and this one is
      // not marked seen, so the server offers it again at a later event.
      if (openRef.current || !mounted.current) return false;
      open(reply, onClose);
      if (reply.is_unlimited === true) return true;
      try {
        await ErrorUtility.watchError(() => popupApi.post(MARK_POPUP_SEEN, { popupExtId: reply.external_id__c }));
      } catch {
        // Reported; the popup on screen works and closes all the same.
      }
      return true;
    },
    [factsRef, popupApi, open, mounted, waitForMembership],
  );

  const initialize = useCallback((navigation: PopupRootNavigation) => setRootNav(() => navigation), []);

  const triggerRef = useToRef(trigger);
  // Fire and forget: a failed request has been reported and shows nothing.
  useOnAppLoad(() => {
    triggerRef.current(EPopupTrigger.FriendReferred).catch(() => undefined);
  });
  useEffect(() => {
    triggerRef.current(EPopupTrigger.SubscriptionCancelled).catch(() => undefined);
  }, [accountIdHeader, triggerRef]);

  const value = useMemo(() => ({ initialize, trigger }), [initialize, trigger]);
  return (
    <PopupContext.Provider value={value}>
      {children}
      {shown ? (
        <PopupRenderer key={shown.opening} popup={shown.popup} rootNav={rootNav} removePopup={() => remove(shown)} />
      ) : null}
    </PopupContext.Provider>
  );
}
