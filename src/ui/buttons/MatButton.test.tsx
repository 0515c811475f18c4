/*
 * Checks the button in two parts: its colour function directly, and the drawn component through
 * the theme provider. Drawn cases go through one helper that returns the outer box and the
 * pressable area, which the tests then press, or call as a screen reader would. Elevation is
 * animated, so the cases that read it swap in fake timers before drawing and move the clock past
 * the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { transparentize } from '../../core/theme/colorFunctions';
import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { MatButton, matButtonColors, type MatButtonProps } from './MatButton';

/**
 * The same theme object gives the expected colours and feeds the provider, so the cases compare
 * palette entries and not copied colour values.
 */
const theme = buildTestTheme();
const { colors } = theme;

describe('matButtonColors', () => {
  // Each row gives the arguments and the expected colours. The disabled primary row shows that
  // disabling greys the label but leaves the ripple in transparent primary, and the contained rows
  // show the colour moving from the label to the background.
  it.each<[string, Parameters<typeof matButtonColors>, { foreground: string; ripple: string; area: ViewStyle }]>([
    ['text, neutral', [theme, 'text', 'neutral', false], { foreground: colors.black, ripple: colors.grayMedium, area: {} }],
    [
      'contained, accent',
      [theme, 'contained', 'accent', false],
      { foreground: colors.white, ripple: colors.accentLight, area: { backgroundColor: colors.accent } },
    ],
    [
      'outlined, primary',
      [theme, 'outlined', 'primary', false],
      { foreground: colors.primary, ripple: transparentize(colors.primary, 0.12), area: { borderWidth: 1, borderColor: colors.primary } },
    ],
    ['text, disabled primary', [theme, 'text', 'primary', true], { foreground: colors.grayMedium2, ripple: transparentize(colors.primary, 0.12), area: {} }],
    ['text, success', [theme, 'text', 'success', false], { foreground: colors.success, ripple: colors.grayMedium, area: {} }],
    ['contained, success', [theme, 'contained', 'success', false], { foreground: colors.white, ripple: colors.grayLight, area: { backgroundColor: colors.success } }],
  ])('%s', (_name, args, expected) => {
    expect(matButtonColors(...args)).toMatchObject(expected);
  });
});

describe('MatButton', () => {
  function draw(props: MatButtonProps) {
    render(
      <KitTestProvider theme={theme}>
        <MatButton testID="mat" {...props}>
          Label
        </MatButton>
      </KitTestProvider>,
    );
    // The outer style is a function because elevation changes over time: every call reads the
    // current props, where a stored style would keep the value from the first drawing.
    return {
      outer: () => StyleSheet.flatten(screen.getByTestId('mat').props.style) as ViewStyle,
      ripple: screen.getByTestId(TEST_IDS.MatButton_TouchableRipple),
    };
  }

  // The animated value rests at 3 for every variant, but the text and outlined rows expect 0
  // because the contained button alone applies it.
  it.each<[MatButtonProps['variant'], number, number]>([
    ['text', 0, 8],
    ['outlined', 0, 16],
    ['contained', 3, 16],
  ])('draws the %s variant with elevation %i and a side padding of %i', (variant, elevation, padding) => {
    // Fake timers have to be on before drawing, since the mount effect starts the animation at
    // once.
    jest.useFakeTimers();
    const { outer } = draw({ variant });
    // The elevation settles by an animation of 200 ms.
    act(() => jest.advanceTimersByTime(250));
    jest.useRealTimers();
    expect(outer().elevation).toBe(elevation);
    // The content row is the nearest view above the label that sets a side padding.
    let row = screen.getByText('Label').parent;
    // Climbs from the label, passing over component nodes, whose type is not a string, and host
    // views without a side padding. If nothing matches, row ends as null and the expectation below
    // fails.
    while (row && !(typeof row.type === 'string' && StyleSheet.flatten(row.props.style)?.paddingHorizontal !== undefined)) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ paddingHorizontal: padding, flexDirection: 'row' });
  });

  it('rises from 3 to 10 while pressed when contained, and settles back', () => {
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation fails, so the fake clock
    // does not leak into later tests.
    try {
      const onPressIn = jest.fn();
      const onPressOut = jest.fn();
      const { outer, ripple } = draw({ variant: 'contained', color: 'accent', onPressIn, onPressOut });
      // No time has to pass here: the value is created at 3, and the mount animation runs from 3
      // to 3.
      expect(outer().elevation).toBe(3);
      fireEvent(ripple, 'pressIn', { nativeEvent: {} });
      // 250 ms is more than the 200 ms of the animation, so the value has reached its target when
      // it is read.
      act(() => jest.advanceTimersByTime(250));
      expect(outer().elevation).toBe(10);
      expect(onPressIn).toHaveBeenCalledTimes(1);
      fireEvent(ripple, 'pressOut', { nativeEvent: {} });
      act(() => jest.advanceTimersByTime(250));
      expect(outer().elevation).toBe(3);
      expect(onPressOut).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is not pressable when disabled, by a tap or by the screen reader', () => {
    // One mock serves all three attempts, a tap and both screen reader actions, so a single call
    // from any of them fails the test.
    const onPress = jest.fn();
    const { ripple } = draw({ disabled: true, color: 'primary', onPress });
    fireEvent.press(ripple);
    // The screen reader calls the view's action handler itself, whether or not touches are enabled.
    act(() => ripple.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    act(() => ripple.props.onAccessibilityAction({ nativeEvent: { actionName: 'magicTap' } }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('answers the screen reader tap', () => {
    const onPress = jest.fn();
    const { ripple } = draw({ onPress });
    fireEvent(ripple, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
