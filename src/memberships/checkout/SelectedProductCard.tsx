/*
 * Lists the plan in the checkout with its price label and, on accounts charged per user, a second
 * row for the linked users. The change date and the migration flag come from the payment screen
 * context, the user count from account sharing.
 */
import React from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountSharing } from '../../accounts/providers/AccountSharingProvider';
import { calculateTieredAmount } from '../../billing/pricing/calculateTieredAmount';
import { toDollars } from '../../billing/pricing/toDollars';
import type { Price } from '../../billing/products/productTypes';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoCarWashSvg } from '../../ui/widgets/VoCarWashSvg';
import { CheckoutItems, type CheckoutItem } from '../components/checkout/CheckoutItems';
import { usePaymentScreenContext } from './PaymentScreenContext';

export interface SelectedProductCardProps {
  productName: string;
  productPriceLabel: string;
  price: Price;
}

/** The plan being bought, and on per-user accounts the cost of its linked users. */
export function SelectedProductCard({ productName, productPriceLabel, price }: SelectedProductCardProps) {
  const { colors } = useKitTheme();
  const { isDowngrade, currentPeriodEnd, isMigrating } = usePaymentScreenContext();
  const { isChargePerUser } = useAccountData();
  const { accountUsers } = useAccountSharing();
  const { configurableTextsKeyed } = useBrandingContext();

  // The date is added just for a downgrade with a known period end, since that change waits for
  // the end of the paid period.
  const items: CheckoutItem[] = [
    {
      image: <VoCarWashSvg fill={colors.accent} />,
      name: productName,
      price: productPriceLabel,
      infoText: isDowngrade && currentPeriodEnd && !isMigrating ? `(effective on ${currentPeriodEnd})` : undefined,
    },
  ];
  // One entry of the list does not count as linked: 3 users give 2, and a list not yet loaded
  // gives -1, which the check below drops.
  const linked = (accountUsers?.length ?? 0) - 1;
  if (isChargePerUser && !isMigrating && linked > 0) {
    // Using || rather than ?? makes an empty configured text fall back as well.
    const word = configurableTextsKeyed?.[EConfigurableText.UserSettingsLinkedAccountsName] || 'Linked Account';
    // The row costs the tiered amount for all users less that for one. With 2 linked users it is
    // the amount for 3 minus the amount for 1, so tier limits crossed on the way are priced in.
    items.push({
      image: <Icon name="account-group-outline" size={35} iconColor={colors.accent} />,
      name: `${linked} ${word}${linked > 1 ? 's' : ''}`,
      price: toDollars(calculateTieredAmount(price, linked + 1) - calculateTieredAmount(price, 1)),
    });
  }
  return <CheckoutItems items={items} />;
}
