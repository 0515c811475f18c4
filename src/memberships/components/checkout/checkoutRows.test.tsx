/*
 * Checks what the checkout rows display, when they draw nothing, and how the close icon and the
 * item list behave. A table of cases renders one row each and compares its left and right texts,
 * read through the row test IDs. Separate tests cover the margin of the total, the removal and the
 * order of items. Elements are rendered inside the kit's test provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../../test/KitTestProvider';
import { CheckoutItems } from './CheckoutItems';
import { VoPriceRow } from './VoPriceRow';
import {
  AccountCreditsRow,
  AmountDueRow,
  InvoiceLineItemCreditRow,
  PreTaxAmountRow,
  PromoPriceRow,
  ReferralRow,
  SubtotalRow,
  TaxPriceRow,
  TotalSection,
} from './priceRows';

function draw(element: ReactElement) {
  render(<KitTestProvider>{element}</KitTestProvider>);
}
/** The host texts of a row side, joined. */
const textOf = (side: ReturnType<typeof screen.getByTestId>) =>
  side
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
    .map((n) => n.props.children)
    .join(' ');
/**
 * Pairs the left and right sides by position, one pair for each drawn row. The left side uses the
 * query variant, which returns an empty list instead of throwing, so a row that draws nothing
 * gives [].
 */
const sides = () =>
  screen.queryAllByTestId(TEST_IDS.PriceRow_TextInfo_Left).map((left, i) => [textOf(left), textOf(screen.getAllByTestId(TEST_IDS.PriceRow_TextInfo_Right)[i])]);

describe('checkout rows', () => {
  // Each case holds a name, a function that creates the row, and the expected pairs. Amounts are
  // in cents: 125 becomes $1.25. The sign handling differs by row: a wallet balance of -500 reads
  // ($5.00), a referral of -200 keeps its minus as (-$2.00), and an amount due of -150 reads
  // -$1.50 without parentheses.
  it.each<[string, () => ReactElement, string[][]]>([
    ['no wallet balance', () => <AccountCreditsRow appliedBalance={0} />, []],
    ['a negative wallet balance', () => <AccountCreditsRow appliedBalance={-500} />, [['Gift Card Balance Applied', '($5.00)']]],
    ['a positive wallet balance', () => <AccountCreditsRow appliedBalance={500} />, [['Gift Card Balance Applied', '$5.00']]],
    ['no tax', () => <TaxPriceRow tax={0} />, []],
    ['a tax', () => <TaxPriceRow tax={125} />, [['Taxes', '$1.25']]],
    ['a pre-tax amount without tax', () => <PreTaxAmountRow amount={1000} tax={0} />, []],
    ['a pre-tax amount with tax', () => <PreTaxAmountRow amount={1000} tax={80} />, [['Pre-Tax Amount', '$10.00']]],
    ['a promo discount of 0', () => <PromoPriceRow discount={0} label="20% off forever" removePromoCode={() => undefined} />, []],
    ['a promo discount without removal', () => <PromoPriceRow discount={300} />, [['Promo Discount', '($3.00)']]],
    ['a removable promo discount', () => <PromoPriceRow discount={300} label="20% off forever" removePromoCode={() => undefined} />, [['Coupon - 20% off forever', '($3.00)']]],
    ['a referral of 0', () => <ReferralRow discount={0} />, []],
    ['a negative referral', () => <ReferralRow discount={-200} />, [['Referral Code', '(-$2.00)']]],
    ['no credits', () => <InvoiceLineItemCreditRow credits={0} />, []],
    ['credits', () => <InvoiceLineItemCreditRow credits={450} />, [['Prorated credit for unused time', '($4.50)']]],
    ['the subtotal with a fixed coupon', () => <SubtotalRow subtotalWithoutLineItemCredits={1999} isFixedCouponApplied isProrated />, [['Subtotal With applied coupon', '$19.99']]],
    ['the amount due', () => <AmountDueRow amount={-150} />, [['Amount Due', '-$1.50']]],
  ])('%s', (_name, element, expected) => {
    draw(element());
    expect(sides()).toEqual(expected);
  });

  it('gives the total the larger top margin only without a tax row above it', () => {
    // Finds the row by component type and left text, because the margin is in its style prop.
    // Flattening merges a style array, so the later value wins as it does on screen.
    const totalMargin = () => {
      const total = screen.UNSAFE_getAllByType(VoPriceRow).find((row) => row.props.left.text === 'Total')!;
      return StyleSheet.flatten(total.props.style).marginTop;
    };
    draw(<TotalSection tax={0} total={1000} />);
    expect(totalMargin()).toBe(12);
    // Removes the first tree before the second is drawn, so the two sections are not mounted
    // together.
    screen.unmount();
    // A tax of 80 on 1000 gives the total of 1080; the tax row above is then drawn, and the total
    // falls back to the small margin of 5.
    draw(<TotalSection tax={80} total={1080} />);
    expect(totalMargin()).toBe(5);
    expect(screen.getByText('Taxes')).toBeTruthy();
  });

  it('calls the remove action from the close icon', () => {
    const remove = jest.fn();
    draw(<ReferralRow discount={500} removeReferral={remove} />);
    // Pressing must call the handler exactly once; the row does not remove itself.
    fireEvent.press(screen.getByTestId(TEST_IDS.PriceRow_Icon));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('lists checkout items in order with their info text and price', () => {
    draw(
      <CheckoutItems
        items={[
          { image: <Text>img</Text>, name: 'Gold Plan', price: '$30.00', infoText: '(Camry)' },
          { image: <Text>img</Text>, name: 'Wax', price: '$5.00' },
        ]}
      />,
    );
    // Matches come back in the order of the tree, so this checks the order of the items as well as
    // their presence.
    expect(screen.getAllByText(/Gold Plan|Wax/).map((n) => n.props.children)).toEqual(['Gold Plan', 'Wax']);
    // The leading space belongs to the info text itself, so the exact match has to include it.
    expect(screen.getByText(' (Camry)')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
  });
});
