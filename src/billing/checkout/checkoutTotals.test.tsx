/*
 * Checks the invoice arithmetic first, then the cards that display it, then the controls that
 * change the checkout's choices. Most cases start from the `WORKED` invoice and override a few
 * fields, so an expected number can be traced back to it. `drawCheckout` supplies the wallet and
 * the three state containers, while `Totals` and `Discounts` add the invoice. Amounts are in
 * cents, and the cards are compared by the texts of their rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { CouponValidatorFn } from '../../memberships/hooks/useValidateCoupon';
import { KitTestProvider } from '../../test/KitTestProvider';
import { SheetTestHost } from '../../test/SheetTestHost';
import type { Invoice } from '../invoices/invoiceTypes';
import { WalletContextProvider, type WalletContextValue } from '../providers/WalletContext';
import { AddRemoveDiscountsCard } from './AddRemoveDiscountsCard';
import { CheckoutInvoiceProvider, type CheckoutInvoiceProviderProps } from './CheckoutInvoiceProvider';
import { PrepaidWashStateProvider, type PrepaidWashStateValue } from './PrepaidWashStateProvider';
import { PromoCodeStateProvider, type PromoCodeStateValue } from './PromoCodeStateProvider';
import { TotalCard } from './TotalCard';
import { calculateTotalCardData, EMPTY_TOTAL_CARD_DATA } from './useTotalCardData';
import { WalletStateProvider, type WalletStateValue } from './WalletStateProvider';

/** Lines: wash type 1200 with a line-item coupon of 300, an add-on 100; $0.80 tax; $5.00 of credit. */
const WORKED: Invoice = {
  id: 'in_worked',
  status: 'draft',
  subtotal: 1000,
  subtotal_excluding_tax: 1000,
  total_discount_amounts: [{ amount: 300, discount: { id: 'di_1' } }],
  tax: 80,
  total: 1080,
  starting_balance: -500,
  amount_due: 580,
  lines: {
    data: [
      { amount: 1200, metadata: { Type: 'WashType', Id: '7' }, discount_amounts: [{ amount: 300 }] },
      { amount: 100, metadata: { Type: 'AddOn', Id: '3' } },
    ],
  },
};

/**
 * The line itself costs 0 and carries its value as a discount. The metadata flag, a string and not
 * a boolean, is what sets it apart from a coupon line.
 */
const PREPAID_LINE = { amount: 0, metadata: { IsPrepaidWashPromotionDiscount: 'true' }, discount_amounts: [{ amount: 1200 }] };

describe('invoice totals', () => {
  // Columns are the case name, the invoice, the discount taken off beforehand, and the totals to
  // check. In the first row the 1000 invoice subtotal, 300 of coupon and 200 of prior discount
  // give 1500. The credit of 500 takes the 1080 total down to 580 due.
  it.each<[string, Invoice | null | undefined, number | undefined, Partial<ReturnType<typeof calculateTotalCardData>>]>([
    [
      'the worked example',
      WORKED,
      200,
      { subtotal: 1500, couponAppliedDiscounts: 300, prepaidWashPromotionDiscount: 0, preTaxAmount: 1000, tax: 80, total: 1080, invoiceAppliedCredits: -500, amountDue: 580 },
    ],
    ['a credit above the total stops at minus the total', { ...WORKED, starting_balance: -2000 }, 200, { invoiceAppliedCredits: -1080 }],
    ['an ending balance counts against the starting one', { ...WORKED, starting_balance: -500, ending_balance: -300 }, 0, { invoiceAppliedCredits: -200 }],
    [
      'a prepaid wash is its own discount, not a coupon',
      {
        ...WORKED,
        subtotal: 100,
        subtotal_excluding_tax: 100,
        total_discount_amounts: [{ amount: 1200 }],
        lines: { data: [...WORKED.lines!.data!, PREPAID_LINE] },
      },
      0,
      { prepaidWashPromotionDiscount: 1200, couponAppliedDiscounts: 0, subtotal: 1300 },
    ],
    [
      'an invoice-level discount is a coupon discount outside the subtotal',
      { ...WORKED, total_discount_amounts: [{ amount: 300, discount: { id: 'di_1' } }, { amount: 150, discount: { id: 'di_2', invoice: 'in_worked' } }] },
      0,
      { couponAppliedDiscounts: 450, subtotal: 1300 },
    ],
    ['tax included in the subtotal is taken out of the pre-tax amount', { ...WORKED, subtotal: 1080, subtotal_excluding_tax: 1000 }, 0, { preTaxAmount: 1000, subtotal: 1300, total: 1080 }],
    ['absent amounts count as 0', { id: 'in_bare', status: 'draft' }, undefined, EMPTY_TOTAL_CARD_DATA],
    ['no invoice', null, 200, EMPTY_TOTAL_CARD_DATA],
  ])('%s', (_name, invoice, discounts, expected) => {
    // `objectContaining` lets a row name only the totals it is about; the others are not checked.
    expect(calculateTotalCardData(invoice, discounts)).toEqual(expect.objectContaining(expected));
  });
});

