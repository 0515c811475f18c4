/*
 * Checks how a row's children are sorted into slots, how the sorted row is laid out and when help
 * texts show. The sorting test calls sortFormRowChildren directly and compares element keys
 * without drawing anything. The others draw inside a form and read texts or flattened styles, the
 * last one while stepping a fake clock through the growth of an error line.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { DevLogger } from '../../core/errors/DevLogger';
import { FormRow, sortFormRowChildren } from './FormRow';
import { renderInForm } from '../../test/renderInForm';

describe('sortFormRowChildren', () => {
  it('keeps every input and help text in order and only the last of the other kinds', () => {
    // Kinds are mixed and some repeated, so the result shows both the kept order and the last one
    // winning; null and false stand for children left out by a condition.
    const slots = sortFormRowChildren([
      <FormRow.Icon key="i1" name="account" />,
      <FormRow.Input key="first" name="first" />,
      null,
      <Text key="t1">one</Text>,
      <FormRow.Checkbox key="c" name="c" />,
      <FormRow.Input key="last" name="last" />,
      <FormRow.HelpText key="h1" type="info" />,
      <FormRow.Icon key="i2" name="email" />,
      <Text key="t2">two</Text>,
      <FormRow.GroupLabel key="g">Birthday</FormRow.GroupLabel>,
      <FormRow.HelpText key="h2" type="validation" name="first" />,
      false,
    ]);
    // The sorting hands on the original elements, so their keys can be compared exactly as written
    // above.
    expect(slots.inputs.map((input) => input.key)).toEqual(['first', 'last']);
    expect(slots.helpTexts.map((help) => help.key)).toEqual(['h1', 'h2']);
    expect(slots.icon?.key).toBe('i2');
    // The false at the end of the list comes after 't2' and would have replaced it if it were not
    // skipped.
    expect((slots.other as React.ReactElement).key).toBe('t2');
    expect(slots.checkbox?.key).toBe('c');
    expect(slots.groupLabel?.key).toBe('g');
  });
});

describe('FormRow', () => {
  it('lays two inputs side by side, sharing the line, with 4 between them', () => {
    renderInForm(
      <FormRow>
        <FormRow.Input name="first" label="First" />
        <FormRow.Input name="last" label="Last" />
      </FormRow>,
    );
    const boxes = screen.getAllByTestId(TEST_IDS.FormRow);
    // Equal flex gives each box half of the line, and only the box that has a neighbour to its
    // right keeps a margin.
    expect(boxes.map((box) => StyleSheet.flatten(box.props.style))).toEqual([
      { flex: 1, marginRight: 4 },
      { flex: 1, marginRight: 0 },
    ]);
  });

  it('shows a checkbox above a foreign element whatever their order', () => {
    renderInForm(
      <FormRow>
        <Text>Terms apply</Text>
        <FormRow.Checkbox name="agree" label="I agree" />
      </FormRow>,
    );
    // Matches come back in tree order, so the array tells which text stands above the other
    // although the children were written the other way round.
    const texts = screen.getAllByText(/Terms apply|I agree/).map((node) => node.props.children);
    expect(texts).toEqual(['I agree', 'Terms apply']);
  });
});

describe('HelpText', () => {
  it('logs and shows nothing for a validation help text without a field', () => {
    const error = jest.spyOn(DevLogger, 'error');
    renderInForm(<FormRow.HelpText testID="help" type="validation" />);
    expect(screen.queryByTestId('help')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('FormRow.HelpText'));
    error.mockRestore();
  });

  it('shows a caption of another type with its children', () => {
    renderInForm(<FormRow.HelpText type="info">Optional</FormRow.HelpText>);
    expect(screen.getByText('Optional')).toBeOnTheScreen();
  });

  it('grows only the line of the field in error to 20 over 200 ms', async () => {
    // The fake clock has to be in place before the animation starts, or advancing it would not
    // move the height.
    jest.useFakeTimers();
    const { form } = renderInForm(
      <>
        <FormRow.Input name="month" />
        <FormRow.Input name="day" />
        <FormRow.Input name="year" />
        <FormRow.HelpText testID="line" type="validation" names={['month', 'day', 'year']} />
      </>,
    );
    await act(async () => {
      // Sets the error straight on the field, so no rule or typing is needed to produce it.
      form().setError('day', { type: 'validate', message: 'Not a day' });
    });
    act(() => jest.advanceTimersByTime(100));
    const midway = StyleSheet.flatten(screen.getAllByTestId('line')[1].props.style);
    // Halfway through the 200 ms the height is only required to lie between the two ends, which
    // keeps the test independent of the easing.
    expect(midway.height).toBeGreaterThan(0);
    expect(midway.height).toBeLessThan(20);
    // Together with the first 100 ms this makes 250, past the end of the animation, so the line is
    // at rest.
    act(() => jest.advanceTimersByTime(150));
    const lines = screen.getAllByTestId('line').map((line) => StyleSheet.flatten(line.props.style));
    // The lines follow the order of `names`, so the middle one belongs to 'day' and the other two
    // stay closed.
    expect(lines.map((line) => [line.height, line.opacity])).toEqual([
      [0, 0],
      [20, 1],
      [0, 0],
    ]);
    expect(screen.getAllByTestId('line')[1]).toHaveTextContent('Not a day');
    jest.useRealTimers();
  });
});
