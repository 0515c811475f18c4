// The light build of lottie-web: the SVG renderer without expression
// evaluation, so an animation document cannot run code in the page. It ships
// in the bundle and needs nothing from the network.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useToRef } from '../hooks/useToRef';
import { TEST_IDS } from '../testIds/TEST_IDS';
import { LOTTIE_PLAYER_STYLE, type LottiePlayerProps, type LottieResizeMode } from './LottiePlayer.types';

const ASPECT: Record<LottieResizeMode, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

function isUriSource(source: object): source is { uri: string } {
  return typeof (source as { uri?: unknown }).uri === 'string';
}

/** Plays a Lottie animation over its parent and takes no touches. */
export function LottiePlayer({ source, loop, onAnimationFinish, style, resizeMode = 'contain', testID }: LottiePlayerProps) {
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const onFinish = useToRef(onAnimationFinish);
  const initialLoop = useRef(loop);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const item = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      // Without a `loop` the player repeats, as the phone's Lottie view does by default.
      loop: initialLoop.current ?? true,
      autoplay: false,
      rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
      ...(isUriSource(source) ? { path: source.uri } : { animationData: source }),
    });
    const complete = () => onFinish.current?.();
    item.addEventListener('complete', complete);
    animation.current = item;
    // One start command when shown.
    item.play();
    return () => {
      item.removeEventListener('complete', complete);
      item.destroy();
      animation.current = null;
    };
  }, [source, resizeMode, onFinish]);

  useEffect(() => {
    if (animation.current && loop !== undefined) animation.current.loop = loop;
  }, [loop]);

  return (
    <View style={[LOTTIE_PLAYER_STYLE, style]} testID={testID}>
      <View ref={container} testID={TEST_IDS.LottiePlayer_AnimatedLottieView} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
