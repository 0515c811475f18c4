/*
 * Feeds the arcade part of the games value to the shared list and turns each game into a tile that
 * opens the "Game" route with its address.
 */
import React, { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ArcadeGame } from '../SpinnerGameState';
import type { GamesValue } from '../useGames';
import { ArcadeGameTile, type ArcadeGameTileProps } from './ArcadeGameTile';
import { GamesList } from './GamesList';
import { useOpenGame } from './SpinGameTile';

const pickArcadeGames = ({ arcadeData }: GamesValue) => arcadeData.arcadeGames;

/** The "Arcade" panel. */
export function ArcadeTab() {
  const { width } = useWindowDimensions();
  const open = useOpenGame('Game');
  // The 64 taken off matches the list page's margin of 32 on both sides: a 390 wide window gives a
  // 326 square.
  const tileProps = useCallback(
    (game: ArcadeGame) => ({ key: game.game_url__c, size: width - 64, imgUrl: game.image_url__c, onPress: () => open(game.game_url__c) }),
    [width, open],
  );
  return <GamesList<ArcadeGame, ArcadeGameTileProps> getGames={pickArcadeGames} GameTile={ArcadeGameTile} iterProps={tileProps} />;
}
