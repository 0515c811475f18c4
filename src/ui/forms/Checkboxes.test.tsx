/*
 * Checks the list helper directly, then the checkbox group and the single checkboxes through taps.
 * Fields bound to a form are read back with getValues, while VoCheckbox on its own is observed
 * through a mock onChange or through its role, name and checked state. The clock is fake
 * throughout, so animations end when the tests say so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Checkboxes } from './Checkboxes';
import { FormCheckbox } from './FormCheckbox';
import { toggleListValue } from './FormItem';
import { renderInForm } from '../../test/renderInForm';
import { VoCheckbox } from './VoCheckbox';

const ITEMS = [
  { label: 'Apple', value: 'a' },
  { label: 'Banana', value: 'b' },
  { label: 'Cherry', value: 'c' },
];

describe('toggleListValue', () => {
  // The third row holds a duplicate: only the 'b' at index 0 is removed, so the value is still in
  // the list after the toggle.
  it.each([
    [['a', 'b'], 'b', ['a']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['b', 'a', 'b'], 'b', ['a', 'b']],
    [[], 'a', ['a']],
  ])('toggles %j with %j into %j without changing the old list', (list, value, expected) => {
    // A copy is taken first, because comparing the list with itself could not reveal a change made
    // in place.
    const before = [...list];
    expect(toggleListValue(list, value)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

// A tap animates the toolkit's box; each test lets its animations end inside act, as a user who
// waits would see them, so that nothing updates after the test is over.
beforeEach(() => jest.useFakeTimers());
// The clock has to advance before the real timers return, since the pending animation callbacks
// are waiting on the fake one.
afterEach(() => {
  act(() => jest.advanceTimersByTime(1_000));
  jest.useRealTimers();
});

describe('Checkboxes', () => {
  it('adds taps at the end and removes ticked items, as new lists', () => {
    const { form } = renderInForm(<Checkboxes name="fruit" items={ITEMS} defaultValue={['a', 'b']} />);
    // Holds on to the first array, so the end of the test can show that three taps left it at
    // ['a', 'b'].
    const first = form().getValues('fruit');
    fireEvent.press(screen.getByText('Banana'));
    expect(form().getValues('fruit')).toEqual(['a']);
    fireEvent.press(screen.getByText('Cherry'));
    fireEvent.press(screen.getByText('Banana'));
    // Banana comes back at the end and not in its old place: ['a'], then ['a', 'c'], then ['a',
    // 'c', 'b'].
    expect(form().getValues('fruit')).toEqual(['a', 'c', 'b']);
    expect(first).toEqual(['a', 'b']);
  });

  it('changes nothing while disabled', () => {
    const { form } = renderInForm(<Checkboxes name="fruit" items={ITEMS} defaultValue={['a']} disabled />);
    // Banana is unticked and Apple ticked, so the two taps cover both adding and removing.
    fireEvent.press(screen.getByText('Banana'));
    fireEvent.press(screen.getByText('Apple'));
    expect(form().getValues('fruit')).toEqual(['a']);
  });
});

describe('FormCheckbox and VoCheckbox', () => {
  it('toggles the boolean field from the box and from the label', () => {
    const { form } = renderInForm(<FormCheckbox testID="opt" name="optIn" label="Send me offers" />);
    // No defaultValue is given, yet the field already holds a real false before the first tap.
    expect(form().getValues('optIn')).toBe(false);
    fireEvent.press(screen.getByText('Send me offers'));
    expect(form().getValues('optIn')).toBe(true);
    fireEvent.press(screen.getByTestId('opt'));
    expect(form().getValues('optIn')).toBe(false);
  });

  it('ignores taps on the box and the label while disabled', () => {
    const onChange = jest.fn();
    renderInForm(<VoCheckbox testID="box" value={false} label="Terms" onChange={onChange} disabled />);
    fireEvent.press(screen.getByText('Terms'));
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('tells assistive technology whether it is ticked, named by its label or by the name it is given', () => {
    const { rerenderInForm } = renderInForm(<VoCheckbox value label="Terms" onChange={() => undefined} />);
    expect(screen.getByRole('checkbox', { name: 'Terms', checked: true })).toBeTruthy();
    // Here the label is an element and not a string, so the name to find is passed separately as
    // accessibilityLabel.
    rerenderInForm(<VoCheckbox value={false} label={<Text>I accept the terms</Text>} accessibilityLabel="I accept the terms" onChange={() => undefined} />);
    expect(screen.getByRole('checkbox', { name: 'I accept the terms', checked: false })).toBeTruthy();
  });

  it('reports the opposite of its value', async () => {
    const onChange = jest.fn();
    renderInForm(<VoCheckbox value label="Terms" onChange={onChange} />);
    // The async act also waits for promise work started by the press before the call is checked.
    await act(async () => fireEvent.press(screen.getByText('Terms')));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
