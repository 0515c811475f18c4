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
  /**
   * Plays the animation of `key` once over the whole app; false when the key is unknown. `onEnd`
   * runs once when this play is over: finished, stopped or replaced by another play, or at once when
   * nothing can be drawn for the key.
   */
  playAnimation: (key: string, onEnd?: () => void) => boolean;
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

/** The caller waiting for the end of the play on screen. */
interface PlayEnd {
  play: number;
  onEnd: () => void;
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

  const playEnd = useRef<PlayEnd | null>(null);

  /** Runs the waiting caller's `onEnd` once, when its play is the one that ended. */
  const endPlay = useCallback((play?: number) => {
    const waiting = playEnd.current;
    if (!waiting || (play !== undefined && waiting.play !== play)) return;
    playEnd.current = null;
    waiting.onEnd();
  }, []);

  const playAnimation = useCallback((key: string, onEnd?: () => void): boolean => {
    const entry = getAnimationEntry(tableRef.current, key);
    if (!entry) {
      onEnd?.();
      return false;
    }
    endPlay();
    plays.current += 1;
    const play = plays.current;
    setOverlay(entry.sourceJson ? { document: entry.sourceJson, play } : null);
    if (onEnd) {
      if (entry.sourceJson) playEnd.current = { play, onEnd };
      else onEnd();
    }
    return true;
  }, [tableRef, endPlay]);

  const stopAnimation = useCallback(() => {
    setOverlay(null);
    endPlay();
  }, [endPlay]);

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
            onAnimationFinish={() => {
              setOverlay((current) => (current?.play === overlay.play ? null : current));
              endPlay(overlay.play);
            }}
          />
        </View>
      ) : null}
    </AnimationContextProvider>
  );
}
