/*
 * Chooses the redemption control by the deal's type. The two types that lead somewhere are first
 * checked for their target; a deal without one, like a deal of an unknown type, draws nothing and
 * is reported instead. The reporting sits in small components of its own, so that it runs as an
 * effect after drawing and just for the branch that was chosen.
 */
import React from 'react';

import { EDealType } from '../../../core/enums/EDealType';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import type { DealRecord } from '../DealRecord';
import { InAppRedirectDealButton } from './InAppRedirectDealButton';
import { RedeemSubscriptionCoupon } from './RedeemSubscriptionCoupon';
import { RedemptionCode } from './RedemptionCode';
import { RedemptionImage } from './RedemptionImage';
import { UrlDealButton } from './UrlDealButton';

const URL_MISSING = 'Cannot have deal type url if url is undefined';
const REDIRECT_MISSING = 'Cannot have deal type of in app redirect if redirect screen is undefined';

/** The redemption control the deal's type calls for; nothing for a type without one. */
export function DealRedemptionPicker({ deal }: { deal: DealRecord }) {
  switch (deal.deal_type__c) {
    case EDealType.Code:
      return <RedemptionCode deal={deal} />;
    case EDealType.Image:
      return <RedemptionImage deal={deal} />;
    case EDealType.SubscriptionPromotion:
      return <RedeemSubscriptionCoupon deal={deal} />;
    case EDealType.URL:
      // An empty address counts as missing, just like null or undefined.
      if (!deal.deal_url__c) return <ReportedInvalid message={URL_MISSING} />;
      return <UrlDealButton deal={deal} />;
    case EDealType.InAppRedirect:
      if (!deal.inAppRedirect) return <ReportedInvalid message={REDIRECT_MISSING} />;
      return <InAppRedirectDealButton deal={deal} />;
    default:
      return <LoggedUnknown type={deal.deal_type__c} />;
  }
}

/**
 * The effect depends on the message, so redrawing the same deal does not report it again.
 */
function ReportedInvalid({ message }: { message: string }) {
  React.useEffect(() => ErrorUtility.captureError(new Error(message)), [message]);
  return null;
}

/**
 * A null or undefined type ends up here too, and `String` makes it printable.
 */
function LoggedUnknown({ type }: { type: unknown }) {
  React.useEffect(() => console.warn(`"${String(type)}" not a known deal type`), [type]);
  return null;
}