/**
 * The base that tests spread and override; the wash type name is set so that it can show once a
 * wash is applied.
 */
const PREPAID_OFF: PrepaidWashStateValue = { prepaidWashApplied: false, prepaidWashAvailable: false, washTypeName: 'Ultimate' };

/**
 * By default the tenant manages wallets and has credit, so the wallet control can appear.
 * `creditAvailable` is set separately from the balance, and a test that wants the control gone
 * must override a flag, not the balance.
 */
function wallet(overrides: Partial<WalletContextValue> = {}): WalletContextValue {
  return {
    walletBalance: { balance: -2000 } as unknown as WalletContextValue['walletBalance'],
    canManageWallet: true,
    isManualWalletManagement: true,
    creditAvailable: true,
    loading: false,
    refreshWalletBalance: jest.fn(async () => undefined),
    updateWalletSetting: jest.fn(async () => undefined),
    ...overrides,
  };
}

interface Owners {
  promo: jest.Mock<void, [PromoCodeStateValue]>;
  prepaid: jest.Mock<void, [PrepaidWashStateValue]>;
  wallet: jest.Mock<void, [WalletStateValue]>;
}

/**
 * Draws the children inside the contexts that both cards read, and returns the owners' mocks. The
 * wallet balance starts as in use, so tests of the apply link must pass `useWalletBalance: false`.
 */
function drawCheckout(
  children: ReactNode,
  { prepaid = PREPAID_OFF, walletContext = wallet(), useWalletBalance = true, texts }: { prepaid?: PrepaidWashStateValue; walletContext?: WalletContextValue; useWalletBalance?: boolean; texts?: Record<string, string> } = {},
): Owners {
  const owners: Owners = { promo: jest.fn(), prepaid: jest.fn(), wallet: jest.fn() };
  render(
    <KitTestProvider texts={texts}>
      <WalletContextProvider value={walletContext}>
        <SheetTestHost>
          <PromoCodeStateProvider initial={{ codeState: undefined }} set={owners.promo}>
            <PrepaidWashStateProvider initial={prepaid} set={owners.prepaid}>
              <WalletStateProvider initial={{ useWalletBalance }} set={owners.wallet}>
                {children}
              </WalletStateProvider>
            </PrepaidWashStateProvider>
          </PromoCodeStateProvider>
        </SheetTestHost>
      </WalletContextProvider>
    </KitTestProvider>,
  );
  // The mocks store nothing, so a view that changes after a press does so from the container's own
  // state.
  return owners;
}

/** The host texts under an element, joined. */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  node
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
    .map((n) => n.props.children)
    .join(' ');
/**
 * Pairs the left and right texts by position, so every row drawn needs both parts. With no rows
 * the callback never runs, and the result is an empty list instead of a failed `getAllByTestId`.
 */
const rows = () =>
  screen.queryAllByTestId(TEST_IDS.PriceRow_TextInfo_Left).map((left, i) => [textOf(left), textOf(screen.getAllByTestId(TEST_IDS.PriceRow_TextInfo_Right)[i])]);

/** Each card under the invoice it is given, as a checkout holds it. */
const Totals = (props: CheckoutInvoiceProviderProps) => (
  <CheckoutInvoiceProvider {...props}>
    <TotalCard />
  </CheckoutInvoiceProvider>
);
const Discounts = (props: CheckoutInvoiceProviderProps) => (
  <CheckoutInvoiceProvider {...props}>
    <AddRemoveDiscountsCard />
  </CheckoutInvoiceProvider>
);

