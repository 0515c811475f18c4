/*
 * Checks the colours a chip passes to the toolkit in its selected and unselected states, its press
 * action, and the style order of the pill. The expected colours are read from the same test theme
 * that the components render with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { VoChip, type VoChipProps } from './VoChip';
import { VoPill } from './VoPill';

const theme = buildTestTheme();
const { colors } = theme;

describe('VoChip', () => {
  // Unselected chips are white with border and text in the type's colour; selecting fills the
  // background and turns the text white. In the last case the caller's '#101010' replaces only the
  // text colour, and the fill stays `primaryLight`.
  it.each<[string, Partial<VoChipProps>, ViewStyle, string]>([
    ['accent, not selected', { type: 'accent' }, { backgroundColor: colors.white, borderColor: colors.accent }, colors.accent],
    ['accent, selected', { type: 'accent', selected: true }, { backgroundColor: colors.accent, borderColor: colors.accent }, colors.white],
    ['primary, not selected', { type: 'primary' }, { backgroundColor: colors.white, borderColor: colors.primaryLight }, colors.primaryLight],
    ['primary, selected with its own colour', { type: 'primary', selected: true, selectedColor: '#101010' }, { backgroundColor: colors.primaryLight }, '#101010'],
  ])('draws %s', async (_name, props, style, selectedColor) => {
    render(
      <KitTestProvider theme={theme}>
        <VoChip type="primary" {...props} style={{ marginRight: 4 }}>
          Plate
        </VoChip>
      </KitTestProvider>,
    );
    // Lets pending asynchronous updates finish inside `act` before the chip is inspected.
    await act(async () => undefined);
    // Reads the props handed to the toolkit's `Chip`, so the test covers what `VoChip` decides and
    // not how the toolkit draws it.
    const chip = screen.UNSAFE_getByType(Chip);
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ ...style, marginRight: 4, justifyContent: 'center' });
    expect(chip.props.selectedColor).toBe(selectedColor);
  });

  it('runs its action on press', () => {
    const onPress = jest.fn();
    render(
      <KitTestProvider theme={theme}>
        <VoChip type="accent" onPress={onPress}>
          My Usage
        </VoChip>
      </KitTestProvider>,
    );
    // The event is fired on the label and travels up to the nearest press handler.
    fireEvent.press(screen.getByText('My Usage'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VoPill', () => {
  // The caller's radius of 9 replaces the default 3 while the background survives. Likewise
  // vertical padding drops from 3 to 1, but the horizontal 6 remains.
  it('draws a size-9 white label on the light primary colour, caller styles last', () => {
    render(
      <KitTestProvider theme={theme}>
        <VoPill testID="pill" style={{ borderRadius: 9 }} textStyle={{ paddingVertical: 1 }}>
          Here
        </VoPill>
      </KitTestProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style)).toMatchObject({ borderRadius: 9, backgroundColor: colors.primaryLight });
    expect(StyleSheet.flatten(screen.getByText('Here').props.style) as TextStyle).toMatchObject({ fontSize: 9, color: colors.white, paddingVertical: 1, paddingHorizontal: 6 });
  });
});
