/*
 * Loads the promotions, remembers which one was picked and publishes both to the prepaid screens
 * through context. Picking a promotion stores it and then opens the purchase wizard, whose
 * controller reads it back from this context.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';

import { useDynamicApi } from '../../core/api/useDynamicApi';
import type { PrepaidPromotion } from '../api/prepaidTypes';
import { promotionDetailQuery } from '../api/promotionQueries';
import { useFetchPromotions } from '../hooks/useFetchPromotions';
import { usePrepaidWashNavigation } from '../navigation/usePrepaidWashNavigation';
import { PrepaidWashContextProvider, type PrepaidWashContextValue } from './PrepaidWashContext';

/** The prepaid stack's shared state: the catalogue of the user's price group and the promotion being bought. */
export function PrepaidWashProvider({ children }: { children?: ReactNode }) {
  const { promotions, priceGroupId } = useFetchPromotions();
  const { dynamic } = useDynamicApi();
  const { openInRoot } = usePrepaidWashNavigation();
  const [selectedPromotion, setSelectedPromotion] = useState<PrepaidPromotion | undefined>(undefined);
  // Counts the detail requests in flight instead of holding a boolean. With two overlapping
  // requests it goes 0, 1, 2, and the first to finish leaves 1, so loading stays true until the
  // second is done.
  const [detailsLoading, setDetailsLoading] = useState(0);

  const getPromotionById = useCallback(
    async (id: string | number) => {
      setDetailsLoading((count) => count + 1);
      try {
        const rows = await dynamic<PrepaidPromotion>('prepaidWashPromotion', promotionDetailQuery(id, priceGroupId));
        // An empty result gives undefined, not an error, so callers must handle a promotion that
        // was not found.
        return rows[0];
      } finally {
        // Runs on failure too; otherwise one rejected request would leave loading true for good.
        setDetailsLoading((count) => count - 1);
      }
    },
    [dynamic, priceGroupId],
  );

  const handleSelectPromotion = useCallback(
    (promotion: PrepaidPromotion) => {
      setSelectedPromotion(promotion);
      openInRoot('PurchaseWizardStart');
    },
    [openInRoot],
  );

  const value = useMemo<PrepaidWashContextValue>(
    () => ({
      loading: !promotions || detailsLoading > 0,
      promotions,
      selectedPromotion,
      getPromotionById,
      setSelectedPromotion,
      handleSelectPromotion,
    }),
    [promotions, detailsLoading, selectedPromotion, getPromotionById, handleSelectPromotion],
  );
  return <PrepaidWashContextProvider value={value}>{children}</PrepaidWashContextProvider>;
}
