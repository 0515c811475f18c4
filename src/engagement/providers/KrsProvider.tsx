import React, { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useIntegrationContext } from '../../accounts/providers/IntegrationProvider';
import { useKrsApi } from '../../core/api/useApi';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { EIntegrationKeys } from '../../core/enums/EIntegrationKeys';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useFetchData } from '../../core/hooks/useFetchData';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { UserContext } from '../../signin/providers/UserContext';
import { useModal } from '../../ui/modal/useModal';

/** The reply of every "krs" path but the card-number list. */
export interface KrsReply<T = unknown> {
  /** 0 = success; anything else = the operation failed. */
  status: number;
  message?: string;
  data?: T;
}

export interface KrsCardPayload {
  cardNumber: string;
  balance: number | string;
}

export interface KrsActivityEntry {
  /** "redeemed" for points spent; any other value means points issued. */
  type: string;
  name: string;
  date: string;
  points: number | string;
}

export interface KrsActivityPayload extends KrsCardPayload {
  activity: KrsActivityEntry[];
}

export interface KrsClub {
  id: string | number;
  /** Holds a "%d" where the number of punches still needed goes. */
  progressMsg: string;
  numberToGet: number | string;
  currentPunches: number | string;
  clubImageUrl?: string;
}

export interface KrsContextValue {
  /** The tenant has an active KRS integration. */
  isActive: boolean;
  cardNumber: string | null;
  /** The card number last connected by this user on this device. */
  cachedCardNumber: string | null;
  balance: number | string | null;
  activity: KrsActivityEntry[] | null;
  clubs: KrsClub[] | null;
  /** The server's words when its last activity reply refused (a `status` other than 0), else null. */
  activityMessage: string | null;
  /** The server's words when its last clubs reply refused, else null. */
  clubsMessage: string | null;
  refreshBalance: () => Promise<void>;
  refreshActivityAndBalance: () => Promise<void>;
  refreshClubs: () => Promise<void>;
  registerPhysical: (body: { cardNumber: string; pin: string }) => Promise<KrsReply<KrsCardPayload>>;
  registerVirtual: (body: { pin: string }) => Promise<KrsReply<KrsCardPayload>>;
  signIn: (body: { customerNumber: string; pin: string }) => Promise<KrsReply<KrsCardPayload>>;
  getCardNumbers: () => Promise<string[]>;
  resetPin: (customerNumber: string) => Promise<KrsReply>;
  signOut: () => void;
}

export const [KrsContext, useKrsContext, KrsContextProvider] = initializeContext<KrsContextValue>('Krs');

const KRS_CACHED_CARD_NUMBER_KEY = 'KRS_CACHED_CARDNUMBER_';

const isSuccess = (reply: KrsReply | null | undefined): reply is KrsReply => reply?.status === 0;

/** The message of a reply that refused, when it carries one as text. */
const refusalMessage = (reply: KrsReply | null | undefined): string | null =>
  reply && reply.status !== 0 && typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : null;

/**
 * The KRS rewards card: the connected card, its points, activity and clubs as the server last answered, and
 * the operations that connect, refresh and disconnect it. Active exactly when the tenant's "KRS"
 * integrations have a first record; inactive, nothing is requested.
 */
