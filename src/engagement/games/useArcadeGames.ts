/*
 * Keeps the arcade games in one store shared by all users of the hook and loads them when a
 * component mounts and finds none. Each caller gets the store's state plus fetchGames for an
 * explicit reload, which writes its result back to the store.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { createModuleStore } from '../../core/stores/createModuleStore';
import { GET_ARCADES_ENDPOINT } from './gameEndpoints';
import type { ArcadeGame } from './SpinnerGameState';

export interface ArcadeStoreState {
  isLoading: boolean;
  /**
   * Undefined until a load has succeeded; an empty array means the load found no games.
   */
  arcadeGames: ArcadeGame[] | undefined;
}

/** The arcade games, loaded once per app process (and again on a pull-to-refresh). */
export const arcadeStore = createModuleStore<ArcadeStoreState>({ isLoading: false, arcadeGames: undefined });

export interface ArcadeGamesValue extends ArcadeStoreState {
  fetchGames: () => Promise<void>;
}

export function useArcadeGames(): ArcadeGamesValue {
  const state = arcadeStore.useStore();
  const { get } = useContext(ApiContext);

  const fetchGames = useCallback(async () => {
    // Set before the first await, so another component mounting meanwhile sees a load under way
    // and starts none.
    arcadeStore.setState({ isLoading: true });
    try {
      const games = await ErrorUtility.watchError(() => get<ArcadeGame[]>(EEndpointType.User, GET_ARCADES_ENDPOINT));
      // An answer that is not an array is stored as an empty list, which ends the undefined state.
      arcadeStore.setState({ arcadeGames: Array.isArray(games) ? games : [], isLoading: false });
    } catch (error) {
      // The earlier list is left alone. After a failed first load it is still undefined, so the
      // next mount tries again.
      arcadeStore.setState({ isLoading: false });
      throw error;
    }
  }, [get]);

  useEffect(() => {
    // Read from the store itself, as the rendered state may predate a load begun by another
    // component.
    const current = arcadeStore.getState();
    if (!current.arcadeGames && !current.isLoading) fetchGames().catch(() => undefined);
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(() => ({ ...state, fetchGames }), [state, fetchGames]);
}
