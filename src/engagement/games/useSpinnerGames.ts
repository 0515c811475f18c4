/*
 * Gives a component the shared spinner store together with two actions: one reloads the games for
 * the current user and location, the other turns a configuration id into a page address. The games
 * live in the store, so components using the hook read the same ones, while user, tenant, account
 * and location come from contexts. The mount effect starts the first load, and an address can be
 * built only once the store's id map holds the configuration.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { ApiContext } from '../../core/api/ApiProvider';
import { Environment } from '../../core/environment/Environment';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { useTenant } from '../../core/tenant/TenantProvider';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { UserContext, type MobileUser } from '../../signin/providers/UserContext';
import { spinnerPageUrl } from './buildSpinnerUrl';
import { countFreeSpins, loadSpinnerGames, spinnerStore, type SpinnerStoreState } from './spinnerStore';

export interface SpinnerGamesValue extends SpinnerStoreState {
  freeSpinCount: number;
  fetchSpinnerGames: () => Promise<void>;
  /** The page of the game's ready spin, or none without one. */
  buildSpinnerUrl: (configurationId: string) => string | undefined;
}

/** The mobile user's row id as text, or none. */
export const userIdOf = (user: MobileUser | undefined): string | undefined => (user?.id === undefined || user.id === null ? undefined : String(user.id));

/** The spin-to-win store; loads it on mount when it holds nothing yet or another user's games. */
export function useSpinnerGames(): SpinnerGamesValue {
  const state = spinnerStore.useStore();
  const { get } = useContext(ApiContext);
  const { currentMobileUser } = useContext(UserContext);
  const { userLocation } = useLocationContext();
  const { tenantKey } = useTenant();
  const { accountContext } = useAccountsContext();
  const userId = userIdOf(currentMobileUser);
  const userExtId = currentMobileUser?.external_id__c;
  const accountExtId = accountContext?.account?.external_id__c;

  const fetchSpinnerGames = useCallback(
    () => ErrorUtility.watchError(() => loadSpinnerGames({ get: (path) => get(EEndpointType.User, path), userId, userLocation })),
    [get, userId, userLocation],
  );

  useEffect(() => {
    const current = spinnerStore.getState();
    // The user test stands apart from the other two: with "7" stored and "9" signed in, a load
    // starts even though games are held or a load is running.
    if ((!current.spinnerGames && !current.isLoading) || current.currentMobileUserId !== userId) {
      fetchSpinnerGames().catch(() => undefined);
    }
    // Only on mount: later loads come from the page, the pull-to-refresh and the developer screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buildSpinnerUrl = useCallback(
    (configurationId: string) => {
      // Read at call time instead of from the rendered state, so a callback kept from an earlier
      // render still finds a spin stored since.
      const gameId = spinnerStore.getState().gameIdMap.get(configurationId);
      if (!gameId) return undefined;
      return spinnerPageUrl(Environment.api.url, tenantKey, String(userExtId ?? ''), gameId, String(accountExtId ?? ''));
    },
    [tenantKey, userExtId, accountExtId],
  );

  // The count is derived from the same state it is returned with, so the two agree; the memo keeps
  // one object until the state or a callback changes.
  return useMemo(
    () => ({ ...state, freeSpinCount: countFreeSpins(state.spinnerGames), fetchSpinnerGames, buildSpinnerUrl }),
    [state, fetchSpinnerGames, buildSpinnerUrl],
  );
}
