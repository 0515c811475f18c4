/*
 * Checks what becomes of a form's values when an input or the whole form leaves the screen, and
 * how useAutoFocusInput hands out references and moves the focus. Toggler takes away the input or
 * the form at a press. Chain draws one text input per reference, with buttons that ask for the
 * focus by index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { FormComponent } from './FormComponent';
import { KitTestProvider } from '../../test/KitTestProvider';
import { createModalDouble } from '../../test/createModalDouble';
import { renderInForm } from '../../test/renderInForm';
import { useAutoFocusInput } from './useAutoFocusInput';
import { VoFormTextInput } from './VoFormTextInput';

/**
 * Two separate switches: `toggle` removes and restores the input while its form stays mounted, and
 * `close` removes the form for good. The first shows whether a value outlives its input, the
 * second what is handed over at unmount.
 */
function Toggler({ shouldUnregister, onValues }: { shouldUnregister?: boolean; onValues?: (values: FieldValues) => void }) {
  const [shown, setShown] = useState(true);
  const [formShown, setFormShown] = useState(true);
  return (
    <KitTestProvider modal={createModalDouble()}>
      <Pressable testID="toggle" onPress={() => setShown((value) => !value)} />
      <Pressable testID="close" onPress={() => setFormShown(false)} />
      {formShown ? (
        <FormComponent shouldUnregister={shouldUnregister} setValuesOnUnMount={onValues}>
          {shown ? <VoFormTextInput testID="nick" name="nickname" /> : null}
        </FormComponent>
      ) : null}
    </KitTestProvider>
  );
}

describe('FormComponent', () => {
  // With false the form keeps 'Blue Car' while the input is away; with true the value leaves with
  // the input, which comes back empty.
  it.each([
    [false, 'Blue Car'],
    [true, ''],
  ])('with shouldUnregister %s shows %j after the input leaves and returns', (shouldUnregister, shown) => {
    render(<Toggler shouldUnregister={shouldUnregister} />);
    fireEvent.changeText(screen.getByTestId('nick'), 'Blue Car');
    fireEvent.press(screen.getByTestId('toggle'));
    // Confirms that the input was really gone, as the text shown afterwards would otherwise prove
    // nothing.
    expect(screen.queryByTestId('nick')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('nick')).toHaveDisplayValue(shown);
  });

  it('hands the last values to setValuesOnUnMount once when the form closes', () => {
    const onValues = jest.fn();
    render(<Toggler onValues={onValues} />);
    fireEvent.changeText(screen.getByTestId('nick'), 'Red');
    fireEvent.changeText(screen.getByTestId('nick'), 'Red Van');
    // Two edits have happened without a call, so the values are handed over at unmount and not at
    // each change.
    expect(onValues).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close'));
    expect(onValues).toHaveBeenCalledTimes(1);
    expect(onValues).toHaveBeenCalledWith({ nickname: 'Red Van' });
  });
});

/**
 * The index 5 lies beyond both counts used in the test, so its button asks for an input that does
 * not exist.
 */
function Chain({ count, onFocus }: { count: number; onFocus: (index: number) => void }) {
  const [refs, focusOn] = useAutoFocusInput<TextInput>(count);
  return (
    <>
      {refs.map((ref, index) => (
        <TextInput key={index} ref={ref} testID={`in-${index}`} onFocus={() => onFocus(index)} />
      ))}
      <Text testID="count">{refs.length}</Text>
      {[0, 1, 5].map((index) => (
        <Pressable key={index} testID={`focus-${index}`} onPress={() => focusOn(index)} />
      ))}
    </>
  );
}

describe('useAutoFocusInput', () => {
  it('makes count references and focuses only an existing one', async () => {
    // The inputs do not exist before the drawing, so the spy goes on the prototype they share; it
    // still calls the real method.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    const onFocus = jest.fn();
    const { rerenderInForm } = renderInForm(<Chain count={2} onFocus={onFocus} />);
    // Lets effects and pending promises settle before the count is read.
    await act(async () => {});
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    // The missing index goes first, so the single call counted below can come only from index 1.
    fireEvent.press(screen.getByTestId('focus-5'));
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('focus-1'));
    expect(focus).toHaveBeenCalledTimes(1);
    // A larger count on a later drawing has to give a third reference.
    rerenderInForm(<Chain count={3} onFocus={onFocus} />);
    await act(async () => {});
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    // The prototype is shared by later tests, so the real method is put back.
    focus.mockRestore();
  });
});
