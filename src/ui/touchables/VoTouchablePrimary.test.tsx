/*
 * Checks the three tinted touchables through the props that arrive at the underlying ripple
 * component. Each expected tint is computed from the same theme that the provider hands to the
 * component, so the test follows the palette and fixes only the colour role and its alpha. A last
 * case covers a colour given by the caller.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { transparentize } from '../../core/theme/colorFunctions';
import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { VoTouchableAccent } from './VoTouchableAccent';
import { VoTouchablePrimary } from './VoTouchablePrimary';
import { VoTouchableSuccess } from './VoTouchableSuccess';

/**
 * Shared by the expected values and the provider; separate themes could make the tints differ.
 */
const theme = buildTestTheme();

describe('the tinted touchables', () => {
  it.each([
    ['VoTouchablePrimary', VoTouchablePrimary, transparentize(theme.colors.primary, 0.12)],
    ['VoTouchableAccent', VoTouchableAccent, transparentize(theme.colors.accent, 0.1)],
    ['VoTouchableSuccess', VoTouchableSuccess, transparentize(theme.colors.success, 0.1)],
  ])('%s ripples and underlays in its transparent colour', (_name, Touchable, tint) => {
    render(
      <KitTestProvider theme={theme}>
        <Touchable onPress={jest.fn()}>
          <Text>tap</Text>
        </Touchable>
      </KitTestProvider>,
    );
    // Finding the ripple by component type exposes its incoming props before it turns them into
    // styles.
    const ripple = screen.UNSAFE_getByType(TouchableRipple);
    expect(ripple.props).toMatchObject({ rippleColor: tint, underlayColor: tint });
  });

  it("takes a caller's ripple colour in place of the tint", () => {
    render(
      <KitTestProvider theme={theme}>
        <VoTouchablePrimary rippleColor="#ff0000" onPress={jest.fn()}>
          <Text>tap</Text>
        </VoTouchablePrimary>
      </KitTestProvider>,
    );
    expect(screen.UNSAFE_getByType(TouchableRipple).props.rippleColor).toBe('#ff0000');
  });
});
