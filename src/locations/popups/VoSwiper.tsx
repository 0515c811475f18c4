/*
 * Lays the items out in a horizontal scroller and keeps one number, the active page, in step with
 * it. Control arrives two ways: a button sets the page first and then scrolls to it, while a swipe
 * scrolls first and the page is worked out from the offset. The buttonScrolling flag keeps the two
 * apart, so that the animation started by a button does not pull the page back.
 */
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoCustomButton } from './VoCustomButton';

/** Windows narrower than this get the tighter spacing. */
const NARROW_WINDOW = 340;
/**
 * Limits how often scroll events arrive during a swipe, and so how finely the dots can follow it.
 */
const SCROLL_EVENT_THROTTLE_MS = 70;

export interface VoSwiperProps<T> {
  items: readonly T[];
  /**
   * Runs for all items on each render, including pages out of view. Pages are keyed by index, so
   * state inside them belongs to the position and not to the item.
   */
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * Pages side by side, one window width each, with "Back", page dots and "Next" under them. The
 * active page follows the buttons at once and the user's swipes as they scroll.
 */
export function VoSwiper<T>({ items, renderItem }: VoSwiperProps<T>) {
  const { colors } = useKitTheme();
  const { width } = useWindowDimensions();
  // A 320 wide window gets side padding 10 and dot margins 2.5; at 340 these are already 20 and
  // 4.5.
  const narrow = width < NARROW_WINDOW;
  const scroller = useRef<ScrollView>(null);
  const [active, setActive] = useState(0);
  // A button-driven scroll is under way: its scroll events do not move the active page.
  const buttonScrolling = useRef(false);
  // With no items this is -1, which leaves both buttons disabled, as 0 <= 0 and 0 >= -1.
  const last = items.length - 1;

  // With width 400 and three pages, offset 650 gives 1.625 and rounds to page 2, offset 1000 gives
  // 3 and is clamped to 2, and a bounce to -400 is clamped to 0.
  const follow = useCallback(
    (offset: number) => {
      // Pages snap to whole window widths, so the page is the offset in window widths.
      const page = Math.min(Math.max(Math.round(offset / width), 0), Math.max(last, 0));
      setActive((current) => (current === page ? current : page));
    },
    [width, last],
  );

  // Does not clamp the page; it relies on the buttons being disabled at the ends. The flag goes up
  // before scrollTo so that the events of that scroll already find it set.
  const goTo = (page: number) => {
    setActive(page);
    buttonScrolling.current = true;
    scroller.current?.scrollTo({ x: page * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With width 400, a press on "Next" from page 0 passes offset 120 on its way, which rounds to
    // 0 and would flip the dots back.
    if (!buttonScrolling.current) follow(event.nativeEvent.contentOffset.x);
  };
  // The one place that lowers the flag. After a button press the dots therefore wait for the end
  // of a drag, then take its offset and follow the momentum scroll after it.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    buttonScrolling.current = false;
    follow(event.nativeEvent.contentOffset.x);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroller}
        horizontal
        testID={TEST_IDS.VoSwiper_ScrollView}
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
      >
        {items.map((item, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.controls, { paddingHorizontal: narrow ? 10 : 20 }]}>
        <VoCustomButton
          leftIcon="chevron-left"
          color={colors.disabled}
          disabled={active <= 0}
          onPress={() => goTo(active - 1)}
          testID={TEST_IDS.VoSwiper_VoCustomButton_Back}
        >
          Back
        </VoCustomButton>
        <View style={styles.dots}>
          {items.map((_item, index) => (
            <View
              key={index}
              testID={index === active ? TEST_IDS.VoSwiper_Dot_Active : TEST_IDS.VoSwiper_Dot}
              style={[
                styles.dot,
                { marginHorizontal: (narrow ? 5 : 9) / 2 },
                index === active ? { backgroundColor: colors.primaryLight } : [styles.inactiveDot, { backgroundColor: colors.grayMedium }],
              ]}
            />
          ))}
        </View>
        <VoCustomButton
          rightIcon="chevron-right"
          color={colors.primary}
          disabled={active >= last}
          onPress={() => goTo(active + 1)}
          testID={TEST_IDS.VoSwiper_VoCustomButton_Next}
        >
          Next
        </VoCustomButton>
      </View>
    </View>
  );
}

/**
 * Scaling an inactive dot draws it at 8.25 but leaves its layout box at 11, so the row keeps its
 * width when the active dot changes.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  page: { height: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 11, height: 11, borderRadius: 5.5 },
  inactiveDot: { opacity: 0.9, transform: [{ scale: 0.75 }] },
});
