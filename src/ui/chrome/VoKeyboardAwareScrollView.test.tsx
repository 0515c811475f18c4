import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, type KeyboardEvent } from 'react-native';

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

    render(<VoKeyboardAwareScrollView contentContainerStyle={{ padding: 4 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toEqual({ padding: 4 });
  });

  it('makes room for the keyboard and its extra scroll height, without scrolling on its own', () => {
    jest.useFakeTimers();
    const listeners: Record<string, (event: KeyboardEvent) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
      listeners[name] = listener;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    const timers = jest.spyOn(global, 'setTimeout');
    const { toJSON } = render(<VoKeyboardAwareScrollView />);
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } } as KeyboardEvent));
    expect(JSON.stringify(toJSON())).toContain('"height":375');
    // The opening time is past any timer: no scroll is scheduled (a longer delay would fire at once).
    expect(timers).not.toHaveBeenCalledWith(expect.any(Function), Number.MAX_SAFE_INTEGER);
    act(() => listeners.keyboardDidHide({} as KeyboardEvent));
    expect(JSON.stringify(toJSON())).not.toContain('"height":375');
    jest.useRealTimers();
  });
});
