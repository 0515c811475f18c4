import { useCallback, useContext } from 'react';

import { ApiContext } from '../../../core/api/ApiProvider';
import { EEndpointType } from '../../../core/http/EEndpointType';
import { READ_DEAL_ENDPOINT, REDEEM_DEAL_ENDPOINT } from '../api/dealEndpoints';
import type { DealRecord } from '../DealRecord';

/** What a redemption may hand back: the revealed code or picture of the deal. */
export interface DealRedemptionReply {
  deal_code__c?: string | null;
  deal_image__c?: string | null;
  [field: string]: unknown;
}

/** The two deal marks: opened and redeemed. */
export function useDealRequests() {
  const { post } = useContext(ApiContext);
  const readDeal = useCallback((deal: Pick<DealRecord, 'id'>) => post(EEndpointType.User, READ_DEAL_ENDPOINT, { dealId: deal.id }), [post]);
  const redeemDeal = useCallback(
    (deal: Pick<DealRecord, 'id'>) => post<DealRedemptionReply>(EEndpointType.User, REDEEM_DEAL_ENDPOINT, { dealId: deal.id }),
    [post],
  );
  return { readDeal, redeemDeal };
}
