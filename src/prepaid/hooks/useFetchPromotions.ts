import { useCallback, useEffect, useRef } from 'react';

import { useUserZipLocation } from '../../billing/hooks/useUserZipLocation';
import { useDynamicApi } from '../../core/api/useDynamicApi';
import { useFetchData } from '../../core/hooks/useFetchData';
import { useToRef } from '../../core/hooks/useToRef';
import type { PrepaidPromotion, PrepaidWashType } from '../api/prepaidTypes';
import { promotionsQuery, washTypesQuery, type PriceGroupId } from '../api/promotionQueries';

export interface FetchedPromotions {
  promotions: PrepaidPromotion[] | undefined;
  washTypes: PrepaidWashType[] | undefined;
  priceGroupId: PriceGroupId | undefined;
}

/** The price group of the user's ZIP location, when it has one. */
function usePriceGroupId(): PriceGroupId | undefined {
  const { zipLocations } = useUserZipLocation();
  const id = zipLocations[0]?.price_group_id__c;
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? undefined : id) : undefined;
}

/**
 * The catalogue of the user's price group: every wash type (asked once) and the promotions on sale
 * (asked again when the price group changes; only the latest answer is kept). Nothing is asked
 * without a price group. Each caller holds its own copy.
 */
export function useFetchPromotions(): FetchedPromotions {
  const priceGroupId = usePriceGroupId();
  const { dynamic } = useDynamicApi();
  const dynamicRef = useToRef(dynamic);
  // Failures are reported by the load; the list then stays as it was (absent at first).
  const washTypes = useFetchData(
    useCallback(
      async () => (priceGroupId === undefined ? undefined : dynamicRef.current<PrepaidWashType>('washTypes', washTypesQuery(priceGroupId))),
      [dynamicRef, priceGroupId],
    ),
    { handleInitialDataLoad: false },
  );
  const promotions = useFetchData(
    useCallback(
      async () =>
        priceGroupId === undefined ? undefined : dynamicRef.current<PrepaidPromotion>('prepaidWashPromotion', promotionsQuery(priceGroupId, new Date())),
      [dynamicRef, priceGroupId],
    ),
    { handleInitialDataLoad: false },
  );
  const askedWashTypes = useRef(false);
  const start = useToRef({ washTypes: washTypes.retry, promotions: promotions.retry });

  useEffect(() => {
    if (priceGroupId === undefined) return;
    if (!askedWashTypes.current) {
      askedWashTypes.current = true;
      void start.current.washTypes({ setLoading: false });
    }
    void start.current.promotions({ setLoading: false });
  }, [priceGroupId, start]);

  if (priceGroupId === undefined) return { promotions: undefined, washTypes: undefined, priceGroupId: undefined };
  return { promotions: promotions.data, washTypes: washTypes.data, priceGroupId };
}
