import { useEffect, useRef, useState } from 'react';

import { useUserZipLocation } from '../../billing/hooks/useUserZipLocation';
import { useDynamicApi } from '../../core/api/useDynamicApi';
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
  const [promotions, setPromotions] = useState<PrepaidPromotion[] | undefined>(undefined);
  const [washTypes, setWashTypes] = useState<PrepaidWashType[] | undefined>(undefined);
  const askedWashTypes = useRef(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (priceGroupId === undefined) return;
    if (!askedWashTypes.current) {
      askedWashTypes.current = true;
      // Failures are reported by the query itself; the list then stays absent.
      dynamicRef.current<PrepaidWashType>('washTypes', washTypesQuery(priceGroupId)).then(
        (rows) => mounted.current && setWashTypes(rows),
        () => undefined,
      );
    }
    const run = ++latest.current;
    dynamicRef.current<PrepaidPromotion>('prepaidWashPromotion', promotionsQuery(priceGroupId, new Date())).then(
      (rows) => {
        if (mounted.current && run === latest.current) setPromotions(rows);
      },
      () => undefined,
    );
  }, [priceGroupId, dynamicRef]);

  if (priceGroupId === undefined) return { promotions: undefined, washTypes: undefined, priceGroupId: undefined };
  return { promotions, washTypes, priceGroupId };
}
