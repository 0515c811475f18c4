/*
 * Renders Icon under a test theme, once per table row, and checks which element appears and in
 * what colour. The rows cover the glyph default, the loading default and a caller's colour
 * overriding the theme while loading.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { Icon } from './Icon';

describe('Icon', () => {
  const theme = buildTestTheme();

  it.each([
    ['a glyph in primary', { loading: false }, theme.colors.primary, false],
    ['a spinner in primaryLight while loading', { loading: true }, theme.colors.primaryLight, true],
    ['the caller colour when given', { loading: true, iconColor: '#abcdef' }, '#abcdef', true],
  ])('shows %s', async (_name, props, colour, spinner) => {
    render(
      <KitTestProvider theme={theme}>
        <Icon testID="icon" name="car" {...props} />
      </KitTestProvider>,
    );
    const icon = await screen.findByTestId('icon');
    expect(String(icon.type) === 'ActivityIndicator').toBe(spinner);
    // The spinner takes its colour as a prop, while the glyph carries it in a style that must be
    // flattened first.
    expect(spinner ? icon.props.color : StyleSheet.flatten(icon.props.style).color).toBe(colour);
  });
});
