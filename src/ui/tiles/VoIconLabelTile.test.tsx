/*
 * Checks the size table of the icon tiles and the tile component that draws from it. The first
 * block calls the pure size function with made-up screens, then the caching lookup with types it
 * has no entry for. The second block renders tiles inside the test theme and reads back the glyph,
 * the upper-cased label, the press and the flattened styles, where the order of style merging
 * decides the result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { KitTestProvider } from '../../test/KitTestProvider';
import { ETileType } from './ETileType';
import { computeTileSizes, tileSizeFor } from './tileSizes';
import { VoIconLabelTile } from './VoIconLabelTile';

describe('tile sizes', () => {
  // On 400 by 800 the tile is 400 * 0.6 = 240 by 800 * 0.13 = 104; on 1000 by 2000 the raw 600 by
  // 260 is capped at 400 by 200.
  it.each([
    [400, 800, { width: 240, height: 104, padding: 5 }],
    [1000, 2000, { width: 400, height: 200, padding: 5 }],
  ])('makes a MobileLargeRectangle on a %i by %i screen %p', (width, height, expected) => {
    const size = computeTileSizes(width, height)[ETileType.MobileLargeRectangle];
    expect(size.tile).toEqual(expected);
    expect(size.iconSize).toBe(55);
  });

  it('keeps MediumSquare at 128 and caps the tablet rectangle', () => {
    const sizes = computeTileSizes(1000, 2000);
    expect(sizes[ETileType.MediumSquare]).toMatchObject({ tile: { width: 128, height: 128 }, iconSize: 28 });
    expect(sizes[ETileType.TabletLargeRectangle]).toMatchObject({ tile: { width: 400, height: 200 }, iconSize: 70 });
    // Below the caps the tablet shares show: 400 * 0.7 = 280 and 800 * 0.17 = 136. This entry has
    // no padding, so toEqual would fail if one were added.
    expect(computeTileSizes(400, 800)[ETileType.TabletLargeRectangle].tile).toEqual({ width: 280, height: 136 });
  });

  it('takes the tablet rectangle for a missing or unknown type', () => {
    // toBe compares identity, which holds because the lookup builds its table once and hands out
    // the same entry objects.
    expect(tileSizeFor(undefined)).toBe(tileSizeFor(ETileType.TabletLargeRectangle));
    expect(tileSizeFor(7 as ETileType)).toBe(tileSizeFor(ETileType.TabletLargeRectangle));
  });
});

describe('VoIconLabelTile', () => {
  it('shows "information-outline" without an icon, and runs its action on press', async () => {
    const action = jest.fn();
    render(
      <KitTestProvider>
        <VoIconLabelTile label="Sign up" uppercase action={action} testID="tile" />
      </KitTestProvider>,
    );
    // An icon font draws its glyph as a text character, so the code point from the glyph map can
    // be looked up as text.
    const glyph = String.fromCodePoint((MaterialCommunityIcons.glyphMap as Record<string, number>)['information-outline']);
    // The glyph's wrapper is hidden from accessibility, so the query must include hidden elements.
    expect(await screen.findByText(glyph, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('SIGN UP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps a MobileLargeRectangle label at 14 whatever the caller says, and a MediumSquare label at the caller\'s size', async () => {
    render(
      <KitTestProvider>
        <VoIconLabelTile type={ETileType.MobileLargeRectangle} label="Look up" labelStyle={{ fontSize: 20 }} />
        <VoIconLabelTile type={ETileType.MediumSquare} label="Links" labelStyle={{ fontSize: 20 }} style={{ margin: 3 }} />
      </KitTestProvider>,
    );
    await screen.findByText('Look up');
    // The size's own label style is merged after the caller's, so 14 beats 20; MediumSquare has an
    // empty label style, which lets 20 through.
    expect((StyleSheet.flatten(screen.getByText('Look up').props.style) as TextStyle).fontSize).toBe(14);
    expect((StyleSheet.flatten(screen.getByText('Links').props.style) as TextStyle).fontSize).toBe(20);
    // The margin of 3 serves as a marker for finding the square's host view. Views without a style
    // flatten to undefined, hence the optional access.
    const squares = screen.UNSAFE_root.findAll((node) => String(node.type) === 'View' && (StyleSheet.flatten(node.props.style) as ViewStyle)?.margin === 3);
    // Width, height and padding come from the size table, radius and elevation from VoTile's
    // defaults, and opacity from the unpressed state.
    expect(StyleSheet.flatten(squares[0].props.style)).toMatchObject({ width: 128, height: 128, padding: 5, borderRadius: 6, elevation: 4, opacity: 1 });
  });
});