/**
 * Mostly its presence counts: with a validator the checkout has its promo-code parts, without one
 * they are left out.
 */
const validateCoupon: CouponValidatorFn = jest.fn(async () => ({ valid: false }));

describe('totals card', () => {
  it('shows the worked example row by row', () => {
    // No label is passed for the 200 taken off beforehand, so that row gets the house label.
    drawCheckout(<Totals invoice={WORKED} discounts={200} validateCoupon={validateCoupon} />);
    expect(rows()).toEqual([
      ['Subtotal', '$15.00'],
      ['Mobile App Discount', '($2.00)'],
      ['Promo Discount', '($3.00)'],
      ['Pre-Tax Amount', '$10.00'],
      ['Taxes', '$0.80'],
      ['Total', '$10.80'],
      ['Gift Card Balance Applied', '($5.00)'],
      ['Amount Due', '$5.80'],
    ]);
  });

  it('names the prepaid wash while it is applied, and leaves out the promo row without a validator', () => {
    // With a starting balance of 0 there is no credit row. The 1000 subtotal and the prepaid 1200
    // make the $22.00 expected below.
    const invoice: Invoice = { ...WORKED, total_discount_amounts: [{ amount: 1200 }], starting_balance: 0, lines: { data: [PREPAID_LINE] } };
    // The prior discount of 0 hides its row, so "Member price" must not appear even though the
    // label is given.
    drawCheckout(<Totals invoice={invoice} discounts={0} discountsLabel="Member price" />, {
      prepaid: { ...PREPAID_OFF, prepaidWashApplied: true },
      texts: { PREPAID_WASHES_NAME: 'Wash Book', WALLET_NAME: 'Wallet' },
    });
    // Amount due remains $5.80 although no credit is shown, because the fixture's `amount_due` of
    // 580 was left as it was.
    expect(rows()).toEqual([
      ['Subtotal', '$22.00'],
      ['Wash Book - Ultimate', '($12.00)'],
      ['Pre-Tax Amount', '$10.00'],
      ['Taxes', '$0.80'],
      ['Total', '$10.80'],
      ['Amount Due', '$5.80'],
    ]);
  });

  it('is an empty frame without an invoice, and a spinner while loading', () => {
    drawCheckout(
      <>
        <Totals invoice={null} discounts={200} validateCoupon={validateCoupon} />
        <Discounts invoice={null} validateCoupon={validateCoupon} />
        <Totals invoice={WORKED} loading />
      </>,
    );
    // Both `Totals` keep their frame, the one without an invoice and the one loading.
    expect(screen.getAllByTestId(TEST_IDS.TotalCard_CheckoutScreenCard)).toHaveLength(2);
    // The third card has a full invoice, so this also shows that a loading card hides its rows.
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Add promo code')).toBeNull();
    expect(screen.getAllByTestId(TEST_IDS.CheckoutScreenCard_ActivityIndicator)).toHaveLength(1);
  });
});

describe('state containers', () => {
  it('tell their owners every change with the whole value, never the initial one', () => {
    const owners = drawCheckout(<Discounts invoice={WORKED} validateCoupon={validateCoupon} discounts={200} />, {
      prepaid: { ...PREPAID_OFF, prepaidWashAvailable: true },
      texts: { PREPAID_WASHES_NAME: 'Wash Book' },
    });
    // Checked before any press, so that mounting alone is shown to report nothing.
    expect(owners.promo).not.toHaveBeenCalled();
    expect(owners.prepaid).not.toHaveBeenCalled();
    expect(owners.wallet).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Use wash book'));
    // The control merges only `prepaidWashApplied`, yet the owner receives the other two fields as
    // well.
    expect(owners.prepaid).toHaveBeenLastCalledWith({ prepaidWashApplied: true, prepaidWashAvailable: true, washTypeName: 'Ultimate' });
    // The wallet row has a remove icon too, as its balance is in use on a draft. The prepaid row
    // is drawn before it, which makes index 0 the right one.
    fireEvent.press(screen.getAllByTestId(TEST_IDS.PriceRow_Icon)[0]);
    expect(owners.prepaid).toHaveBeenLastCalledWith({ prepaidWashApplied: false, prepaidWashAvailable: true, washTypeName: 'Ultimate' });
    // A change in one container must not be reported by another.
    expect(owners.wallet).not.toHaveBeenCalled();
  });
});

