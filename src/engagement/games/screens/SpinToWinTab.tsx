/*
 * Feeds the spinner part of the games value to the shared list, one SpinGameTile per game state.
 */
import React from 'react';

import type { SpinnerGameState } from '../SpinnerGameState';
import { GamesList } from './GamesList';
import { SpinGameTile, type SpinGameTileProps } from './SpinGameTile';

const pickSpinnerGames = ({ spinnerData }: { spinnerData: { spinnerGames?: SpinnerGameState[] } }) => spinnerData.spinnerGames;
/**
 * The configuration id serves as the key, so a tile keeps its identity when a reload changes the
 * order.
 */
const tileProps = (gameState: SpinnerGameState) => ({ key: gameState.configuration.id, gameState });

/** The "Spin to Win" panel. */
export function SpinToWinTab() {
  return <GamesList<SpinnerGameState, SpinGameTileProps> getGames={pickSpinnerGames} GameTile={SpinGameTile} iterProps={tileProps} />;
}
