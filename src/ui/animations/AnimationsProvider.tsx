import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { initializeContext } from '../../core/context/initializeContext';
import { useFetchData } from '../../core/hooks/useFetchData';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { LottiePlayer } from '../../core/loading/LottiePlayer';
import type { LottieDocument } from './isLottieDocument';
import { buildAnimationTable, fetchAnimationList, getAnimationEntry, type AnimationsKeyed } from './loadAnimations';

export interface AnimationContextValue {
  /** Plays the animation of `key` once over the whole app; false when the key is unknown. */
  playAnimation: (key: string) => boolean;
  /** Removes the overlay at once. */
  stopAnimation: () => void;
  animationsKeyed: AnimationsKeyed;
}

const EMPTY_TABLE: AnimationsKeyed = Object.freeze({});

export const [AnimationContext, useAnimationContext, AnimationContextProvider] = initializeContext<AnimationContextValue>({
  debugName: 'Animations',
  createInitial: ({ throwNotAvailable }) => ({
    playAnimation: throwNotAvailable,
    stopAnimation: throwNotAvailable,
    animationsKeyed: EMPTY_TABLE,
  }),
});

interface Overlay {
  document: LottieDocument;
  /** Counts plays, so a new play restarts the player from its first frame. */
  play: number;
}

/**
 * Loads the tenant's animations once (nothing waits for them) and publishes them with a play-once
 * overlay drawn above the children; the overlay takes no touches.
 */
export function AnimationsProvider({ children }: { children?: ReactNode }) {
  const { data: records } = useFetchData(fetchAnimationList);
  const [animationsKeyed, setAnimationsKeyed] = useStateWithMounted<AnimationsKeyed>(EMPTY_TABLE);
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const tableRef = useToRef(animationsKeyed);
  const plays = useRef(0);

  useEffect(() => {
    if (!records) return;
    void buildAnimationTable(records).then(setAnimationsKeyed);
  }, [records, setAnimationsKeyed]);

  const playAnimation = useCallback((key: string): boolean => {
    const entry = getAnimationEntry(tableRef.current, key);
    if (!entry) return false;
    plays.current += 1;
    const play = plays.current;
    setOverlay(entry.sourceJson ? { document: entry.sourceJson, play } : null);
    return true;
  }, [tableRef]);

  const stopAnimation = useCallback(() => setOverlay(null), []);

  const value = useMemo(() => ({ playAnimation, stopAnimation, animationsKeyed }), [playAnimation, stopAnimation, animationsKeyed]);

  return (
    <AnimationContextProvider value={value}>
      {children}
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LottiePlayer
            key={overlay.play}
            source={overlay.document}
            resizeMode="cover"
            loop={false}
            onAnimationFinish={() => setOverlay((current) => (current?.play === overlay.play ? null : current))}
          />
        </View>
      ) : null}
    </AnimationContextProvider>
  );
}
