/*
 * Renders an empty box and, from an effect, lets lottie-web draw an SVG animation into it. The
 * library arrives asynchronously, so the effect's closure holds the item and a removal flag that
 * its cleanup sets whether or not loading has ended. The item is also kept in a ref, through which
 * a second effect changes repetition without a restart. A new source or resize mode destroys the
 * item and builds another.
 */
import type { AnimationItem } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { DevLogger } from '../errors/DevLogger';
import { ErrorUtility } from '../errors/ErrorUtility';
import { useToRef } from '../hooks/useToRef';
import { TEST_IDS } from '../testIds/TEST_IDS';
import { loadLottieWeb } from './loadLottieWeb';
import { LOTTIE_PLAYER_STYLE, type LottiePlayerProps, type LottieResizeMode } from './LottiePlayer.types';

const ASPECT: Record<LottieResizeMode, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

/**
 * Any object with a string uri is fetched by address; everything else is handed over as the
 * animation document.
 */
function isUriSource(source: object): source is { uri: string } {
  return typeof (source as { uri?: unknown }).uri === 'string';
}

/**
 * Plays a Lottie animation over its parent and takes no touches. The player library (lottie-web's
 * light build, see `loadLottieWeb`) is fetched when the first animation is shown.
 */
export function LottiePlayer({ source, loop, onAnimationFinish, style, resizeMode = 'contain', testID }: LottiePlayerProps) {
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const onFinish = useToRef(onAnimationFinish);
  const currentLoop = useToRef(loop);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let item: AnimationItem | null = null;
    let gone = false;
    const complete = () => onFinish.current?.();
    loadLottieWeb().then(
      (lottie) => {
        // The cleanup has already run and found no item, so an animation started now would never
        // be destroyed.
        if (gone) return;
        item = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          // Without a `loop` the player repeats, as the phone's Lottie view does by default.
          loop: currentLoop.current ?? true,
          autoplay: false,
          rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
          ...(isUriSource(source) ? { path: source.uri } : { animationData: source }),
        });
        // Attached before play, so the end of even a very short animation is heard.
        item.addEventListener('complete', complete);
        animation.current = item;
        // One start command when shown.
        item.play();
      },
      (error: unknown) => {
        // After a failed load the box stays empty and the cleanup has no item to end.
        DevLogger.warn(error);
        ErrorUtility.captureError(error);
      },
    );
    return () => {
      gone = true;
      if (!item) return;
      item.removeEventListener('complete', complete);
      item.destroy();
      animation.current = null;
    };
  }, [source, resizeMode, onFinish, currentLoop]);

  // Until the library has arrived the ref is null and this does nothing; the starting code reads
  // loop through currentLoop instead.
  useEffect(() => {
    if (animation.current && loop !== undefined) animation.current.loop = loop;
  }, [loop]);

  return (
    <View style={[LOTTIE_PLAYER_STYLE, style]} testID={testID}>
      <View ref={container} testID={TEST_IDS.LottiePlayer_AnimatedLottieView} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
