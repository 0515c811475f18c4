/*
 * Passes a checkout's referral values to the add-or-remove control, with referralDiscount renamed
 * to discount.
 */
import React from 'react';

import { AddRemoveReferralCodeButton } from './AddRemoveReferralCodeButton';

export interface ReferralPriceRowProps {
  referralCode?: string | null;
  setReferralCode: (code: string | null) => void;
  referralDiscount: number;
  addBottomMargin?: boolean;
}

export function ReferralPriceRow({ referralDiscount, ...rest }: ReferralPriceRowProps) {
  return <AddRemoveReferralCodeButton {...rest} discount={referralDiscount} />;
}
