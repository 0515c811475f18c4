/*
 * Checks what a tile shows, how it answers presses and screen reader actions, and which surface it
 * lies on. The tile is drawn inside the theme provider, and the image size reader is replaced by a
 * promise that resolves to 200 by 100. Because that answer arrives later, the image case waits for
 * its result while the others read the tree at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { shadow, Surface } from 'react-native-paper';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { RaisedSurface } from '../cards/RaisedSurface';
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
    // The query form returns null for a missing node, where the get form would throw before the
    // expectation.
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
    // The source is read inside waitFor, which tries again until the image is there, as the mocked
    // size comes through a promise.
    await waitFor(() => expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://images.test/tile.png' }));
  });

  // Each row pairs the disabled flag with the calls expected from two actions: an enabled tile
  // answers activate and magicTap once each, making 2, and a disabled one answers neither, making
  // 0.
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

  it('lies on a raised surface of elevation 8 in the surface colour, with the caller style last', () => {
    // The theme is built here so that the surface colour can be compared with the very object
    // given to the provider.
    const theme = buildTestTheme();
    render(
      <KitTestProvider theme={theme}>
        <VoTileButton testID="tile" label="Wash" style={{ margin: 4 }} />
      </KitTestProvider>,
    );
    // The tile must not use the toolkit's own Surface; the raised box comes from RaisedSurface,
    // found by its component type on the next line.
    expect(screen.UNSAFE_queryAllByType(Surface)).toHaveLength(0);
    const surface = screen.UNSAFE_getByType(RaisedSurface);
    // The margin of 4 comes from the caller and the other three values from the tile, so both
    // styles have to be present after merging.
    expect(StyleSheet.flatten(surface.props.style)).toMatchObject({ elevation: 8, backgroundColor: theme.colors.surface, borderRadius: 6, margin: 4 });
    // The raised box is drawn with the elevation's shadow.
    let box = screen.getByTestId('tile').parent;
    // Climbs from the tile to the nearest host view whose flattened elevation is 8. If there is
    // none, box ends as null and the comparison below fails.
    while (box && !(typeof box.type === 'string' && StyleSheet.flatten(box.props.style)?.elevation === 8)) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject(shadow(8) as object);
  });

  it('refuses a colour it has no touchable for', () => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would end the test first.
    expect(() => getTouchableWrapper('purple')).toThrow("getTouchableWrapper not implemented for color 'purple'");
  });
});
