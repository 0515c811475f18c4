import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { useLogTimeInArcade } from '../useLogTimeInArcade';
import type { GamePageRenderer } from './GamePageRenderer';

type GameParams = { Game: { url?: string } };

/** Root route "Game": an arcade game's page, its play time logged while it is shown. */
export function VoGameScreen({ GamePage }: { GamePage: GamePageRenderer }) {
  const { params } = useRoute<RouteProp<GameParams, 'Game'>>();
  useLogTimeInArcade(params?.url);
  return <GamePage url={params?.url} />;
}
