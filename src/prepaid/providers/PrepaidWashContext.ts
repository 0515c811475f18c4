/*
 * Defines the context through which the prepaid screens share the promotions and the one chosen
 * for purchase.
 */
import { initializeContext } from '../../core/context/initializeContext';
import type { PrepaidPromotion } from '../api/prepaidTypes';

export interface PrepaidWashContextValue {
  loading: boolean;
  /**
   * Undefined means not loaded yet, which the provider reports as loading; an empty array counts
   * as loaded.
   */
  promotions: PrepaidPromotion[] | undefined;
  selectedPromotion: PrepaidPromotion | undefined;
  getPromotionById: (id: string | number) => Promise<PrepaidPromotion | undefined>;
  setSelectedPromotion: (promotion: PrepaidPromotion | undefined) => void;
  handleSelectPromotion: (promotion: PrepaidPromotion) => void;
}

export const [PrepaidWashContext, usePrepaidWashContext, PrepaidWashContextProvider] = initializeContext<PrepaidWashContextValue>('Prepaid Wash');
