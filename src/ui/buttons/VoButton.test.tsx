/*
 * Draws the button and its two presets under a test theme and reads the styles that reach the host
 * views. A helper draws the element and returns the flattened style of the raised box and the
 * label node, both found through the test identifier b. Every drawn element must therefore carry
 * that identifier, or the lookups throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { VoBlueTextButton } from './VoBlueTextButton';
import { VoButton, type VoButtonProps } from './VoButton';
import { WideButton } from './WideButton';

const theme = buildTestTheme();
const { colors } = theme;

/** The toolkit button's raised box: the nearest host view above the pressable that has a style. */
function boxStyle(): ViewStyle {
  // The identifier sits on the pressable, so the search starts at its parent. Component nodes are
  // skipped because their type is not a string, and host views without a style are passed over.
  let node = screen.getByTestId('b').parent;
  while (node && !(typeof node.type === 'string' && node.props.style)) node = node.parent;
  // Failing here names the cause, where flattening a missing style would fail later with a less
  // clear message.
  if (!node) throw new Error('The button has no styled box.');
  return StyleSheet.flatten(node.props.style) as ViewStyle;
}

function drawButton(element: React.ReactElement) {
  render(<KitTestProvider theme={theme}>{element}</KitTestProvider>);
  return {
    box: boxStyle(),
    label: screen.getByTestId('b-text'),
  };
}

describe('VoButton', () => {
  // Each row lists only the style keys it is about. Colour #123456 is in no need of the palette,
  // so it shows where the given colour is used: a disabled contained button drops it for the
  // disabled colour, while a disabled outlined one keeps it on its border.
  it.each<[string, Partial<VoButtonProps>, ViewStyle]>([
    ['contained in accent by default', {}, { backgroundColor: colors.accent, borderRadius: 4 }],
    ['contained in its colour', { color: '#123456' }, { backgroundColor: '#123456' }],
    ['disabled contained in the disabled colour', { disabled: true, color: '#123456' }, { backgroundColor: colors.disabled }],
    ['outlined on the surface', { mode: 'outlined', color: '#123456' }, { backgroundColor: colors.surface, borderColor: '#123456' }],
    ['outlined while loading', { mode: 'outlined', loading: true }, { backgroundColor: colors.accentLoading, borderColor: colors.accentLoading }],
    ['outlined disabled', { mode: 'outlined', disabled: true, color: '#123456' }, { backgroundColor: colors.background, borderColor: '#123456' }],
  ])('draws %s', (_name, props, expected) => {
    expect(drawButton(<VoButton testID="b" {...props}>Go</VoButton>).box).toMatchObject(expected);
  });

  it('writes the label in capitals unless uppercase is false, and passes the press through', () => {
    const onPress = jest.fn();
    const { label } = drawButton(
      <VoButton testID="b" onPress={onPress}>
        Go
      </VoButton>,
    );
    // The capitals come from a text style, so the label's own text remains Go.
    expect(StyleSheet.flatten(label.props.style).textTransform).toBe('uppercase');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a caller style win over the preset of WideButton', () => {
    const { box } = drawButton(
      <WideButton testID="b" style={{ marginBottom: 0 }}>
        Go
      </WideButton>,
    );
    // The width limits from the preset survive beside the caller's margin, which shows that the
    // two styles are merged and not swapped.
    expect(box).toMatchObject({ width: '100%', maxWidth: 400, marginBottom: 0 });
  });

  it('draws VoBlueTextButton as text in primaryLight, not upper-case, unless given a mode', () => {
    const { box, label } = drawButton(<VoBlueTextButton testID="b">Go</VoBlueTextButton>);
    // The box is compared with accent because that is the fill VoButton falls back to when mode
    // and colour are missing.
    expect(box.backgroundColor).not.toBe(colors.accent);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: colors.primaryLight });
    expect(StyleSheet.flatten(label.props.style).textTransform).not.toBe('uppercase');
  });

  it('draws VoBlueTextButton contained when the caller asks', () => {
    // Only the mode is overridden, so the preset's primaryLight stays and moves from the label to
    // the fill.
    expect(drawButton(<VoBlueTextButton testID="b" mode="contained">Go</VoBlueTextButton>).box).toMatchObject({
      backgroundColor: colors.primaryLight,
    });
  });
});
