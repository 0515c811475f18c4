/*
 * Draws `OptionsList` inside the kit's test provider and checks what reaches the host views:
 * presses, glyphs, borders and the order in which styles win. The helpers start from a label's
 * text and climb to the row around it, so a test names a row by its label and labels must be
 * unique within a drawing. Colours are compared with the same theme object the provider is given,
 * not with literal values.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import type { OptionRecord } from './OptionRecord';
import { OptionsList, type OptionsListProps } from './OptionsList';

const theme = buildTestTheme();
const { colors } = theme;

/** Draws the list and lets the icon font settle. */
async function draw(props: OptionsListProps) {
  // Call once per test and await it before making queries.
  render(
    <KitTestProvider theme={theme}>
      <OptionsList {...props} />
    </KitTestProvider>,
  );
  // An empty async act flushes pending promises and the state updates they cause, so these happen
  // inside act and before the test looks at the glyphs.
  await act(async () => undefined);
}

/** The row view that holds a label. */
function rowStyle(label: string): ViewStyle {
  // Climbs from the label to the nearest host `View` laid out as a row. Comparing the type with
  // the string 'View' skips the composite components in between, and the direction check skips
  // plain wrappers.
  let node = screen.getByText(label).parent;
  while (node && !(String(node.type) === 'View' && (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.flexDirection === 'row')) node = node.parent;
  // Fails with the label's name, rather than with a null access further on.
  if (!node) throw new Error(`No row holds ${label}.`);
  return StyleSheet.flatten(node.props.style) as ViewStyle;
}

/**
 * Flattening merges the style array with later entries winning, so the result is what the text is
 * drawn with.
 */
function labelStyle(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
}

/**
 * Maps a glyph name to its code point; `glyphsOf` turns it round to get names back from drawn
 * characters.
 */
const GLYPHS = MaterialCommunityIcons.glyphMap as Record<string, number>;

/** The glyphs (by icon name) and their colours drawn in the row of a label, in order. */
function glyphsOf(label: string): { name: string; color: string }[] {
  // The same climb as in `rowStyle`, but it keeps the row's node so that its descendants can be
  // searched.
  let row = screen.getByText(label).parent;
  while (row && !(String(row.type) === 'View' && (StyleSheet.flatten(row.props.style) as ViewStyle | undefined)?.flexDirection === 'row')) row = row.parent;
  if (!row) throw new Error(`No row holds ${label}.`);
  // Keyed by the drawn character. If two names share a code point, the later entry in the map
  // wins.
  const names = new Map(Object.entries(GLYPHS).map(([name, code]) => [String.fromCodePoint(code), name]));
  // The icon font tells glyphs from the label, which is also a host `Text`. Children may be a
  // single value or an array, so they are joined before the lookup; a character without a name
  // becomes '?'.
  return row
    .findAll((node) => String(node.type) === 'Text' && (StyleSheet.flatten(node.props.style) as TextStyle)?.fontFamily === 'material-community')
    .map((node) => ({ name: names.get(([] as unknown[]).concat(node.props.children).join('')) ?? '?', color: String((StyleSheet.flatten(node.props.style) as TextStyle).color) }));
}

describe('OptionsList', () => {
  it('runs the action of a pressed row and ignores presses on an inactive one', async () => {
    const open = jest.fn();
    const locked = jest.fn();
    await draw({
      options: [
        { label: 'Profile', action: open, iconLeft: 'account' },
        { label: 'Locked', action: locked, active: false },
      ],
    });
    // One control a row: its chevron is drawn, not a button inside the row's button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The press on the label bubbles to the row's touchable, which holds the action.
    fireEvent.press(screen.getByText('Profile'));
    fireEvent.press(screen.getByText('Locked'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(locked).not.toHaveBeenCalled();
    expect(labelStyle('Profile').color).toBe(colors.primaryLight);
    expect(labelStyle('Locked').color).toBe(colors.gray);
  });

  // Each case merges its fields over a bare option. The expected array is exact, so an extra glyph
  // or a different order fails too.
  it.each<[string, Partial<OptionRecord>, { name: string; color: string }[]]>([
    ['an accent chevron when iconRight is absent', {}, [{ name: 'chevron-right', color: colors.accent }]],
    ['nothing at the right end for null', { iconRight: null }, []],
    ['a check glyph in accent for "check"', { iconRight: 'check' }, [{ name: 'check', color: colors.accent }]],
    ['a grey chevron on an inactive row', { active: false }, [{ name: 'chevron-right', color: colors.gray }]],
    ['a grey glyph on an inactive row', { active: false, iconRight: 'check' }, [{ name: 'check', color: colors.gray }]],
    ['the left glyph first', { iconLeft: 'car', iconRight: null }, [{ name: 'car', color: colors.accent }]],
  ])('draws %s', async (_name, option, expected) => {
    await draw({ options: [{ label: 'Row', ...option }] });
    expect(glyphsOf('Row')).toEqual(expected);
  });

  // Neighbouring rows share one line: a row's top border also closes the row above it. Just the
  // last row needs a bottom border of its own.
  it('borders the top of every row and the bottom of the last only', async () => {
    await draw({ options: [{ label: 'First' }, { label: 'Second' }, { label: 'Third' }] });
    for (const label of ['First', 'Second']) {
      expect(rowStyle(label)).toMatchObject({ borderTopWidth: 1, borderTopColor: colors.grayLight, padding: 15 });
      // The key has to be absent on these rows, not zero.
      expect(rowStyle(label).borderBottomWidth).toBeUndefined();
    }
    expect(rowStyle('Third')).toMatchObject({ borderTopWidth: 1, borderBottomWidth: 1, borderBottomColor: colors.grayLight });
  });

  it('gives a single row both borders', async () => {
    await draw({ options: [{ label: 'Only' }] });
    expect(rowStyle('Only')).toMatchObject({ borderTopWidth: 1, borderBottomWidth: 1 });
  });

  // The row 'Own' takes padding 4 from the list and navy from its option; its label keeps the
  // list's green and swaps size 12 for 20. 'Listed' sets nothing itself and shows the list's
  // values unchanged.
  it("lets the option's styles win over the list's, and the list's over the kit's", async () => {
    await draw({
      pressableStyle: { padding: 4, backgroundColor: 'pink' },
      labelStyle: { color: 'green', fontSize: 12 },
      options: [{ label: 'Own', pressableStyle: { backgroundColor: 'navy' }, labelStyle: { fontSize: 20 } }, { label: 'Listed' }],
    });
    expect(rowStyle('Own')).toMatchObject({ padding: 4, backgroundColor: 'navy' });
    expect(rowStyle('Listed')).toMatchObject({ padding: 4, backgroundColor: 'pink' });
    expect(labelStyle('Own')).toMatchObject({ color: 'green', fontSize: 20 });
    expect(labelStyle('Listed')).toMatchObject({ color: 'green', fontSize: 12 });
  });

  it('shows extra content between the label and the right end, and scrolls when asked', async () => {
    await draw({ scroll: true, testID: 'list', options: [{ label: 'Make', additionalContent: <ActivityIndicator testID="spinner" /> }] });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The host type shows that the test id sits on the scroll view itself and that the rows are
    // not in a plain view.
    expect(screen.getByTestId('list').type).toBe('RCTScrollView');
  });
});
