import React from 'react';

import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import type { DealRecord } from '../DealRecord';
import { isRedeemedByFirstRecord } from '../getRedeemedUserDeal';
import { useDealRequests } from '../hooks/useDealRequests';
import { RedeemNowButton } from './RedeemNowButton';

/** A plan-promotion deal: marks the redemption in the background and opens plan sign-up with the deal's code. */
export function RedeemSubscriptionCoupon({ deal }: { deal: DealRecord }) {
  const navigation = useRootNavigation();
  const { redeemDeal } = useDealRequests();
  const onPress = () => {
    if (!isRedeemedByFirstRecord(deal)) redeemDeal(deal).catch(() => undefined);
    navigation.goBack();
    navigation.navigate('PlanRoot', { screen: 'Plan Sign Up', params: { dealCode: deal.deal_code__c } });
  };
  return <RedeemNowButton onPress={onPress} customText={deal.custom_button_text} />;
}
