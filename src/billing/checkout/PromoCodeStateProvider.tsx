import { initializeStateContext } from '../../core/context/initializeStateContext';
import type { CouponCodeState } from '../../memberships/api/couponTypes';

/** The promo-code choice of an invoice checkout: absent until the first check or removal. */
export interface PromoCodeStateValue {
  codeState?: CouponCodeState;
}

export const [usePromoCodeState, PromoCodeStateProvider] = initializeStateContext<PromoCodeStateValue>('Promo Code State');
