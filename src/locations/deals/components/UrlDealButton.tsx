/*
 * Turns a press into two independent background calls: recording the redemption and opening the
 * page. The address is checked before both, so a deal whose page can't be opened is not marked as
 * redeemed.
 */
import React from 'react';

import { openWebBrowserAsync } from '../../../core/utils/openWebBrowserAsync';
import type { DealRecord } from '../DealRecord';
import { isRedeemedByFirstRecord } from '../getRedeemedUserDeal';
import { useDealRequests } from '../hooks/useDealRequests';
import { isWebAddress } from '../../../core/utils/isWebAddress';
import { VoGoToButton } from './VoGoToButton';

export const DEFAULT_LEARN_MORE = 'Learn More';
const MISSING_PROTOCOL = 'Deal url is missing proper protocol prefix';

/** A web-page deal: marks the redemption in the background and opens the page in the in-app browser. */
export function UrlDealButton({ deal }: { deal: DealRecord }) {
  const { redeemDeal } = useDealRequests();
  const onPress = () => {
    const url = deal.deal_url__c;
    if (!isWebAddress(url)) {
      console.warn(MISSING_PROTOCOL);
      return;
    }
    // Not awaited, and a rejection is swallowed, so a failed redemption doesn't keep the page from
    // opening. A deal already redeemed by its first record is not sent again.
    if (!isRedeemedByFirstRecord(deal)) redeemDeal(deal).catch(() => undefined);
    openWebBrowserAsync(url).catch(() => undefined);
  };
  return <VoGoToButton onPress={onPress}>{deal.custom_button_text || DEFAULT_LEARN_MORE}</VoGoToButton>;
}
