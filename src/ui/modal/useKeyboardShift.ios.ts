/*
 * Listens for keyboard frame changes and animates `offset` to the target worked out from the
 * card's last frame, the keyboard's new top and the window height. A null target starts no
 * animation. The listener is replaced when one of the effect's dependencies changes.
 */
import { useEffect } from 'react';
import { Animated, Keyboard, useWindowDimensions } from 'react-native';

import { keyboardShift } from './keyboardShift';
import type { UseKeyboardShift } from './useKeyboardShift.types';

/** On iOS the card slides up over 200 ms when the keyboard would cover it, and back when it goes. */
export const useKeyboardShift: UseKeyboardShift = (offset, card) => {
  const { height: windowHeight } = useWindowDimensions();
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardWillChangeFrame', (event) => {
      const endTop = event.endCoordinates.screenY;
      const startTop = event.startCoordinates?.screenY;
      // A frame change that keeps the same top needs no new slide.
      if (startTop !== undefined && startTop === endTop) return;
      const frame = card.current;
      // Without a card frame, only a keyboard top at the window's bottom edge goes on, with a zero
      // frame standing in.
      if (!frame && endTop !== windowHeight) return;
      const target = keyboardShift(frame ?? { top: 0, height: 0 }, endTop, windowHeight);
      if (target === null) return;
      Animated.timing(offset, { toValue: target, duration: 200, useNativeDriver: true }).start();
    });
    return () => subscription.remove();
  }, [windowHeight, offset, card]);
};
