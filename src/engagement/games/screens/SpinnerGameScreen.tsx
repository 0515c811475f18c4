/*
 * Joins the web page to the app: messages from the page go to handleSpinnerPageMessage, which
 * decides between the two actions supplied here, reloading the games or closing the screen later.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';

import { useSpinnerGames } from '../useSpinnerGames';
import type { GamePageMessageEvent, GamePageRenderer } from './GamePageRenderer';
import { handleSpinnerPageMessage } from './handleSpinnerPageMessage';

type SpinnerParams = { SpinnerGame: { url?: string } };

/** Root route "SpinnerGame": the spin-to-win page; a spin reloads the games, the page's end closes it. */
export function SpinnerGameScreen({ GamePage }: { GamePage: GamePageRenderer }) {
  const { params } = useRoute<RouteProp<SpinnerParams, 'SpinnerGame'>>();
  const navigation = useNavigation();
  const { fetchSpinnerGames } = useSpinnerGames();
  // Kept in a ref so that it survives re-renders without causing one, and the cleanup on unmount
  // sees the latest timer.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Closed by hand first: the pending close is dropped.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onMessage = useCallback(
    (event: GamePageMessageEvent) =>
      handleSpinnerPageMessage(event.nativeEvent.data, {
        // Nobody waits for this reload, so its failure is swallowed here.
        reload: () => {
          fetchSpinnerGames().catch(() => undefined);
        },
        // A repeated end message restarts the delay, so goBack runs once and does not also close
        // the screen beneath.
        closeLater: (delayMs) => {
          clearTimeout(closeTimer.current);
          closeTimer.current = setTimeout(() => navigation.goBack(), delayMs);
        },
      }),
    [fetchSpinnerGames, navigation],
  );

  return <GamePage url={params?.url} onMessage={onMessage} />;
}
