import React, { useCallback, type ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback, type GestureResponderEvent } from 'react-native';

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Whether a tap landed on a text field. In the browser the tap's target is the page element it hit
 * (the field, which has just taken the focus); on a phone the field answers its own taps, so a tap
 * that reaches the surrounding touchable is never on one.
 */
export function isTapOnTextField(event: GestureResponderEvent | undefined): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  if (!target || typeof target !== 'object') return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  return (typeof element.tagName === 'string' && FIELD_TAGS.has(element.tagName.toUpperCase())) || element.isContentEditable === true;
}

/** Dismisses the keyboard on a tap anywhere in its content except on a text field (which keeps the focus it took). */
export function DismissKeyboardOutsideFields({ children }: { children: ReactElement }) {
  const onPress = useCallback((event: GestureResponderEvent) => {
    if (!isTapOnTextField(event)) Keyboard.dismiss();
  }, []);
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
