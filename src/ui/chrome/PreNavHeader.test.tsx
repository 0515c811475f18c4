/*
 * Checks the header's height, its placement over the screen, its title style and its back action.
 * `drawHeader` renders it under a fixed safe area and returns the flattened style of the bar for
 * the tests to compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { PreNavHeader, type PreNavHeaderProps } from './PreNavHeader';

const theme = buildTestTheme();
/**
 * A top inset that is not zero makes its share of the height visible in the expectations.
 */
const INSETS = { top: 24, right: 0, bottom: 0, left: 0 };

async function drawHeader(props: PreNavHeaderProps) {
  render(
    <KitTestProvider theme={theme}>
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <PreNavHeader testID="header" {...props} />
      </SafeAreaInsetsContext.Provider>
    </KitTestProvider>,
  );
  // Flushes pending asynchronous updates before the style is read.
  await act(async () => undefined);
  return StyleSheet.flatten(screen.getByTestId('header').props.style) as ViewStyle;
}

describe('PreNavHeader', () => {
  // The bar adds 40 to the inset when there is a title or a back action: 24 + 40 = 64. With
  // `removeExtraSpace` the height is the bare inset of 24 again, even with a title.
  it.each<[string, PreNavHeaderProps, number]>([
    ['without title and back action', {}, 24],
    ['with a title', { title: 'Sign up' }, 64],
    ['with a back action', { backAction: () => undefined }, 64],
    ['with a title and removeExtraSpace', { title: 'Sign up', removeExtraSpace: true }, 24],
  ])('is as high as the inset plus its bar %s', async (_name, props, height) => {
    const bar = await drawHeader(props);
    expect(bar).toMatchObject({ height, position: 'absolute', zIndex: 500, backgroundColor: theme.colors.primary, justifyContent: 'flex-end' });
    // The block after the bar starts the screen's content under it.
    expect(JSON.stringify(screen.toJSON())).toContain(`"marginTop":${height}`);
  });

  it('draws the title in white at 17 and calls the back action from the arrow', async () => {
    const backAction = jest.fn();
    await drawHeader({ title: 'Account', backAction });
    expect(StyleSheet.flatten(screen.getByText('Account').props.style)).toMatchObject({ fontSize: 17, color: theme.colors.white, padding: 8 });
    // The arrow has no text of its own to search for here, so it is found by its accessibility
    // label.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(backAction).toHaveBeenCalledTimes(1);
  });
});
