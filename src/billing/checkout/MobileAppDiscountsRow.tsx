import React from 'react';

import { VoPriceRow } from '../../memberships/components/checkout/VoPriceRow';
import { toDollars } from '../pricing/toDollars';

const MOBILE_APP_DISCOUNT_LABEL = 'Mobile App Discount';

/** The discount taken off before the invoice was made; nothing unless it is above 0. */
export function MobileAppDiscountsRow({ amount, label }: { amount?: number | null; label?: string | null }) {
  if (!amount || !(amount > 0)) return null;
  return <VoPriceRow left={{ text: label || MOBILE_APP_DISCOUNT_LABEL }} right={{ text: `(${toDollars(amount)})` }} />;
}
