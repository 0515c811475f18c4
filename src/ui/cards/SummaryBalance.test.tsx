/*
 * Checks how the money figure splits a balance into sign, whole amount and decimals, and how the
 * card draws its title and default spacing. Each table case goes through `parts`, which renders
 * one balance and returns its texts in drawing order. The same theme object feeds the render and
 * the colour expectations.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { BALANCE_TYPE, NO_BALANCE, type walletBalance } from '../../billing/wallet/balance';
import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { SummaryBalance } from './SummaryBalance';
import { SummaryCard } from './SummaryCard';

const theme = buildTestTheme();

function parts(balance: walletBalance): { text: string; fontSize?: number; lineHeight?: number; color?: unknown }[] {
  render(
    <KitTestProvider theme={theme}>
      <SummaryBalance balance={balance} />
    </KitTestProvider>,
  );
  // Host elements have the plain string 'Text' as their type, while the components around them do
  // not, so each drawn text is collected once.
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text').map((node) => {
    const style = StyleSheet.flatten(node.props.style) as TextStyle;
    return { text: String(node.props.children), fontSize: style.fontSize, lineHeight: style.lineHeight, color: style.color };
  });
}

describe('SummaryBalance', () => {
  // For 1250 cents: 1250 / 100 = 12.5 becomes '12.50', five characters, so the main size is 65,
  // the small parts 32.5 and the line height 65 × 1.12 = 72.8. Length is measured after rounding:
  // 9.999 becomes '10.00' and gets 65, not the 75 of a four-character amount. 1.005 is there
  // because plain `toFixed(2)` would give 1.00.
  it.each<[string, walletBalance, [string, number][], number]>([
    ['1250 cents of credit', { type: BALANCE_TYPE.Credit, value: { value: 1250, type: 'Cents' } }, [['$', 32.5], ['12', 65], ['.50', 32.5]], 72.8],
    ['no balance', NO_BALANCE, [['$', 37.5], ['0', 75], ['.00', 37.5]], 84],
    ['a debit of 7 dollars', { type: BALANCE_TYPE.Debit, value: { value: 7, type: 'Dollars' } }, [['-$', 37.5], ['7', 75], ['.00', 37.5]], 84],
    ['123.45 dollars', { type: BALANCE_TYPE.Credit, value: { value: 123.45, type: 'Dollars' } }, [['$', 22.5], ['123', 45], ['.45', 22.5]], 50.4],
    ['1.005 dollars, rounded half up', { type: BALANCE_TYPE.Credit, value: { value: 1.005, type: 'Dollars' } }, [['$', 37.5], ['1', 75], ['.01', 37.5]], 84],
    ['a rounded 9.999 dollars', { type: BALANCE_TYPE.Credit, value: { value: 9.999, type: 'Dollars' } }, [['$', 32.5], ['10', 65], ['.00', 32.5]], 72.8],
  ])('draws %s', (_name, balance, expected, lineHeight) => {
    const drawn = parts(balance);
    expect(drawn.map(({ text, fontSize }) => [text, fontSize])).toEqual(expected);
    // Index 1 is the whole amount, the one part with its own line height. The comparison is
    // approximate because the product with 1.12 is a floating-point number.
    expect(drawn[1].lineHeight).toBeCloseTo(lineHeight);
    expect(drawn.every((part) => part.color === theme.colors.accent)).toBe(true);
  });
});

describe('SummaryCard', () => {
  it('shows its title in the banner and spreads picture and content evenly by default', () => {
    render(
      <KitTestProvider theme={theme}>
        <SummaryCard title="Gift card">
          <Text>content</Text>
        </SummaryCard>
      </KitTestProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('Gift card').props.style)).toMatchObject({ textTransform: 'uppercase', color: theme.colors.primaryLight2 });
    // The row has no test identifier, so the default is looked for in the serialised tree.
    expect(JSON.stringify(screen.toJSON())).toContain('"justifyContent":"space-evenly"');
  });
});
