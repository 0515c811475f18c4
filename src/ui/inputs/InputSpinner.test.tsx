/*
 * Renders the counter once per table row, presses both buttons and compares the disabled states
 * and reported values with the row. The `value` prop stays fixed during a row, so both presses
 * start from the same number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import { InputSpinner } from './InputSpinner';

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('InputSpinner', () => {
  // Columns after the props: minus disabled, plus disabled, and the values reported by pressing
  // minus and then plus. At the minimum of 1 the minus press reports nothing and plus reports 2,
  // hence `[2]`.
  it.each<[string, { value: number; minValue?: number; maxValue?: number; disabled?: boolean }, boolean, boolean, number[]]>([
    ['between the bounds', { value: 3, minValue: 1, maxValue: 5 }, false, false, [2, 4]],
    ['at the minimum', { value: 1, minValue: 1, maxValue: 5 }, true, false, [2]],
    ['at the maximum', { value: 5, minValue: 1, maxValue: 5 }, false, true, [4]],
    ['with bounds of 0 (none)', { value: 0, minValue: 0, maxValue: 0 }, false, false, [-1, 1]],
    ['disabled', { value: 3, minValue: 1, maxValue: 5, disabled: true }, true, true, []],
  ])('%s', (_case, props, minusOff, plusOff, reported) => {
    const onClick = jest.fn();
    render(
      <KitTestProvider>
        <InputSpinner {...props} onClick={onClick} />
      </KitTestProvider>,
    );
    expect(screen.getByTestId(TEST_IDS.InputSpinner_Value)).toHaveTextContent(String(props.value));
    expect(disabled(TEST_IDS.InputSpinner_Minus)).toBe(minusOff);
    expect(disabled(TEST_IDS.InputSpinner_Plus)).toBe(plusOff);
    fireEvent.press(screen.getByTestId(TEST_IDS.InputSpinner_Minus));
    fireEvent.press(screen.getByTestId(TEST_IDS.InputSpinner_Plus));
    // Keeps just the first argument of each call, in press order: 3 gives `[2, 4]`.
    expect(onClick.mock.calls.map(([value]) => value)).toEqual(reported);
    // The counter shows what it is given and keeps no count of its own.
    expect(screen.getByTestId(TEST_IDS.InputSpinner_Value)).toHaveTextContent(String(props.value));
  });
});
