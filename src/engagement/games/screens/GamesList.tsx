/*
 * Draws the page body shared by both games tabs. The caller supplies three things: how to pick its
 * list out of the games value, which tile to draw, and how to turn a game into that tile's
 * properties. Loading state and refresh come from useGames, so a pull on either tab reloads both
 * kinds of game.
 */
import React, { useCallback, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EBrandingImage } from '../../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../../ui/animations/VoLoadingScreen';
import { VoRefreshControl } from '../../../ui/widgets/VoRefreshControl';
import { EmptyViewPlaceholder } from '../../../ui/widgets/EmptyViewPlaceholder';
import { useGames, type GamesValue } from '../useGames';

const NO_GAMES_TITLE = 'Looks like no games have been added yet!';

export interface GamesListProps<Game, TileProps extends object> {
  getGames: (games: GamesValue) => readonly Game[] | undefined;
  GameTile: ComponentType<TileProps>;
  /** The tile's properties, with its key. */
  iterProps: (game: Game, index: number) => TileProps & { key: string };
}

/** The page of a games tab: pull-to-refresh, the loader, the empty view, or one tile per game. */
export function GamesList<Game, TileProps extends object>({ getGames, GameTile, iterProps }: GamesListProps<Game, TileProps>) {
  const games = useGames();
  const [refreshing, setRefreshing] = useState(false);
  const { fetchAllGames } = games;
  const onRefresh = useCallback(() => {
    // Failures are swallowed before the finally step, so the refresh indicator goes away after a
    // failed reload too and no rejection is left unhandled.
    setRefreshing(true);
    fetchAllGames()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [fetchAllGames]);
  const list = getGames(games);

  // An undefined list means nothing has been loaded, which differs from an empty one: only the
  // latter shows the "no games" title.
  let content;
  if (games.isLoading || !list) content = <VoLoadingScreen />;
  else if (list.length === 0)
    content = <EmptyViewPlaceholder brandImage={EBrandingImage.Generic} title={NO_GAMES_TITLE} style={styles.empty} />;
  else
    content = list.map((game, index) => {
      // React takes the key from the wrapping view and not from spread properties, so it is split
      // off here. The gap goes above every tile but the first.
      const { key, ...props } = iterProps(game, index);
      return (
        <View key={key} style={index > 0 ? styles.gap : undefined}>
          <GameTile {...(props as TileProps)} />
        </View>
      );
    });

  return (
    <ScrollView
      testID={TEST_IDS.GamesList_ScrollView}
      contentContainerStyle={styles.page}
      refreshControl={<VoRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, margin: 32 },
  gap: { marginTop: 32 },
  empty: { alignSelf: 'center' },
});
