import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { KitTestProvider } from '../../test/KitTestProvider';
import { VoTileButton, getTouchableWrapper } from './VoTileButton';

// The picture's size as the toolkit would read it; no image is loaded in tests.
jest.mock('../images/readImageSize', () => ({ readImageSize: jest.fn(() => Promise.resolve({ width: 200, height: 100 })) }));

describe('VoTileButton', () => {
  it('shows the label, not the children, and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <KitTestProvider>
        <VoTileButton label="Wash" onPress={onPress}>
          <Text>child</Text>
        </VoTileButton>
      </KitTestProvider>,
    );
    expect(screen.queryByText('child')).toBeNull();
    fireEvent.press(screen.getByText('Wash'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the image when given both an image and a label', async () => {
    render(
      <KitTestProvider>
        <VoTileButton imgUrl="https://images.test/tile.png" imgWidth={100} label="Wash" />
      </KitTestProvider>,
    );
    expect(screen.queryByText('Wash')).toBeNull();
    await waitFor(() => expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://images.test/tile.png' }));
  });

  it.each([
    [false, 2],
    [true, 0],
  ])('answers the screen reader tap and magic tap only when not disabled (disabled %p)', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <KitTestProvider>
        <VoTileButton testID="tile" label="Wash" disabled={disabled} onPress={onPress} />
      </KitTestProvider>,
    );
    // The screen reader calls the view's action handler itself, whether or not touches are enabled.
    const tile = screen.getByTestId('tile');
    act(() => tile.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    act(() => tile.props.onAccessibilityAction({ nativeEvent: { actionName: 'magicTap' } }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('refuses a colour it has no touchable for', () => {
    expect(() => getTouchableWrapper('purple')).toThrow("getTouchableWrapper not implemented for color 'purple'");
  });
});
