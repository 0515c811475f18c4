/*
 * Exercises the tab bar together with its panels under a test theme, reading colours and positions
 * from the flattened styles of rendered nodes. Bar tests run on fake timers: they render, let the
 * indicator's slide finish, then compare its position with fractions of the window width. Two
 * fixtures serve them: a stateful card whose value drives both bar and panels, and a helper that
 * draws a bar with a fixed value. The panel tests need neither theme nor timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { transparentize } from '../../core/theme/colorFunctions';
import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { Tab, TabPanel, TabPanels, Tabs, tabFeedbackColor, type TabsProps, type TabValue } from './index';

const theme = buildTestTheme();
const { colors } = theme;
const windowWidth = Dimensions.get('window').width;

/**
 * Label styles arrive as nested arrays, so they are flattened before a single property can be
 * compared. The text passed in is the label as written, since upper-casing is done by style and
 * leaves the content alone.
 */
function labelStyle(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
}

function indicatorStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId('Tabs_Indicator').props.style) as ViewStyle;
}

/**
 * Moves the fake clock 1000 ms, well past the 200 ms slide, so the indicator is at rest when it is
 * read. Needs fake timers to be on; act lets React apply the resulting updates before the next
 * assertion.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

const Card = () => <Text>Card panel</Text>;
const Clubs = () => <Text>Clubs panel</Text>;
const Activity = () => <Text>Activity panel</Text>;

/**
 * The value lives here and goes to both the bar and the panels, so a press travels from tab to
 * setter and back down as a new selection. Without a badge count the Clubs tab gets undefined and
 * draws no badge.
 */
function RewardsCard({ clubsBadge }: { clubsBadge?: number }) {
  const [value, setValue] = useState<TabValue>('card');
  return (
    <>
      <Tabs value={value} onChange={setValue}>
        <Tab value="card" label="Card" />
        <Tab value="clubs" label="Clubs" badgeContent={clubsBadge} />
        <Tab value="activity" label="Activity" />
      </Tabs>
      <TabPanels value={value}>
        <TabPanel value="card" component={Card} />
        <TabPanel value="clubs" component={Clubs} />
        <TabPanel value="activity" component={Activity} />
      </TabPanels>
    </>
  );
}

/**
 * Draws a bar whose value stays fixed, then waits for the indicator to settle. Keys come from the
 * labels because some tests repeat a value; labels within one bar must therefore differ.
 */
function drawBar(props: Partial<TabsProps>, labels: [TabValue, string][]) {
  render(
    <KitTestProvider theme={theme}>
      <Tabs value={props.value} {...props}>
        {labels.map(([value, label]) => (
          <Tab key={label} value={value} label={label} />
        ))}
      </Tabs>
    </KitTestProvider>,
  );
  settle();
}

