/*
 * Checks the empty-state placeholder with a branding set that holds a single picture. One test
 * asks for that picture and leaves the texts out; the other asks for a key with no picture and
 * gives both texts. The window size is mocked, since the side of the picture area is computed from
 * its width.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { buildBrandImages } from '../../core/branding/buildBranding';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { KitTestProvider } from '../../test/KitTestProvider';
import { createModalDouble } from '../../test/createModalDouble';
import { EmptyViewPlaceholder } from './EmptyViewPlaceholder';

// Replaces the module behind react-native's useWindowDimensions export, so the component and this
// test share one mock function whose result can be changed per test.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

/**
 * Only this key gets an address here, which leaves the GiftCardsNoHistory key below without a
 * picture.
 */
const images = buildBrandImages([{ key__c: 'DealScreenNoDealsAvailable', image_url__c: 'https://cdn.example.com/no-deals.png' }]);

describe('EmptyViewPlaceholder', () => {
  // mockReturnValue outlasts the test that sets it, so the 400 by 800 window is put back after
  // each one.
  afterEach(() => jest.mocked(useWindowDimensions).mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 }));

  it('shows only the 300 by 300 picture (three quarters of a 400-wide window) and the children when the texts are empty', () => {
    render(
      <KitTestProvider images={images} modal={createModalDouble()}>
        <EmptyViewPlaceholder brandImage="DealScreenNoDealsAvailable">
          <Text>Browse washes</Text>
        </EmptyViewPlaceholder>
      </KitTestProvider>,
    );
    const image = screen.getByTestId('EmptyViewPlaceholder_Image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.com/no-deals.png' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 300, height: 300 });
    expect(screen.getByText('Browse washes')).toBeOnTheScreen();
    // The pattern matches text with at least one character, so a rendered title or message would
    // appear in this list beside the child.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Browse washes']);
  });

  it('keeps an empty area of the picture size for a key without a picture, sized by the window, and still shows the texts', () => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 600, height: 900, scale: 2, fontScale: 1 });
    render(
      <KitTestProvider images={images} modal={createModalDouble()}>
        <EmptyViewPlaceholder brandImage={EBrandingImage.GiftCardsNoHistory} title="No history" message="Buy a gift card" />
      </KitTestProvider>,
    );
    const area = screen.getByTestId('EmptyViewPlaceholder_Image');
    // The stand-by area is a plain view with the same test id, so it has no source to read.
    expect(area.props.source).toBeUndefined();
    // 600 * 0.75 = 450 for both sides; the window height of 900 plays no part.
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ width: 450, height: 450 });
    expect(screen.getByText('No history')).toBeOnTheScreen();
    expect(screen.getByText('Buy a gift card')).toBeOnTheScreen();
  });
});
