/*
 * Covers the bound select, the floating label's geometry, the other select's error text and the
 * list of states. Choices are made by firing the iOS picker's events directly, and results are
 * read from the form handle and from flattened styles. Most label checks compare positions,
 * because resting and floating differ in style and not in text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Select } from './Select';
import { buildTestTheme } from '../../test/KitTestProvider';
import { states } from './states';
import { renderInForm } from '../../test/renderInForm';
import { floatingLabelTransform } from './VoInputLayOut';
import { VoFormSelectInput, selectErrorText } from './VoFormSelectInput';

const ITEMS = [
  { label: 'Radio', value: 'radio' },
  { label: 'Friend', value: 'friend' },
];

/**
 * Taken from the test theme, so the border checks follow the theme and not a fixed colour.
 */
const ERROR_COLOUR = buildTestTheme().colors.error;
/**
 * A function, because the style must be read afresh after each change; a stored value would keep
 * the first render's position.
 */
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('VoInputLayOut_Label').props.style);

describe('Select', () => {
  it('rests the label in the box without a value, floats it after a choice and rests it again on the placeholder', async () => {
    const onValueChange = jest.fn();
    const { form } = renderInForm(<Select name="source" label="How did you hear?" items={ITEMS} onValueChange={onValueChange} />);
    expect(labelStyle()).toMatchObject({ top: 17.25, left: 10 });
    await act(async () => fireEvent.press(screen.getByTestId('ios_touchable_wrapper')));
    // The picker puts its placeholder at index 0, so "Friend", the second item, has index 2.
    await act(async () => fireEvent(screen.getByTestId('ios_picker'), 'onValueChange', 'friend', 2));
    expect(form().getValues('source')).toBe('friend');
    expect(onValueChange).toHaveBeenCalledWith('friend');
    expect(labelStyle()).toMatchObject({ top: -3, left: 9 });
    // Index 0 is the placeholder with its null value: choosing it empties the field and sends the
    // label back to rest.
    await act(async () => fireEvent(screen.getByTestId('ios_picker'), 'onValueChange', null, 0));
    expect(form().getValues('source')).toBeNull();
    expect(labelStyle()).toMatchObject({ top: 17.25 });
  });

  it('anchors the floating label at its text, not at the box the resting label is stretched across', async () => {
    renderInForm(<Select name="source" label="Source" items={ITEMS} />);
    // Builds the event that React Native sends after measuring a view; the test renderer does no
    // layout itself, so the widths are supplied here.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    // At rest the label's box spans the input (about 300 points); its text is 52 points wide.
    fireEvent(screen.getByTestId('VoInputLayOut_Label'), 'layout', layout(300));
    fireEvent(screen.getByTestId('VoInputLayOut_LabelText'), 'layout', layout(52));
    await act(async () => fireEvent.press(screen.getByTestId('ios_touchable_wrapper')));
    await act(async () => fireEvent(screen.getByTestId('ios_picker'), 'onValueChange', 'radio', 1));
    // Half the text's width, 52 / 2 = 26, is used; the stretched box would have given 150.
    // Shifting by 26 around the scaling keeps the label's start edge in place.
    expect(labelStyle().transform).toEqual([{ translateX: -26 }, { scale: 0.75 }, { translateX: 26 }]);
  });

  it('offers "Select an item..." as its placeholder and marks a required label', () => {
    renderInForm(<Select name="source" label="Source" items={ITEMS} rules={{ required: true }} />);
    expect(screen.getByText('Source*')).toBeOnTheScreen();
    expect(screen.getByTestId('text_input')).toHaveDisplayValue('Select an item...');
  });

  it('shows the error border without a line under required true', async () => {
    const { form } = renderInForm(<Select testID="sel" name="source" label="Source" items={ITEMS} rules={{ required: true }} />);
    await act(async () => {
      await form().trigger('source');
    });
    expect(StyleSheet.flatten(screen.getByTestId('VoInputLayOut_Box').props.style).borderColor).toBe(ERROR_COLOUR);
    // With required set to true there is an error but no text for it, so the red border is the
    // only sign and the error line is not rendered.
    expect(form().getFieldState('source').error?.message).toBe('');
    expect(screen.queryByTestId('sel-error')).toBeNull();
  });

  it('shows the error line under a required message', async () => {
    const { form } = renderInForm(<Select testID="sel" name="source" label="Source" items={ITEMS} rules={{ required: 'Tell us' }} />);
    // Checked before validation as well, so that the red border is known to come from an error and
    // not from the normal style.
    expect(StyleSheet.flatten(screen.getByTestId('VoInputLayOut_Box').props.style).borderColor).not.toBe(ERROR_COLOUR);
    await act(async () => {
      await form().trigger('source');
    });
    expect(screen.getByTestId('sel-error')).toHaveTextContent('Tell us', { exact: false });
  });
});

describe('floatingLabelTransform', () => {
  it('shrinks about the centre before the width is known, about the start after', () => {
    // Scaling works about the centre, so without a width there is nothing to shift by. With 80 the
    // shifts are 40 each way and the start edge stays put.
    expect(floatingLabelTransform(undefined)).toEqual([{ scale: 0.75 }]);
    expect(floatingLabelTransform(80)).toEqual([{ translateX: -40 }, { scale: 0.75 }, { translateX: 40 }]);
  });
});

describe('VoFormSelectInput', () => {
  it('shows the placeholder while the field holds the empty text', () => {
    renderInForm(
      <VoFormSelectInput name="state" items={states} defaultValue="" placeholder={{ label: 'License Plate State' }} />,
    );
    expect(screen.getByTestId('text_input')).toHaveDisplayValue('License Plate State');
  });

  // A missing message and an empty one differ: an error without a message gets the fallback text,
  // while an empty message stays empty and shows nothing.
  it.each([
    [undefined, ''],
    [{}, 'Validation Error'],
    [{ message: '' }, ''],
    [{ message: 'Pick a state' }, 'Pick a state'],
  ])('with error %j shows %j', (error, text) => {
    expect(selectErrorText(error)).toBe(text);
  });
});

describe('states', () => {
  // The fifty states plus DC make 51 codes, so the last index is 50.
  it('lists 51 codes with DC between DE and FL and WY last', () => {
    const codes = states.map((item) => item.value);
    expect(codes).toHaveLength(51);
    // DC directly follows DE, which is not alphabetical by code, so sorting the list by its codes
    // would break this.
    expect(codes.slice(codes.indexOf('DE'), codes.indexOf('DE') + 3)).toEqual(['DE', 'DC', 'FL']);
    expect(codes[50]).toBe('WY');
    expect(states.every((item) => item.label === item.value)).toBe(true);
  });
});
