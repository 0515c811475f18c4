import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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

  it('refuses a colour it has no touchable for', () => {
    expect(() => getTouchableWrapper('purple')).toThrow("getTouchableWrapper not implemented for color 'purple'");
  });
});
