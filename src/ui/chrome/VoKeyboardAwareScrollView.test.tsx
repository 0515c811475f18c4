/*
 * Checks the kit's scroll view in two ways: the props it hands to the underlying `ScrollView`, and
 * its reaction to the keyboard. For the second, `keyboardStandIn` captures the keyboard listeners
 * so that a test can open and close the keyboard itself, and `scrolls` records scroll calls on the
 * mounted view. Fake timers stand for the keyboard's opening time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, TextInput, type KeyboardEvent } from 'react-native';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

import { VoKeyboardAwareScrollView } from './VoKeyboardAwareScrollView';

describe('VoKeyboardAwareScrollView', () => {
  afterEach(() => jest.restoreAllMocks());

  it('scrolls with the kit defaults, the caller style after the default and its container style in place of it', () => {
    render(
      <VoKeyboardAwareScrollView style={{ margin: 3 }}>
        <Text>Form</Text>
      </VoKeyboardAwareScrollView>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', bounces: false });
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ alignItems: 'center', flexGrow: 1 });
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ margin: 3 });
    screen.unmount();

    // The result holds the padding alone: a caller's container style replaces the default centring
    // and growth instead of merging with them.
    render(<VoKeyboardAwareScrollView contentContainerStyle={{ padding: 4 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toEqual({ padding: 4 });
  });

  // Call it before rendering, so that the view's subscriptions land in `listeners`. One listener
  // is kept for each event name, and a later one replaces the earlier.
  function keyboardStandIn() {
    const listeners: Record<string, (event: KeyboardEvent) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
      listeners[name] = listener;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    // A focused input near the bottom of the window, under a 300-high keyboard.
    const inputTop = Dimensions.get('window').height - 100;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => callback(0, inputTop, 300, 40),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    const show = () => act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } } as KeyboardEvent));
    const hide = () => act(() => listeners.keyboardDidHide({} as KeyboardEvent));
    return { show, hide };
  }

  // Call it after rendering and before showing the keyboard, since it swaps `scrollTo` on the
  // instance already mounted.
  function scrolls(): jest.Mock {
    const scrollTo = jest.fn();
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo?: unknown } | null;
    if (scroll) scroll.scrollTo = scrollTo;
    return scrollTo;
  }

  it('makes room for the keyboard and its extra scroll height, without scrolling on its own', () => {
    jest.useFakeTimers();
    try {
      const keyboard = keyboardStandIn();
      const { toJSON } = render(<VoKeyboardAwareScrollView />);
      const scrollTo = scrolls();
      keyboard.show();
      // The keyboard's 300 plus the kit's `extraScrollHeight` of 75 gives 375.
      expect(JSON.stringify(toJSON())).toContain('"height":375');
      // An hour of fake time would bring out a scroll scheduled after any ordinary opening time.
      act(() => jest.advanceTimersByTime(60 * 60 * 1000));
      expect(scrollTo).not.toHaveBeenCalled();
      keyboard.hide();
      // Hiding the keyboard must take the extra room away again.
      expect(JSON.stringify(toJSON())).not.toContain('"height":375');
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('scrolls the focused input into view where the opening time is an ordinary one', () => {
    jest.useFakeTimers();
    try {
      const keyboard = keyboardStandIn();
      // Uses the underlying view without the kit's defaults, as the contrast to the previous case.
      // `enableOnAndroid` is passed because the Android build makes room only on request.
      render(<KeyboardAwareScrollView enableOnAndroid />);
      const scrollTo = scrolls();
      keyboard.show();
      // The view's own default opening time has to fit within these 250 milliseconds.
      act(() => jest.advanceTimersByTime(250));
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
