import { useMemo } from 'react';

import type { PrepaidWashType } from '../api/prepaidTypes';
import { promotionCostData, type PromotionCostData } from './promotionCostData';
import { usePrepaidWashPurchaseContext } from './PrepaidWashPurchaseContext';

/** The cost of the typed units of the selected promotion for the wash type, or nothing. */
export function usePromotionCostData(units: number, washType: PrepaidWashType | null | undefined): PromotionCostData | undefined {
  const { selectedPromotion } = usePrepaidWashPurchaseContext();
  return useMemo(() => promotionCostData(units, washType, selectedPromotion), [units, washType, selectedPromotion]);
}
