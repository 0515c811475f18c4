import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Environment } from '../environment/Environment';
import { TEST_IDS } from '../testIds/TEST_IDS';
import { LottiePlayer } from './LottiePlayer';
import type { LottieResizeMode, LottieSource } from './LottiePlayer.types';
import { VoKelLoader } from './VoKelLoader';
import { NO_FONT_SCALING } from '../theme/NO_FONT_SCALING';

export interface VoLoadingScreenBaseProps {
  /** Shown under the animation when not empty. */
  loadingText?: string;
  /** The animation to play; the build's default loader, then the drawn loader, when absent. */
  source?: LottieSource;
  loop?: boolean;
  onAnimationFinish?: () => void;
  /** Lay the page over its parent instead of taking its place in the layout. */
  absolute?: boolean;
  resizeMode?: LottieResizeMode;
  testID?: string;
  children?: ReactNode;
}

/** The drawn loader's colours: car body and mirrors, headlights. */
const KEL_LOADER_COLORS: readonly [string, string] = ['#1c4da1', '#c25427'];

/** The loader page: an animation with an optional text under it. */
export function VoLoadingScreenBase({
  loadingText,
  source,
  loop,
  onAnimationFinish,
  absolute = false,
  resizeMode,
  testID,
  children,
}: VoLoadingScreenBaseProps) {
  const animation = source ?? Environment.images.defaultLoader;
  return (
    <View style={[styles.page, absolute && StyleSheet.absoluteFill]} testID={testID}>
      {animation ? (
        <LottiePlayer
          testID={TEST_IDS.LoadingScreenBase_LottiePlayer}
          source={animation}
          loop={loop}
          onAnimationFinish={onAnimationFinish}
          resizeMode={resizeMode}
        />
      ) : (
        <VoKelLoader testID={TEST_IDS.LoadingScreenBase_VoKelLoader} colors={KEL_LOADER_COLORS} />
      )}
      {loadingText ? (
        <Text {...NO_FONT_SCALING} testID={TEST_IDS.LoadingScreenBase_Text} style={styles.text}>
          {loadingText}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  text: { fontSize: 20, textAlign: 'center' },
});
