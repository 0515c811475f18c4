/*
 * Tests the radio list in two layers: the plain picker, whose value the test passes in, and the
 * bound version, whose value lives in the form. The bound test follows one field from empty,
 * through a failed required check, to a valid choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RadioButtonPicker } from './RadioButtonPicker';
import { RadioButtons } from './RadioButtons';
import { renderInForm } from '../../test/renderInForm';

/**
 * Numeric values show that a choice keeps its type and is not turned into text.
 */
const ITEMS = [
  { label: 'Weekly', value: 1 },
  { label: 'Monthly', value: 2 },
];

describe('RadioButtonPicker', () => {
  it('selects nothing without a value and reports a tap on the selected item again', () => {
    const onChange = jest.fn();
    const { rerenderInForm } = renderInForm(<RadioButtonPicker value={null} items={ITEMS} onChange={onChange} />);
    const radios = screen.getAllByTestId(TEST_IDS.RadioButtonPicker_RadioButtonAndroid);
    expect(radios.map((radio) => radio.props.accessibilityState?.checked)).toEqual([false, false]);
    rerenderInForm(<RadioButtonPicker value={2} items={ITEMS} onChange={onChange} />);
    // Index 1 is "Monthly", already selected by the value 2; the tap must still be reported,
    // exactly once.
    fireEvent.press(screen.getAllByTestId(TEST_IDS.RadioButtonPicker_Pressable)[1]);
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('RadioButtons', () => {
  it('binds the choice and shows a required message under the list', async () => {
    const { form } = renderInForm(<RadioButtons name="plan" items={ITEMS} rules={{ required: 'Pick a plan' }} />);
    // Null is the field's "nothing chosen" value, which the required rule rejects.
    expect(form().getValues('plan')).toBeNull();
    // Validates by hand, since no tap or submit has happened yet; the async act waits for the
    // error to be rendered.
    await act(async () => {
      await form().trigger('plan');
    });
    expect(screen.getByTestId(TEST_IDS.RadioButtons_HelperText_Errors)).toHaveTextContent('Pick a plan', { exact: false });
    expect(screen.getByTestId(TEST_IDS.RadioButtons_MaterialCommunityIcons)).toBeOnTheScreen();
    // Choosing an item stores 2 and validates again, which removes the error line.
    await act(async () => fireEvent.press(screen.getByText('Monthly')));
    expect(form().getValues('plan')).toBe(2);
    expect(screen.queryByTestId(TEST_IDS.RadioButtons_HelperText_Errors)).toBeNull();
  });
});
