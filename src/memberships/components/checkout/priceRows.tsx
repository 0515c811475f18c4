import React from 'react';
import { View } from 'react-native';

import { getProratedDueLabel, type LabelledInvoice } from '../../../billing/pricing/getPeriodEndLabel';
import { toDollars } from '../../../billing/pricing/toDollars';
import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { VoText } from '../../../ui/text/VoText';
import { VoSeparator } from '../../../ui/widgets/VoSeparator';
import { VoPriceRow } from './VoPriceRow';

/** A deduction: the positive amount in parentheses. */
const deduction = (cents: number) => `(${toDollars(cents)})`;

export function TaxPriceRow({ tax }: { tax: number }) {
  // Written as a negated comparison so that NaN hides the row as well as zero and negative
  // amounts; "tax <= 0" would let NaN through.
  if (!(tax > 0)) return null;
  return <VoPriceRow style={{ marginTop: 12 }} left={{ text: 'Taxes' }} right={{ text: toDollars(tax) }} />;
}

export function PreTaxAmountRow({ amount, tax }: { amount: number; tax: number }) {
  // Uses the same test as TaxPriceRow, so with the same tax both rows appear or vanish together:
  // without tax the amount before tax says nothing new.
  if (!(tax > 0)) return null;
  return <VoPriceRow left={{ text: 'Pre-Tax Amount', isBold: true }} right={{ text: toDollars(amount), isBold: true }} />;
}

export interface PromoPriceRowProps {
  discount: number;
  label?: string;
  /**
   * Passing this also changes the left side, from the plain "Promo Discount" text to the ticket
   * icon with the coupon's label.
   */
  removePromoCode?: () => void;
  /** Draw the row even without a discount (an applied code must stay removable). */
  showWithoutDiscount?: boolean;
}

export function PromoPriceRow({ discount, label, removePromoCode, showWithoutDiscount = false }: PromoPriceRowProps) {
  const { colors } = useKitTheme();
  // By default a zero discount hides the row; showWithoutDiscount keeps it, and with it the only
  // place to remove the code from.
  if (!(discount > 0) && !showWithoutDiscount) return null;
  // The label is used only in the removable form: "SPRING20" reads "Coupon - SPRING20", and a
  // missing label leaves just "Coupon".
  const left = removePromoCode
    ? {
        custom: () => (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Icon name="ticket" size={20} iconColor={colors.accent} />
            <VoText.Bold style={{ marginLeft: 4 }}>{`Coupon ${label ? `- ${label}` : ''}`}</VoText.Bold>
          </View>
        ),
      }
    : { text: 'Promo Discount' };
  // A negative discount can get here only with showWithoutDiscount, and is then shown as zero.
  return <VoPriceRow left={left} right={{ text: deduction(Math.max(0, discount)) }} removeRow={removePromoCode} />;
}

export interface ReferralRowProps {
  discount: number;
  removeReferral?: () => void;
  bold?: boolean;
  marginTop?: boolean;
}

export function ReferralRow({ discount, removeReferral, bold = false, marginTop = false }: ReferralRowProps) {
  if (!discount) return null;
  return (
    <VoPriceRow
      style={{ marginTop: marginTop ? 12 : 5 }}
      left={{ text: 'Referral Code', isBold: bold }}
      right={{ text: deduction(discount) }}
      removeRow={removeReferral}
    />
  );
}

export function InvoiceLineItemCreditRow({ credits, bold = false }: { credits: number; bold?: boolean }) {
  if (!(credits > 0)) return null;
  return <VoPriceRow left={{ text: 'Prorated credit for unused time', isBold: bold }} right={{ text: deduction(credits) }} />;
}

export interface SubtotalRowProps {
  subtotalWithoutLineItemCredits: number;
  invoice?: LabelledInvoice | null;
  isProrated?: boolean;
  isFixedCouponApplied?: boolean;
}

export function SubtotalRow({ subtotalWithoutLineItemCredits, invoice, isProrated = false, isFixedCouponApplied = false }: SubtotalRowProps) {
  // A fixed coupon takes precedence over proration, so a prorated invoice with such a coupon reads
  // "With applied coupon" and the invoice is not consulted.
  const label = isFixedCouponApplied ? 'With applied coupon' : isProrated ? `Prorated for ${getProratedDueLabel(invoice)}` : undefined;
  return <VoPriceRow left={{ text: 'Subtotal', isBold: true, label }} right={{ text: toDollars(subtotalWithoutLineItemCredits), isBold: true }} />;
}

export function TotalRow({ amount, marginTop = false }: { amount: number; marginTop?: boolean }) {
  return <VoPriceRow style={{ marginTop: marginTop ? 12 : 5 }} left={{ text: 'Total', isBold: true }} right={{ text: toDollars(amount), isBold: true }} />;
}

export function AmountDueRow({ amount }: { amount: number }) {
  return <VoPriceRow fontSize={16} left={{ text: 'Amount Due', isBold: true }} right={{ text: toDollars(amount), isBold: true }} />;
}

export interface AccountCreditsRowProps {
  appliedBalance: number;
  handleRemove?: () => void;
  /**
   * A distance here, 5 when left out, whereas ReferralRow and TotalRow take a boolean that picks
   * 12 or 5.
   */
  marginTop?: number;
  bold?: boolean;
}

export function AccountCreditsRow({ appliedBalance, handleRemove, marginTop, bold = false }: AccountCreditsRowProps) {
  const { configurableTextsKeyed } = useBrandingContext();
  if (!appliedBalance) return null;
  // The "||" makes an empty configured name fall back to "Gift Card" too, not just a missing one.
  const walletName = configurableTextsKeyed?.[EConfigurableText.WalletName] || 'Gift Card';
  // The sign picks the format and the size is printed without it: -500 gives 5.00 in parentheses,
  // 500 gives a plain 5.00.
  const size = Math.abs(appliedBalance);
  return (
    <VoPriceRow
      style={{ marginTop: marginTop ?? 5 }}
      left={{ text: `${walletName} Balance Applied`, isBold: bold }}
      right={{ text: appliedBalance > 0 ? toDollars(size) : deduction(size) }}
      removeRow={handleRemove}
    />
  );
}

export function DueNextBillingDateRow({ nextBillingDate, calculatedTotal }: { nextBillingDate: string; calculatedTotal: number }) {
  return <VoPriceRow left={{ text: `Due on ${nextBillingDate}`, isBold: true }} right={{ text: toDollars(calculatedTotal) }} />;
}

/** The taxes and the total, then a separator. */
export function TotalSection({ tax, total }: { tax: number; total: number }) {
  // The block starts 12 below what precedes it in either case. With tax, the tax row brings that
  // margin and the total follows at 5; without it the tax row is null, so the total takes the 12
  // itself.
  return (
    <>
      <TaxPriceRow tax={tax} />
      <TotalRow amount={total} marginTop={!(tax > 0)} />
      <VoSeparator style={{ marginTop: 12 }} />
    </>
  );
}
