/*
 * Renders text components under a test theme and checks the style and properties that reach the
 * native text. The first group covers how weight, size and font family combine into a final style,
 * including the scale some families carry. The second covers system font scaling, which is off by
 * default in text, titles, buttons, chips and error lines but can be turned on by a caller of the
 * base text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { MatButton } from '../buttons/MatButton';
import { VoButton } from '../buttons/VoButton';
import { VoChip } from '../chips/VoChip';
import { FieldErrorLine } from '../forms/FieldErrorLine';
import { VoText } from './VoText';
import { VoTitle } from './VoTitle';

/**
 * Draws one element under a theme for the given family and returns its flattened style. The
 * element must carry the test ID "text", or the lookup fails.
 */
function drawn(element: () => React.ReactElement, family = 'Roboto'): TextStyle {
  render(<KitTestProvider theme={buildTestTheme(family)}>{element()}</KitTestProvider>);
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('VoText', () => {
  // RobotoCondensed has a scale of 1.125: size 14 becomes 15.75, line height 20 becomes 22.5 and
  // height 40 becomes 45, while "50%" is not a number and stays. The expected font weight comes
  // from the theme's face, not from the requested weight: plain text asks for "400" and ends with
  // "300". A caller's font family is overwritten by that face, and the title's own size 20 beats
  // the 30 in the style.
  it.each([
    ['plain text', () => <VoText testID="text">a</VoText>, 'Roboto', { fontSize: 14, fontFamily: 'Roboto-Regular', fontWeight: '300' }],
    ['a scaled family', () => <VoText testID="text">a</VoText>, 'RobotoCondensed', { fontSize: 15.75, fontFamily: 'RobotoCondensed-Regular' }],
    ['Light', () => <VoText.Light testID="text">a</VoText.Light>, 'Roboto', { fontFamily: 'Roboto-Light' }],
    ['Medium', () => <VoText.Medium testID="text">a</VoText.Medium>, 'Roboto', { fontFamily: 'Roboto-Medium' }],
    ['Bold', () => <VoText.Bold testID="text">a</VoText.Bold>, 'Roboto', { fontFamily: 'Roboto-Bold', fontWeight: '500' }],
    ['weight "bold" in the style', () => <VoText testID="text" style={{ fontWeight: 'bold' }}>a</VoText>, 'Roboto', { fontFamily: 'Roboto-Bold' }],
    ['the number 700 in the style', () => <VoText testID="text" style={{ fontWeight: 700 }}>a</VoText>, 'Roboto', { fontFamily: 'Roboto-Regular' }],
    ['a caller font family', () => <VoText testID="text" style={{ fontFamily: 'Comic' }}>a</VoText>, 'Lato', { fontFamily: 'Lato-Regular' }],
    ['VoTitle over a style size', () => <VoTitle testID="text" style={{ fontSize: 30 }}>a</VoTitle>, 'Roboto', { fontSize: 20, fontFamily: 'Roboto-Bold' }],
    ['VoTitle with its own size', () => <VoTitle testID="text" size={24}>a</VoTitle>, 'Roboto', { fontSize: 24 }],
    [
      'line height and height under a scale',
      () => <VoText testID="text" style={{ lineHeight: 20, height: 40 }}>a</VoText>,
      'RobotoCondensed',
      { lineHeight: 22.5, height: 45 },
    ],
    ['a percentage height', () => <VoText testID="text" style={{ height: '50%' }}>a</VoText>, 'RobotoCondensed', { height: '50%' }],
  ])('%s', (_name, element, family, expected) => {
    expect(drawn(element, family)).toMatchObject(expected);
  });

  it('passes other text properties through', () => {
    render(
      <KitTestProvider>
        <VoText testID="text" numberOfLines={2}>
          hello
        </VoText>
      </KitTestProvider>,
    );
    // Properties other than size and style are handed on to the native text untouched.
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
    expect(screen.getByText('hello')).toBeTruthy();
  });
});

describe('font scaling', () => {
  it.each<[string, React.ReactElement]>([
    ['VoText and its weights', <VoText.Bold key="t">Label</VoText.Bold>],
    ['VoTitle', <VoTitle key="t">Label</VoTitle>],
    ['the label of VoButton', <VoButton key="t">Label</VoButton>],
    ['the label of MatButton', <MatButton key="t">Label</MatButton>],
    ['the text of VoChip', <VoChip key="t" type="primary">Label</VoChip>],
    ['an error line', <FieldErrorLine key="t" message="Label" />],
  ])('is off for %s, whatever the system font size', (_name, element) => {
    render(<KitTestProvider>{element}</KitTestProvider>);
    // Matched by pattern, so the label is found even if a component draws other text around it.
    // Both properties are read because either one is enough to stop scaling.
    const props = screen.getByText(/Label/).props as { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
    // A text either does not scale at all or may grow by a factor of 1 at most.
    expect(props.allowFontScaling === false || props.maxFontSizeMultiplier === 1).toBe(true);
  });

  // Works because the caller's properties are spread after the no-scaling defaults; with the order
  // reversed the defaults would win.
  it('lets a caller of VoText ask for scaling all the same', () => {
    render(
      <KitTestProvider>
        <VoText allowFontScaling maxFontSizeMultiplier={2}>
          Label
        </VoText>
      </KitTestProvider>,
    );
    expect(screen.getByText('Label').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2 });
  });
});
