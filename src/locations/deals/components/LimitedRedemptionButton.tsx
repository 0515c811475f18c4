import React, { useCallback, useState } from 'react';

import { useMountedRef } from '../../../core/hooks/useMountedRef';
import { useAnimationContext } from '../../../ui/animations/AnimationsProvider';
import { useModal } from '../../../ui/modal/useModal';
import type { DealRecord } from '../DealRecord';
import { useDealRequests, type DealRedemptionReply } from '../hooks/useDealRequests';
import { RedeemNowButton } from './RedeemNowButton';

export const REDEEM_CONFIRM_HEADER = 'Redeem deal?';
export const REDEEM_CONFIRM_MESSAGE = 'Please confirm that you would like to redeem this deal.';

export interface LimitedRedemptionButtonProps {
  deal: DealRecord;
  /** Runs after a successful redemption, with what the server handed back. */
  afterDealRedeemed: (reply: DealRedemptionReply | undefined) => void;
}

/** Redeems the deal once the user has confirmed; a failure leaves everything as it was. */
export function LimitedRedemptionButton({ deal, afterDealRedeemed }: LimitedRedemptionButtonProps) {
  const modal = useModal();
  const { playAnimation } = useAnimationContext();
  const { redeemDeal } = useDealRequests();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);

  const redeem = useCallback(async () => {
    setBusy(true);
    try {
      const reply = await redeemDeal(deal);
      if (deal.onRedeemAnimation?.key) playAnimation(deal.onRedeemAnimation.key);
      afterDealRedeemed(reply ?? undefined);
    } catch {
      // The request layer has reported it; the user may try again.
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [redeemDeal, deal, playAnimation, afterDealRedeemed, mounted]);

  const onPress = () =>
    modal.confirm({
      headerText: REDEEM_CONFIRM_HEADER,
      message: REDEEM_CONFIRM_MESSAGE,
      // The service closes the confirmation before it answers.
      onConfirm: () => void redeem(),
    });

  return <RedeemNowButton loading={busy} onPress={onPress} customText={deal.custom_button_text} />;
}
