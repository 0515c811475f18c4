/*
 * Draws one spin-to-win game as ready or locked and holds the opening step that the arcade tab
 * shares. A press goes through useOpenGame, which checks the focus and then navigates on the root
 * navigation with the page address. For a ready game that address is built from the configuration
 * id; a locked game has no press handler at all.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { VoAutoScaledImage } from '../../../ui/images/VoAutoScaledImage';
import { VoText } from '../../../ui/text/VoText';
import { VoTouchablePrimary } from '../../../ui/touchables/VoTouchablePrimary';
import { convertMilisecondsToDays } from '../convertMilisecondsToDays';
import type { SpinnerGameState } from '../SpinnerGameState';
import { useSpinnerGames } from '../useSpinnerGames';

const UNFOCUSED_TOUCH = 'The screen is registering touches while not being focused';

/** "Next Free Spin in N Day(s)": a started day counts as a whole one. */
export function nextSpinText(timeToNextSpin: number): string {
  // 36 hours is one and a half days and reads "2 Days"; a single millisecond reads "1 Day".
  const days = convertMilisecondsToDays(timeToNextSpin);
  return `Next Free Spin in ${days} ${days <= 1 ? 'Day' : 'Days'}`;
}

/** Opens a game route from a tile, only while the Games tab is focused. */
export function useOpenGame(route: 'Game' | 'SpinnerGame') {
  const focused = useIsFocused();
  const navigation = useRootNavigation();
  return (url: string | undefined) => {
    // A press that arrives while another screen has the focus is reported and dropped, so it
    // cannot open a game over that screen.
    if (!focused) {
      ErrorUtility.captureError(new Error(UNFOCUSED_TOUCH));
      return;
    }
    // The address may be undefined. The route still opens then, and the page renderer shows its
    // error page.
    navigation.navigate(route, { url });
  };
}

export interface SpinGameTileProps {
  gameState: SpinnerGameState;
  style?: StyleProp<ViewStyle>;
}

/** A spin-to-win game: a button while a free spin is ready, else locked with the days until the next. */
export function SpinGameTile({ gameState, style }: SpinGameTileProps) {
  const { width } = useWindowDimensions();
  const { colors } = useKitTheme();
  const { buildSpinnerUrl } = useSpinnerGames();
  const open = useOpenGame('SpinnerGame');
  const { timeToNextSpin, configuration } = gameState;
  const lockedText = useMemo(() => nextSpinText(timeToNextSpin), [timeToNextSpin]);
  // The window width less the list page's margin of 32 on each side; both variants use the same
  // picture.
  const picture = <VoAutoScaledImage source={{ uri: configuration.image_url }} width={width - 64} />;

  // Exactly 0 means ready, the same test the store uses for fetching game ids and counting free
  // spins. The address is built at the press, not while drawing.
  if (timeToNextSpin === 0) {
    return (
      <VoTouchablePrimary testID={TEST_IDS.SpinGameTile_Ready} style={style} onPress={() => open(buildSpinnerUrl(configuration.id))}>
        {picture}
      </VoTouchablePrimary>
    );
  }
  // Later siblings are drawn on top, so the order matters: picture, then gradient, then lock and
  // text. The gradient runs from gray at the bottom to transparent at the top, behind the white
  // text. Only the picture is faded, as the opacity sits on its own wrapper.
  return (
    <View testID={TEST_IDS.SpinGameTile_Locked} style={style}>
      <View style={styles.faded}>{picture}</View>
      <LinearGradient colors={[colors.grayMedium, 'transparent']} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={StyleSheet.absoluteFill} />
      <View style={styles.lock}>
        <Icon name="lock" iconColor="white" />
        <VoText.Bold testID={TEST_IDS.SpinGameTile_VoText_NextSpin} style={styles.lockText}>
          {lockedText}
        </VoText.Bold>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.7 },
  lock: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  lockText: { color: 'white' },
});
