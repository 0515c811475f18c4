/*
 * Merges the arcade and spinner hooks into one value with a shared loading flag and a shared
 * reload.
 */
import { useCallback } from 'react';

import { useArcadeGames, type ArcadeGamesValue } from './useArcadeGames';
import { useSpinnerGames, type SpinnerGamesValue } from './useSpinnerGames';

export interface GamesValue {
  isLoading: boolean;
  /** Both loads side by side; settles when both have. */
  fetchAllGames: () => Promise<void>;
  arcadeData: ArcadeGamesValue;
  spinnerData: SpinnerGamesValue;
}

export function useGames(): GamesValue {
  const arcadeData = useArcadeGames();
  const spinnerData = useSpinnerGames();
  const { fetchGames } = arcadeData;
  const { fetchSpinnerGames } = spinnerData;
  const fetchAllGames = useCallback(async () => {
    // One failing load does not cut the other short. Errors are thrown only after both have ended,
    // the arcade one first; if both fail, the spinner error is not passed on.
    const [arcade, spinner] = await Promise.allSettled([fetchGames(), fetchSpinnerGames()]);
    if (arcade.status === 'rejected') throw arcade.reason;
    if (spinner.status === 'rejected') throw spinner.reason;
  }, [fetchGames, fetchSpinnerGames]);
  return { isLoading: arcadeData.isLoading || spinnerData.isLoading, fetchAllGames, arcadeData, spinnerData };
}