export function KrsProvider({ children }: { children?: ReactNode }) {
  const { activeIntegrationsByKey } = useIntegrationContext();
  const isActive = Boolean(activeIntegrationsByKey[EIntegrationKeys.KRS]?.[0]);
  const krsApi = useKrsApi();
  const modal = useModal();
  const { configurableTextsKeyed } = useBrandingContext();
  const { currentMobileUser } = useContext(UserContext);
  const { impersonatingUserId } = useUserImpersonation();
  const userId = currentMobileUser?.id === undefined || currentMobileUser?.id === null ? '' : String(currentMobileUser.id);
  const storeKey = `${KRS_CACHED_CARD_NUMBER_KEY}${userId}`;
  const [cachedCardNumber, setCachedCardNumber] = useState<string | null>(null);

  const loadBalance = useCallback(
    async () => (isActive ? ((await krsApi.get<KrsReply<KrsCardPayload>>('get-balance')) ?? null) : null),
    [isActive, krsApi],
  );
  const balanceLoad = useFetchData(loadBalance, { handleInitialDataLoad: false });
  const loadClubs = useCallback(async () => (await krsApi.get<KrsReply<KrsClub[]>>('get-club-status')) ?? null, [krsApi]);
  const clubsLoad = useFetchData(loadClubs, { handleInitialDataLoad: false });

  const { retry: retryBalance, setData: setBalanceReply, data: balanceReply } = balanceLoad;
  const { retry: retryClubs, setData: setClubsReply } = clubsLoad;

  // The balance load runs at mount and whenever the flag or the request operations change.
  useEffect(() => {
    void retryBalance();
  }, [retryBalance]);

  const showKrsError = useCallback(() => {
    modal.showError(configurableTextsKeyed[EConfigurableText.KrsErrorBody] ?? '', configurableTextsKeyed[EConfigurableText.KrsErrorHeader] ?? '');
  }, [modal, configurableTextsKeyed]);

  const balanceRef = useRef(balanceReply);
  useEffect(() => {
    balanceRef.current = balanceReply;
  }, [balanceReply]);

  const refreshBalance = useCallback(async () => {
    await retryBalance();
  }, [retryBalance]);

  // A successful activity reply brings the balance up to date before it is held.
  const loadActivity = useCallback(async () => {
    const reply = (await krsApi.get<KrsReply<KrsActivityPayload>>('get-activity-and-balance')) ?? null;
    if (isSuccess(reply) && reply.data) {
      const { cardNumber, balance } = reply.data;
      if (isSuccess(balanceRef.current)) {
        setBalanceReply({ status: reply.status, message: reply.message, data: { cardNumber, balance } });
      } else {
        setBalanceReply(null);
        void retryBalance();
      }
    }
    return reply;
  }, [krsApi, retryBalance, setBalanceReply]);
  const activityLoad = useFetchData(loadActivity, { handleInitialDataLoad: false });
  const { retry: retryActivity, setData: setActivityReply } = activityLoad;

  // A user switch forgets the other user's card before reading this user's cache.
  useEffect(() => {
    let current = true;
    setBalanceReply(null);
    setActivityReply(null);
    setClubsReply(null);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the previous user's number must not show while this user's is read
    setCachedCardNumber(null);
    void SecureStoreService.getItemAsync(storeKey).then((stored) => {
      if (current) setCachedCardNumber(stored ?? null);
    });
    return () => {
      current = false;
    };
  }, [storeKey, setBalanceReply, setActivityReply, setClubsReply]);

  const refreshActivityAndBalance = useCallback(async () => {
    await retryActivity();
  }, [retryActivity]);

  const refreshClubs = useCallback(async () => {
    await retryClubs();
  }, [retryClubs]);

  // A failed activity or clubs load shows the KRS error modal once per failure; the held reply stays. The
  // modal service changes whenever any modal opens or closes, so the effects read it through a ref and run
  // only when a new failure comes in.
  const showKrsErrorRef = useRef(showKrsError);
  useEffect(() => {
    showKrsErrorRef.current = showKrsError;
  }, [showKrsError]);
  const activityError = activityLoad.isError ? activityLoad.error : undefined;
  const clubsError = clubsLoad.isError ? clubsLoad.error : undefined;
  useEffect(() => {
    if (activityError !== undefined) showKrsErrorRef.current();
  }, [activityError]);
  useEffect(() => {
    if (clubsError !== undefined) showKrsErrorRef.current();
  }, [clubsError]);

  const connect = useCallback(
    async (request: () => Promise<KrsReply<KrsCardPayload> | undefined>): Promise<KrsReply<KrsCardPayload>> => {
      const reply = (await ErrorUtility.watchError(request)) ?? { status: -1, message: '' };
      if (isSuccess(reply) && reply.data) {
        setBalanceReply(reply);
        const number = String(reply.data.cardNumber);
        // A customer's card stays off the device of an employee acting for them.
        if (!impersonatingUserId) void SecureStoreService.setItemAsync(storeKey, number);
        setCachedCardNumber(number);
      }
      return reply;
    },
    [setBalanceReply, impersonatingUserId, storeKey],
  );

  const registerPhysical = useCallback(
    (body: { cardNumber: string; pin: string }) => connect(() => krsApi.post<KrsReply<KrsCardPayload>>('register-physical', body)),
    [connect, krsApi],
  );
  const registerVirtual = useCallback(
    (body: { pin: string }) => connect(() => krsApi.post<KrsReply<KrsCardPayload>>('register-virtual', { pin: body.pin })),
    [connect, krsApi],
  );
  const signIn = useCallback(
    (body: { customerNumber: string; pin: string }) => connect(() => krsApi.post<KrsReply<KrsCardPayload>>('sign-in', body)),
    [connect, krsApi],
  );
  const getCardNumbers = useCallback(async () => {
    const reply = await krsApi.get<string[]>('get-card-numbers');
    return Array.isArray(reply) ? reply : [];
  }, [krsApi]);
  const resetPin = useCallback(
    async (customerNumber: string) => (await krsApi.post<KrsReply>('reset-pin', { customerNumber })) ?? { status: -1, message: '' },
    [krsApi],
  );

  const performSignOut = useCallback(async () => {
    setBalanceReply(null);
    setActivityReply(null);
    setClubsReply(null);
    try {
      await ErrorUtility.watchError(() => krsApi.post('sign-out'));
    } catch {
      // Reported by the request layer; the card is shown as disconnected already.
    }
    // A balance reply that came in meanwhile belongs to the card just disconnected.
    setBalanceReply(null);
  }, [krsApi, setActivityReply, setBalanceReply, setClubsReply]);

  const signOut = useCallback(() => {
    const message = configurableTextsKeyed[EConfigurableText.KrsSignOutMessage];
    if (message) {
      modal.confirm({ message, onConfirm: () => void performSignOut(), onCancel: () => modal.close() });
      return;
    }
    void performSignOut();
  }, [modal, performSignOut, configurableTextsKeyed]);

  const activityReply = activityLoad.data;
  const clubsReply = clubsLoad.data;
  const value = useMemo<KrsContextValue>(
    () => ({
      isActive,
      cardNumber: isActive && isSuccess(balanceReply) && balanceReply.data ? String(balanceReply.data.cardNumber) : null,
      cachedCardNumber,
      balance: isActive && isSuccess(balanceReply) && balanceReply.data ? (balanceReply.data.balance ?? null) : null,
      activity: isActive && isSuccess(activityReply) && Array.isArray(activityReply.data?.activity) ? activityReply.data.activity : null,
      clubs: isActive && isSuccess(clubsReply) && Array.isArray(clubsReply.data) ? clubsReply.data : null,
      activityMessage: isActive ? refusalMessage(activityReply) : null,
      clubsMessage: isActive ? refusalMessage(clubsReply) : null,
      refreshBalance,
      refreshActivityAndBalance,
      refreshClubs,
      registerPhysical,
      registerVirtual,
      signIn,
      getCardNumbers,
      resetPin,
      signOut,
    }),
    [
      isActive,
      balanceReply,
      cachedCardNumber,
      activityReply,
      clubsReply,
      refreshBalance,
      refreshActivityAndBalance,
      refreshClubs,
      registerPhysical,
      registerVirtual,
      signIn,
      getCardNumbers,
      resetPin,
      signOut,
    ],
  );
  return <KrsContextProvider value={value}>{children}</KrsContextProvider>;
}
