import { useCallback, useEffect } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import { getNumberOfWashesTotal } from '../../billing/pricing/calculatePromotionType';
import type { PrepaidWashType, WashTypeAndQuantityDetail } from '../api/prepaidTypes';
import { usePrepaidWashPurchaseContext } from './PrepaidWashPurchaseContext';
import { usePromotionCostData } from './usePromotionCostData';
import { useWashTypeSelections } from './useWashTypeSelections';

const NO_PROMOTION_TO_SUBMIT = 'Cannot submit form with no selected promotion';

export interface WashTypeAndQuantityValues {
  wash_type?: PrepaidWashType | null;
  promotionQuantity?: string;
}

/** The detail the Selection step hands on for the typed units and the chosen wash type. */
export function selectionDetail(
  units: number,
  washType: PrepaidWashType,
  promotion: Parameters<typeof getNumberOfWashesTotal>[1],
  cost: { discountedPrice: number; originalPrice: number } | undefined,
): WashTypeAndQuantityDetail {
  return {
    washQuantity: getNumberOfWashesTotal(units, promotion),
    promotionQuanity: units,
    wash_type: washType,
    price: cost?.discountedPrice ?? 0,
    originalPrice: cost?.originalPrice ?? 0,
  };
}

/** The Selection form's state: the choices, the watched values, their cost, and its submit. */
export function useWashTypeAndQuantityForm(washTypes: readonly PrepaidWashType[] | undefined) {
  const { selectedPromotion, washTypeAndQuantityDetail, handleSelectWashAndQuantity } = usePrepaidWashPurchaseContext();
  const { control, reset, trigger } = useFormContext<WashTypeAndQuantityValues>();
  const washTypeSelections = useWashTypeSelections(washTypes, selectedPromotion);
  const promotionQuantity = useWatch({ control, name: 'promotionQuantity' }) ?? '';
  const washType = useWatch({ control, name: 'wash_type' }) ?? undefined;
  const priceData = usePromotionCostData(Number(promotionQuantity || 0), washType);

  // Each time the choices are built: the stored selection, else one unit and the only wash type.
  useEffect(() => {
    const stored = washTypeAndQuantityDetail;
    reset({
      promotionQuantity: stored ? String(stored.promotionQuanity) : '1',
      wash_type: stored ? stored.wash_type : washTypeSelections.length === 1 ? washTypeSelections[0].value : null,
    });
    const timer = setTimeout(() => void trigger());
    return () => clearTimeout(timer);
    // The stored selection is read when the choices change, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [washTypeSelections, reset, trigger]);

  const handleSubmit = useCallback(
    (values: WashTypeAndQuantityValues) => {
      if (!selectedPromotion) throw new Error(NO_PROMOTION_TO_SUBMIT);
      const units = Number(values.promotionQuantity);
      if (!values.wash_type) return;
      handleSelectWashAndQuantity(selectionDetail(units, values.wash_type, selectedPromotion, priceData));
    },
    [handleSelectWashAndQuantity, priceData, selectedPromotion],
  );

  return { handleSubmit, promotionQuantity, washType, priceData, washTypeSelections };
}
