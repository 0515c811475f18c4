/*
 * Tests four small themed widgets against one theme with fixed primary and accent colours, so
 * expected colours can be worked out by hand. Most checks flatten the style of a rendered element
 * and compare the values that survive merging. The bar is also pressed, to show which handler
 * answers when a control sits inside another pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { VoText } from '../text/VoText';
import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { createModalDouble } from '../../test/createModalDouble';
import { TopBar, type TopBarProps } from './TopBar';
import { VoDarkenedHeader } from './VoDarkenedHeader';
import { VoRefreshControl } from './VoRefreshControl';
import { VoTextBannerBig } from './VoTextBannerBig';

// Primary #4080c0 and accent #c04080, the colours the worked values below start from.
const theme = buildTestTheme('Roboto', '#4080c0', '#c04080');
/**
 * The provider supplies both the theme and a modal double; the shared theme object lets assertions
 * read the very colours the widgets receive.
 */
const renderKit = (node: React.ReactNode) => render(<KitTestProvider theme={theme} modal={createModalDouble()}>{node}</KitTestProvider>);

describe('TopBar', () => {
  // Looks the bar up at call time, so it must be called after rendering.
  const barStyle = () => StyleSheet.flatten(screen.getByTestId('bar').props.style);

  // Null and an absent colour both fall back to the accent, while an absent height becomes 45.
  it.each<[Partial<TopBarProps>, string, number]>([
    [{}, theme.colors.accent, 45],
    [{ backgroundColor: null, height: 55 }, theme.colors.accent, 55],
    [{ backgroundColor: '#123456' }, '#123456', 45],
  ])('with %j is %s and %d high', (props, colour, height) => {
    renderKit(<TopBar testID="bar" {...props} />);
    expect(barStyle()).toMatchObject({ backgroundColor: colour, height });
  });

  it('runs onPress for the bar, leaves slot controls their own presses, and ignores presses without onPress', () => {
    const onPress = jest.fn();
    const home = jest.fn();
    const slots = {
      headerLeft: () => (
        <Pressable testID="home" onPress={home}>
          <Text>Home</Text>
        </Pressable>
      ),
      center: () => <Text>Impersonating Jane</Text>,
    };
    const { rerender } = renderKit(<TopBar testID="bar" onPress={onPress} {...slots} />);
    // The text has no handler of its own, so the press climbs to the bar.
    fireEvent.press(screen.getByText('Impersonating Jane'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home'));
    expect(home).toHaveBeenCalledTimes(1);
    // Still one: the inner pressable took the press and it did not go on to the bar.
    expect(onPress).toHaveBeenCalledTimes(1);
    // rerender replaces the whole root element, so the provider has to be wrapped around the bar
    // again.
    rerender(
      <KitTestProvider theme={theme} modal={createModalDouble()}>
        <TopBar testID="bar" {...slots} />
      </KitTestProvider>,
    );
    fireEvent.press(screen.getByText('Impersonating Jane'));
    // Without onPress the bar is disabled; the count stays at the one press from the first render.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VoDarkenedHeader', () => {
  it('halves every channel of primary #4080c0 and shows only the main line without a sub text', () => {
    renderKit(<VoDarkenedHeader mainText="My Garage" subText="" />);
    // Channel by channel: 0x40 = 64 becomes 32 = 0x20, 0x80 = 128 becomes 64 = 0x40, and 0xc0 =
    // 192 becomes 96 = 0x60.
    expect(StyleSheet.flatten(screen.getByTestId('VoDarkenedHeader').props.style).backgroundColor).toBe('#204060');
    expect(screen.getByText('My Garage')).toBeOnTheScreen();
    // One non-empty text in all, so the empty sub text left no element with content behind.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('VoTextBannerBig', () => {
  // Without a style the banner uses 17; a fontSize in the style takes its place.
  it.each([
    [undefined, 17],
    [{ fontSize: 20 }, 20],
  ])('with style %j hands size %d to the text', (style, size) => {
    renderKit(
      <>
        <VoTextBannerBig style={style}>Deal of the day</VoTextBannerBig>
        <VoText size={size}>reference</VoText>
      </>,
    );
    const flat = StyleSheet.flatten(screen.getByText('Deal of the day').props.style);
    const reference = StyleSheet.flatten(screen.getByText('reference').props.style);
    // Compared with a VoText of the same size rather than a literal number, so the check holds
    // even if VoText adjusts the size it is given.
    expect(flat.fontSize).toBe(reference.fontSize);
    expect(flat).toMatchObject({ color: 'white', backgroundColor: theme.colors.primaryLight, padding: 14 });
  });
});

describe('VoRefreshControl', () => {
  it('draws the spinner in primary even when given a tint', () => {
    const { UNSAFE_getByType } = renderKit(<VoRefreshControl refreshing={false} onRefresh={() => {}} tintColor="red" />);
    // The theme's primary must win over the red passed in, the reverse of the touchables, where
    // the caller's colour wins.
    expect(UNSAFE_getByType(RefreshControl).props.tintColor).toBe(theme.colors.primary);
  });
});