describe('card of controls', () => {
  // A count and not an element, so that a table row can state 0 without a failing query.
  const removeIcons = () => screen.queryAllByTestId(TEST_IDS.PriceRow_Icon).length;

  // Every case keeps `WORKED`'s 580 due unless it overrides it. The paid case therefore passes the
  // card's own condition and is stopped by the button's draft check, while the case with nothing
  // due is stopped by the card.
  it.each<[string, Partial<Invoice>, Partial<WalletContextValue>, boolean, string[][], number, boolean]>([
    // name, invoice change, wallet context, balance in use, rows, remove icons, apply link
    ['applied credit on a draft can be removed', {}, {}, true, [['Gift Card Balance Applied', '($5.00)']], 1, false],
    ['no credit in the wallet hides the control even with credit applied', {}, { creditAvailable: false }, true, [], 0, false],
    ['a tenant without wallet management hides it', {}, { canManageWallet: false }, true, [], 0, false],
    ['an open invoice keeps the applied row without its remove icon', { status: 'open' }, {}, true, [['Gift Card Balance Applied', '($5.00)']], 0, false],
    ['a draft with an amount due offers the balance', { starting_balance: 0 }, {}, false, [], 0, true],
    ['a paid invoice does not offer it', { status: 'paid', starting_balance: 0 }, {}, false, [], 0, false],
    ['nothing due and no credit applied hides the control', { amount_due: 0, starting_balance: 0 }, {}, false, [], 0, false],
  ])('wallet: %s', (_name, change, walletChange, inUse, expectedRows, icons, link) => {
    // The validator is passed in every case, yet no promo row is expected, so the rows found are
    // the wallet's alone.
    drawCheckout(<Discounts invoice={{ ...WORKED, ...change }} validateCoupon={validateCoupon} />, { walletContext: wallet(walletChange), useWalletBalance: inUse });
    expect(rows()).toEqual(expectedRows);
    expect(removeIcons()).toBe(icons);
    expect(screen.queryByTestId(TEST_IDS.AddRemoveWalletBalanceButton_Apply) !== null).toBe(link);
  });

  it('turns the wallet balance on and off through its container', () => {
    // Zeroing the starting balance leaves no credit applied, while the 580 due keeps the link on
    // offer.
    const owners = drawCheckout(<Discounts invoice={{ ...WORKED, starting_balance: 0 }} validateCoupon={validateCoupon} />, {
      useWalletBalance: false,
      texts: { WALLET_NAME: 'Car Cash' },
    });
    // "Car Cash" is found in lower case, which checks the name's use inside the link's sentence.
    fireEvent.press(screen.getByText('Apply car cash balance'));
    expect(owners.wallet).toHaveBeenLastCalledWith({ useWalletBalance: true });
  });

  // The zero case clears the discounts as well as both subtotal fields. Discounts are added back
  // to reach the displayed subtotal, so the 300 coupon alone would keep it above 0 and the link
  // would still show.
  it.each<[string, Partial<Invoice>, Partial<PrepaidWashStateValue>, boolean]>([
    ['offered when available', {}, { prepaidWashAvailable: true }, true],
    ['hidden while the subtotal is 0', { subtotal: 0, subtotal_excluding_tax: 0, total_discount_amounts: [] }, { prepaidWashAvailable: true }, false],
    ['hidden when the user holds none', {}, { prepaidWashAvailable: false }, false],
  ])('prepaid wash: %s', (_name, change, prepaid, shown) => {
    // No credit is available here, which removes the wallet control and leaves only the promo and
    // prepaid ones.
    drawCheckout(<Discounts invoice={{ ...WORKED, ...change }} validateCoupon={validateCoupon} />, {
      prepaid: { ...PREPAID_OFF, ...prepaid },
      walletContext: wallet({ creditAvailable: false }),
      texts: { PREPAID_WASHES_NAME: 'Wash Book' },
    });
    expect(screen.queryByText('Use wash book') !== null).toBe(shown);
    // Holds in all three cases, so hiding the prepaid wash does not take the promo control with
    // it.
    expect(screen.getByText('Add promo code')).toBeTruthy();
  });
});
