import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { EAudience } from '../../core/enums/EAudience';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useWaitUntil } from '../../core/hooks/useWaitUntil';
import { EEndpointType } from '../../core/http/EEndpointType';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { UserContext } from '../../signin/providers/UserContext';
import { GET_DEALS_ON_USER_ENDPOINT } from '../deals/api/dealEndpoints';
import type { DealRecord } from '../deals/DealRecord';
import { filterDealsForLocation } from '../deals/getIsDealActiveInLocation';
import { useDealLocation } from '../deals/hooks/useDealLocation';
import { sortDealsByOrdinal } from '../deals/sortDealsByOrdinal';

export type { DealRecord } from '../deals/DealRecord';

export interface DealsContextValue {
  /** The deals of the last successful load, by ordinal; null before the first load has succeeded. */
  allDeals: DealRecord[] | null;
  /** `allDeals` of the deal location (all of them while there is none); null before the first load. */
  locationDeals: DealRecord[] | null;
  /** A load runs; true at first. */
  loading: boolean;
  /** Starts a load and resolves when it has ended, whatever its outcome. */
  refreshDeals: () => Promise<void>;
}

/** Deals that have loaded empty: no deals anywhere, nothing loading. */
export function createDefaultDealsContext(): DealsContextValue {
  return { allDeals: [], locationDeals: [], loading: false, refreshDeals: async () => undefined };
}

export const [DealsContext, useDeals, DealsContextProvider] = initializeContext<DealsContextValue>({
  debugName: 'Deals',
  createInitial: ({ throwNotAvailable }) =>
    Object.defineProperties({} as DealsContextValue, {
      allDeals: { get: throwNotAvailable, enumerable: true },
      locationDeals: { get: throwNotAvailable, enumerable: true },
      loading: { get: throwNotAvailable, enumerable: true },
      refreshDeals: { get: throwNotAvailable, enumerable: true },
    }),
});

/**
 * The deals the server offers the signed-in user, for the selected account's audience. Loads once the
 * membership is settled, and again whenever the member flag, the user or the API context (selected
 * account, impersonated user) changes; a refresh asked for before it is settled waits for it. A load
 * asked for while one for the same audience, user and API context runs joins it. Loads may otherwise
 * overlap: only the latest one stores its reply and ends `loading`.
 */
export function DealsProvider({ children }: { children?: ReactNode }) {
  const api = useContext(ApiContext);
  const { currentMobileUser } = useContext(UserContext);
  const { selectedIsAccountMember, membershipSettled } = useMemberContext();
  const dealLocation = useDealLocation();
  const mounted = useMountedRef();
  const latestRun = useRef(0);
  const running = useRef<{ api: unknown; audience: EAudience; userExtId: unknown; done?: Promise<void> } | undefined>(undefined);
  const [allDeals, setAllDeals] = useState<DealRecord[] | null>(null);
  const [loading, setLoading] = useState(true);
  const waitForMembership = useWaitUntil(membershipSettled);

  const hasUser = !!currentMobileUser;
  const userExtId = currentMobileUser?.external_id__c;

  // The refresh of the latest committed drawing, for a refresh that waited for the membership.
  const latestRefresh = useRef<() => Promise<void>>(async () => undefined);
  const refreshDeals = useCallback(async (): Promise<void> => {
    if (!hasUser) return;
    const membership = waitForMembership();
    // Asked for too early: the load of the settled drawing, with the final audience.
    if (membership) return membership.then(() => latestRefresh.current());
    const audience = selectedIsAccountMember ? EAudience.Members : EAudience.Users;
    const current = running.current;
    if (current?.done && current.api === api && current.audience === audience && current.userExtId === userExtId) return current.done;
    latestRun.current += 1;
    const run = latestRun.current;
    const isLatest = () => mounted.current && run === latestRun.current;
    setLoading(true);
    const entry: NonNullable<typeof running.current> = { api, audience, userExtId };
    running.current = entry;
    entry.done = (async () => {
      try {
        const reply = await api.post<DealRecord[]>(EEndpointType.User, GET_DEALS_ON_USER_ENDPOINT, {
          active: true,
          audience,
          effectiveTo: new Date().toISOString(),
          effectiveFrom: new Date().toISOString(),
        });
        if (isLatest()) setAllDeals(sortDealsByOrdinal(Array.isArray(reply) ? reply : []));
      } catch {
        // The request layer has reported it; the previous deals stay.
      } finally {
        if (running.current === entry) running.current = undefined;
        if (isLatest()) setLoading(false);
      }
    })();
    return entry.done;
  }, [api, hasUser, userExtId, selectedIsAccountMember, mounted, waitForMembership]);
  useLayoutEffect(() => {
    latestRefresh.current = refreshDeals;
  }, [refreshDeals]);

  // Load once settled; reload for another audience, user or API context (refreshDeals changes with each).
  useEffect(() => {
    if (membershipSettled) void latestRefresh.current();
  }, [refreshDeals, membershipSettled]);

  const dealLocationExtId = dealLocation?.external_id__c;
  const hasDealLocation = !!dealLocation;
  const locationDeals = useMemo(
    () => (allDeals && hasDealLocation ? filterDealsForLocation(allDeals, dealLocationExtId) : allDeals),
    [allDeals, hasDealLocation, dealLocationExtId],
  );

  const value = useMemo(() => ({ allDeals, locationDeals, loading, refreshDeals }), [allDeals, locationDeals, loading, refreshDeals]);
  return <DealsContextProvider value={value}>{children}</DealsContextProvider>;
}
