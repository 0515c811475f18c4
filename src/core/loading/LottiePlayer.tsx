import type LottieViewType from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../testIds/TEST_IDS';
import { LOTTIE_PLAYER_STYLE, type LottiePlayerProps } from './LottiePlayer.types';

/**
 * Plays a Lottie animation over its parent and takes no touches. The Lottie view is required when the
 * first animation is shown, so it is not initialised at start.
 */
export function LottiePlayer({ source, loop, onAnimationFinish, style, resizeMode = 'contain', testID }: LottiePlayerProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inline require, kept out of the start
  const LottieView = (require('lottie-react-native') as typeof import('lottie-react-native')).default;
  const animation = useRef<LottieViewType>(null);

  // One start command when shown; later property changes send none.
  useEffect(() => {
    animation.current?.play();
  }, []);

  return (
    <View style={[LOTTIE_PLAYER_STYLE, style]} testID={testID}>
      <LottieView
        ref={animation}
        testID={TEST_IDS.LottiePlayer_AnimatedLottieView}
        style={{ width: '100%', height: '100%' }}
        resizeMode={resizeMode}
        source={source as AnimationObject | { uri: string }}
        loop={loop}
        onAnimationFinish={onAnimationFinish ? (isCancelled) => !isCancelled && onAnimationFinish() : undefined}
      />
    </View>
  );
}
