import type { DealRecord } from '../DealRecord';

export const DEALS_ROOT_ROUTE = 'DealsRoot';
export const DEAL_DETAILS_SCREEN = 'Details';

export interface DealDetailsParams {
  dealName?: string;
  dealId: string;
}

export type DealsStackParamList = { Details: DealDetailsParams };

/** The root route and params that open a deal's details. */
export function dealDetailsRoute(deal: Pick<DealRecord, 'id' | 'name'>): [typeof DEALS_ROOT_ROUTE, { screen: typeof DEAL_DETAILS_SCREEN; params: DealDetailsParams }] {
  return [DEALS_ROOT_ROUTE, { screen: DEAL_DETAILS_SCREEN, params: { dealName: deal.name, dealId: deal.id } }];
}