describe('Tabs', () => {
  // Must be in place before a bar is rendered, since mounting already starts a slide; real timers
  // return afterwards so that later tests are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('switches panels and slides the indicator to the pressed tab', () => {
    render(
      <KitTestProvider theme={theme}>
        <RewardsCard />
      </KitTestProvider>,
    );
    settle();
    expect(screen.getByText('Card panel')).toBeTruthy();
    expect(indicatorStyle()).toMatchObject({ left: 0, width: windowWidth / 3, height: 2, backgroundColor: colors.primary });
    expect(labelStyle('Card').color).toBe(colors.primary);
    expect(labelStyle('Clubs').color).toBe(colors.grayDark);

    fireEvent.press(screen.getByText('Activity'));
    settle();
    expect(screen.queryByText('Card panel')).toBeNull();
    expect(screen.getByText('Activity panel')).toBeTruthy();
    // The third of three tabs has index 2, so the indicator rests two thirds across the window.
    // The comparison is approximate because the width may not divide evenly by three.
    expect(indicatorStyle().left).toBeCloseTo((windowWidth / 3) * 2);
    expect(labelStyle('Activity').color).toBe(colors.primary);
    expect(labelStyle('Card').color).toBe(colors.grayDark);
    // Assistive technology meets a tab list whose selected tab is the one in front.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'tablist' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/Activity/i);
  });

  it.each([
    [3, true],
    [0, false],
    [undefined, false],
  ])('shows a badge for a count of %p: %p', (count, shown) => {
    render(
      <KitTestProvider theme={theme}>
        <RewardsCard clubsBadge={count} />
      </KitTestProvider>,
    );
    // The text "3" can come from nothing but the badge, so its presence stands for the badge
    // itself. The next check makes sure a count of zero is not printed as a bare "0".
    expect(screen.queryByText('3') !== null).toBe(shown);
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws upper-case medium labels of size 14 spaced 1.25', () => {
    drawBar({ value: 1 }, [
      [1, 'One'],
      [2, 'Two'],
    ]);
    // The medium weight is "500", which the text styles map to the theme's font key "regular";
    // that is why a medium label is compared with the regular entry.
    expect(labelStyle('One')).toMatchObject({ textTransform: 'uppercase', fontSize: 14, letterSpacing: 1.25, fontFamily: theme.fonts.regular.fontFamily });
  });

  it('selects nothing for a value no tab has, with the indicator under the first tab', () => {
    drawBar({ value: 'none' }, [
      ['a', 'Alpha'],
      ['b', 'Beta'],
    ]);
    expect(labelStyle('Alpha').color).toBe(colors.grayDark);
    expect(labelStyle('Beta').color).toBe(colors.grayDark);
    // With no match the selected index keeps its starting value 0, so the indicator rests at the
    // left edge although no label is highlighted.
    expect(indicatorStyle().left).toBe(0);
  });

  it('compares values strictly: the number 1 is not the text "1"', () => {
    drawBar({ value: 1 }, [
      ['1', 'Text one'],
      [1, 'Number one'],
    ]);
    expect(labelStyle('Text one').color).toBe(colors.grayDark);
    expect(labelStyle('Number one').color).toBe(colors.primary);
  });

  // Selection is decided per tab by comparing values, so both "x" tabs light up. The indicator has
  // one index, and the later match at index 2 overwrites the one at index 0.
  it('draws two tabs of the same value as selected, the indicator under the later one', () => {
    drawBar({ value: 'x' }, [
      ['x', 'First'],
      ['y', 'Middle'],
      ['x', 'Last'],
    ]);
    expect(labelStyle('First').color).toBe(colors.primary);
    expect(labelStyle('Last').color).toBe(colors.primary);
    expect(indicatorStyle().left).toBeCloseTo((windowWidth / 3) * 2);
  });

  it('draws accent labels and indicator for "accent", and white ones on an accent bar when inverse', () => {
    drawBar({ value: 'a', color: 'accent' }, [
      ['a', 'Alpha'],
      ['b', 'Beta'],
    ]);
    expect(labelStyle('Alpha').color).toBe(colors.accent);
    expect(indicatorStyle().backgroundColor).toBe(colors.accent);
    // Removes the first bar so that the lookups below can find nothing but the inverse one.
    screen.unmount();

    drawBar({ value: 'a', color: 'accent', inverse: true }, [
      ['a', 'Alpha'],
      ['b', 'Beta'],
    ]);
    expect(labelStyle('Alpha').color).toBe(colors.white);
    expect(labelStyle('Beta').color).toBe(transparentize(colors.white, 0.4));
    expect(indicatorStyle().backgroundColor).toBe(colors.white);
    // The bar's surface has no test ID, so its background is looked for in the serialised tree.
    // Labels and indicator are white here, which leaves the bar to supply the accent colour.
    expect(JSON.stringify(screen.toJSON())).toContain(`"backgroundColor":"${colors.accent}"`);
  });

  it('fails for a press colour it has no tint for', () => {
    expect(tabFeedbackColor(theme, 'primary', false)).not.toBe(tabFeedbackColor(theme, 'accent', false));
    // The inverse tint depends on white alone, so "success" passes here and throws in the next
    // line, where the palette name is consulted.
    expect(tabFeedbackColor(theme, 'success', true)).toBe(transparentize(colors.white, 0.1));
    expect(() => tabFeedbackColor(theme, 'success', false)).toThrow("Color 'success' is unimplemented");
  });
});

describe('TabPanels', () => {
  // Two panels share the value "b": the later one wins and the earlier one is not drawn at all.
  // The second render has no panel for "z", so no panel text remains.
  it('shows the last matching panel, or an empty block when none matches', () => {
    const { rerender } = render(
      <TabPanels value="b">
        <TabPanel value="a" component={Card} />
        <TabPanel value="b" component={Clubs} />
        <TabPanel value="b" component={Activity} />
      </TabPanels>,
    );
    expect(screen.getByText('Activity panel')).toBeTruthy();
    expect(screen.queryByText('Clubs panel')).toBeNull();
    rerender(
      <TabPanels value="z">
        <TabPanel value="a" component={Card} />
      </TabPanels>,
    );
    expect(screen.queryAllByText(/panel/)).toHaveLength(0);
  });
});
