import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  TextInput,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { KEYBOARD_ROOM_NEEDS_OPT_IN } from './keyboardOptIn';

/** The longest delay a platform timer holds; a longer opening time means no automatic scroll. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused input and the keyboard when scrolling to it. */
  extraHeight?: number;
  /** Room added below the content while the keyboard is up. */
  extraScrollHeight?: number;
  /** Make room for the keyboard on Android too. */
  enableOnAndroid?: boolean;
  /** Wait after the keyboard opens before scrolling to the focused input. */
  keyboardOpeningTime?: number;
  enableAutomaticScroll?: boolean;
}

interface MeasurableInput {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

/**
 * A scroll view that makes room below its content while the keyboard is up, so every input can be
 * scrolled above it, and scrolls the focused input into view once the keyboard has opened.
 */
export function KeyboardAwareScrollView({
  extraHeight = 75,
  extraScrollHeight = 0,
  enableOnAndroid = false,
  keyboardOpeningTime = 250,
  enableAutomaticScroll = true,
  onScroll,
  children,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  const active = !KEYBOARD_ROOM_NEEDS_OPT_IN || enableOnAndroid;

  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrollToFocusedInput = (keyboardHeight: number) => {
      const input = TextInput.State.currentlyFocusedInput() as unknown as MeasurableInput | null;
      input?.measureInWindow?.((_x, y, _width, height) => {
        const visibleBottom = Dimensions.get('window').height - keyboardHeight - extraHeight;
        const overlap = y + height - visibleBottom;
        if (overlap > 0) scrollRef.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    };
    const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const keyboardHeight = event.endCoordinates.height;
      setKeyboardSpace(keyboardHeight + extraScrollHeight);
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (enableAutomaticScroll && keyboardOpeningTime <= MAX_TIMER_DELAY_MS) {
        timer = setTimeout(() => scrollToFocusedInput(keyboardHeight), keyboardOpeningTime);
      }
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      setKeyboardSpace(0);
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      show.remove();
      hide.remove();
    };
  }, [active, extraHeight, extraScrollHeight, keyboardOpeningTime, enableAutomaticScroll]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollView ref={scrollRef} scrollEventThrottle={16} {...scrollProps} onScroll={handleScroll}>
      {children}
      {keyboardSpace > 0 ? <View style={{ height: keyboardSpace }} /> : null}
    </ScrollView>
  );
}
