/*
 * Lays the deals out in slots of equal width and moves through them by timer or by swipe. With two
 * or more deals a clone stands at each end, so a swipe past the edge shows a card before the
 * position jumps to the real one. The current slot is kept twice: as state for drawing, and in a
 * ref for the timer. Slot numbers, not deal indexes, are used throughout.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import type { DealRecord } from '../DealRecord';
import { VoDealCardCarousel } from './VoDealCardCarousel';

export const CAROUSEL_ITEM_WIDTH = 300;
export const CAROUSEL_AUTOPLAY_MS = 5_000;
const NEIGHBOUR_SCALE = 0.8;

export interface VoDealsCarouselProps {
  deals: readonly DealRecord[] | null | undefined;
  refreshing?: boolean;
}

/**
 * The autoplaying deals carousel: snapping cards of 300 with the neighbours drawn smaller and paler,
 * looping over one cloned card on each side.
 */
export function VoDealsCarousel({ deals, refreshing }: VoDealsCarouselProps) {
  const { width: sliderWidth } = useWindowDimensions();
  // Memoised so that missing deals keep the same empty array between renders; a new one each time
  // would restart the effect below.
  const list = useMemo(() => deals ?? [], [deals]);
  const loops = list.length > 1;
  // With the clones, slot 0 is the last deal and slot length + 1 the first one.
  const slots = useMemo(() => (loops ? [list[list.length - 1], ...list, list[0]] : list), [list, loops]);
  const firstSlot = loops ? 1 : 0;
  const [active, setActive] = useState(firstSlot);
  // The timer callbacks outlive the render that made them and would see an old `active`; the ref
  // gives them the current slot.
  const activeRef = useRef(active);
  const scroller = useRef<ScrollView>(null);
  // Side padding that centres a card: on a window 390 wide it is 45, so scrolling to slot × 300
  // puts that slot in the middle.
  const inset = (sliderWidth - CAROUSEL_ITEM_WIDTH) / 2;

  const goTo = (slot: number, animated: boolean) => {
    activeRef.current = slot;
    setActive(slot);
    scroller.current?.scrollTo({ x: slot * CAROUSEL_ITEM_WIDTH, animated });
  };

  useEffect(() => {
    activeRef.current = firstSlot;
    scroller.current?.scrollTo({ x: firstSlot * CAROUSEL_ITEM_WIDTH, animated: false });
    // A single deal has nowhere to go, and during a refresh no scroller is drawn.
    if (!loops || refreshing) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const step = () => {
      const next = activeRef.current + 1;
      // Autoplay goes from the last deal straight to slot 1: with two deals, slot 2 leads to 3,
      // which exceeds the length and becomes 1.
      goTo(next > list.length ? 1 : next, true);
    };
    const first = setTimeout(() => {
      step();
      interval = setInterval(step, CAROUSEL_AUTOPLAY_MS);
    }, CAROUSEL_AUTOPLAY_MS);
    // The interval exists only once the first timeout has fired, so both must be cleared when the
    // deals change or the carousel unmounts.
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
    };
  }, [list, loops, firstSlot, refreshing]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: 598 / 300 counts as slot 2.
    const slot = Math.round(event.nativeEvent.contentOffset.x / CAROUSEL_ITEM_WIDTH);
    // Landing on a clone jumps to the deal it stands for.
    if (loops && slot === 0) goTo(list.length, false);
    else if (loops && slot === list.length + 1) goTo(1, false);
    else {
      activeRef.current = slot;
      setActive(slot);
    }
  };

  // Stands after all the hooks, because React needs the same hooks to run on every render.
  if (refreshing) return <VoLoadState loading spinnerTestID={TEST_IDS.VoDealsCarousel_ActivityIndicator} spinnerContainerStyle={styles.loading} />;

  return (
    <ScrollView
      ref={scroller}
      testID={TEST_IDS.VoDealsCarousel_ScrollView}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={CAROUSEL_ITEM_WIDTH}
      decelerationRate="fast"
      style={{ width: sliderWidth }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      onMomentumScrollEnd={onSettled}
    >
      {slots.map((deal, slot) => {
        // If the list shrinks below the active slot, the first slot is drawn as active, so one
        // card still has full size.
        const isActive = slot === (active < slots.length ? active : firstSlot);
        return (
          <View
            key={`${deal.id}-${slot}`}
            testID={TEST_IDS.VoDealsCarousel_Item}
            style={[
              styles.item,
              { transform: [{ scale: isActive ? 1 : NEIGHBOUR_SCALE }], opacity: isActive ? 1 : NEIGHBOUR_SCALE },
            ]}
          >
            <VoDealCardCarousel deal={deal} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { height: 164, alignItems: 'center', justifyContent: 'center' },
  item: { width: CAROUSEL_ITEM_WIDTH, paddingHorizontal: 4 },
});
