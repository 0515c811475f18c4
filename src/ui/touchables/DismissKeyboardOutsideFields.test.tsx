/*
 * Checks which tap targets count as text fields, then that the wrapper acts on that answer. The
 * first test feeds hand-made events straight to the predicate; the second presses a rendered page
 * with the same kind of event and watches a spy on the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text, View } from 'react-native';

import { DismissKeyboardOutsideFields, isTapOnTextField } from './DismissKeyboardOutsideFields';

/**
 * Sets the target on both the native event and the event itself, the two places the predicate
 * looks, in that order.
 */
const tapOn = (target: unknown) => ({ nativeEvent: { target }, target }) as never;

describe('the keyboard dismissal around a form', () => {
  // The lower-case 'textarea' passes only because tag names are upper-cased before the lookup.
  it.each<[string, unknown, boolean]>([
    ['a browser text field', { tagName: 'INPUT' }, true],
    ['a browser text area', { tagName: 'textarea' }, true],
    ['a browser picker', { tagName: 'SELECT' }, true],
    ['an editable browser element', { tagName: 'DIV', isContentEditable: true }, true],
    ['a browser label beside the field', { tagName: 'DIV', isContentEditable: false }, false],
    ['a phone view (a numeric tag)', 57, false],
    ['no target', undefined, false],
  ])('a tap on %s counts as on a field: %s', (_name, target, onField) => {
    expect(isTapOnTextField(tapOn(target))).toBe(onField);
  });

  it('dismisses the keyboard for a tap beside the fields and keeps it for a tap on one', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboardOutsideFields>
        <View testID="page">
          <Text>Plate</Text>
        </View>
      </DismissKeyboardOutsideFields>,
    );
    // The second argument reaches the press handler as its event, so the target decides the
    // outcome.
    fireEvent.press(screen.getByTestId('page'), tapOn({ tagName: 'INPUT' }));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('page'), tapOn({ tagName: 'DIV' }));
    // Exactly one call in total: the earlier press on the INPUT added none.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
