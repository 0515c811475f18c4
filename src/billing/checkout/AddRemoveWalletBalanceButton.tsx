/*
 * Shows or flips the wallet choice kept in the wallet state container. The choice decides between
 * the applied row and the link, and the invoice status decides whether either can be pressed. The
 * amounts come in as props and are not worked out here.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { AccountCreditsRow } from '../../memberships/components/checkout/priceRows';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useWalletState } from './WalletStateProvider';

export interface AddRemoveWalletBalanceButtonProps {
  /**
   * Zero or negative on an invoice: -500 stands for $5.00 of credit used.
   */
  appliedCredits: number;
  amountDue?: number | null;
  bold?: boolean;
  invoiceStatus?: string | null;
}

/**
 * The wallet balance on the invoice: the applied credit (removable only while the invoice is a draft),
 * or, with an amount due on a draft, the link that applies it. Sits inside a `WalletStateProvider`.
 */
export function AddRemoveWalletBalanceButton({ appliedCredits, amountDue, bold = true, invoiceStatus }: AddRemoveWalletBalanceButtonProps) {
  const { colors } = useKitTheme();
  const { configurableTextsKeyed } = useBrandingContext();
  const [{ useWalletBalance }, mergeWalletState] = useWalletState();
  // One function serves both views, because it writes the opposite of the choice this render has
  // read.
  const toggle = () => mergeWalletState({ useWalletBalance: !useWalletBalance });
  const isDraft = invoiceStatus === 'draft';
  // Tested before the amount due, so the applied row is still reached when the credit has brought
  // that amount to 0.
  if (useWalletBalance) {
    // Without a handler the row has no remove icon, which is how credit on an open invoice stays
    // fixed.
    return <AccountCreditsRow appliedBalance={appliedCredits} marginTop={0} bold={bold} handleRemove={isDraft ? toggle : undefined} />;
  }
  // An absent amount counts as 0, so the link needs both a known amount above 0 and a draft.
  if (!((amountDue ?? 0) > 0) || !isDraft) return null;
  // `||` rather than `??`, so an empty configured name also falls back to "gift card".
  const walletName = configurableTextsKeyed?.[EConfigurableText.WalletName]?.toLowerCase() || 'gift card';
  return (
    <Pressable testID={TEST_IDS.AddRemoveWalletBalanceButton_Apply} accessibilityRole="button" onPress={toggle}>
      <VoText.Bold style={{ fontSize: 15, color: colors.accent }}>{`Apply ${walletName} balance`}</VoText.Bold>
    </Pressable>
  );
}
