import { distanceBetween } from '../../locations/services/getDistanceFrom';
import type { UserPosition } from '../../locations/providers/LocationContext';
import { createModuleStore } from '../../core/stores/createModuleStore';
import { GET_GAME_ENDPOINT, GET_GAME_STATES_ENDPOINT } from './gameEndpoints';
import type { SpinnerGameState } from './SpinnerGameState';

export interface SpinnerStoreState {
  isLoading: boolean;
  spinnerGames: SpinnerGameState[] | undefined;
  /** Configuration id to the game id of its ready spin. */
  gameIdMap: ReadonlyMap<string, string>;
  currentMobileUserId: string | undefined;
}

/** The spin-to-win games of the signed-in user, for the whole app process. */
export const spinnerStore = createModuleStore<SpinnerStoreState>({
  isLoading: false,
  spinnerGames: undefined,
  gameIdMap: new Map(),
  currentMobileUserId: undefined,
});

export interface SpinnerLoadDeps {
  get: <T>(path: string) => Promise<T | undefined>;
  userId: string | undefined;
  userLocation: Pick<UserPosition, 'coords'> | null | undefined;
}

/** Event-only games only within their radius of the device (the radius itself counting as within). */
function isOffered(game: SpinnerGameState, position: SpinnerLoadDeps['userLocation']): boolean {
  const { event_only, event_latitude, event_longitude, event_radius } = game.configuration;
  if (!event_only) return true;
  if (!position || typeof event_latitude !== 'number' || typeof event_longitude !== 'number') return false;
  const metres = Math.round(distanceBetween(position.coords, { latitude: event_latitude, longitude: event_longitude }));
  return metres <= Number(event_radius ?? 0);
}

/** Ready games first by rising ordinal, then the others in the server's order; stable. */
function orderGames(games: readonly SpinnerGameState[], gameIdMap: ReadonlyMap<string, string>): SpinnerGameState[] {
  const ready = games.filter((game) => gameIdMap.has(game.configuration.id));
  const rest = games.filter((game) => !gameIdMap.has(game.configuration.id));
  return [...ready].sort((a, b) => Number(a.configuration.ordinal) - Number(b.configuration.ordinal)).concat(rest);
}

// Counts loads; only the latest one started may set the store, so a slow load for the previous user
// cannot replace the games of the user now signed in.
let latestLoad = 0;

/** Loads the user's games and the game ids of their ready spins; a failed request fails the load. */
export async function loadSpinnerGames({ get, userId, userLocation }: SpinnerLoadDeps): Promise<void> {
  latestLoad += 1;
  const load = latestLoad;
  spinnerStore.setState({ isLoading: true });
  try {
    const states = (await get<SpinnerGameState[]>(GET_GAME_STATES_ENDPOINT)) ?? [];
    const kept = (Array.isArray(states) ? states : []).filter((game) => isOffered(game, userLocation));
    const ready = kept.filter((game) => game.timeToNextSpin === 0);
    const replies = await Promise.all(ready.map((game) => get<{ gameId?: string }>(`${GET_GAME_ENDPOINT}${game.configuration.id}`)));
    const gameIdMap = new Map<string, string>();
    ready.forEach((game, index) => {
      const gameId = replies[index]?.gameId;
      if (gameId) gameIdMap.set(game.configuration.id, String(gameId));
    });
    if (load !== latestLoad) return;
    spinnerStore.setState({ spinnerGames: orderGames(kept, gameIdMap), isLoading: false, gameIdMap, currentMobileUserId: userId });
  } catch (error) {
    if (load === latestLoad) spinnerStore.setState({ isLoading: false });
    throw error;
  }
}

/** The number of games with a free spin ready. */
export function countFreeSpins(games: readonly SpinnerGameState[] | undefined): number {
  return games?.filter((game) => game.timeToNextSpin === 0).length ?? 0;
}
