import { useEffect, useMemo, useRef } from 'react';

import { useMemberContext } from '../../accounts/providers/MemberProvider';
import type { Price } from '../products/productTypes';
import { useProductsContext } from '../providers/ProductsContext';

export interface MemberPrice {
  /** True until the catalogue has answered, so that "no price" is not read too early. */
  loading: boolean;
  memberPrice: Price | undefined;
}

/** The price record of the member's plan; the catalogue is reloaded once for an id it does not hold. */
export function useMemberPrice(): MemberPrice {
  const { memberPriceId } = useMemberContext();
  const { findPriceById, retry, allProducts } = useProductsContext();

  const retriedFor = useRef<string | null>(null);
  useEffect(() => {
    // Only once the catalogue has answered, and once per id, so an unknown id cannot start a reload loop.
    if (!memberPriceId || !allProducts || findPriceById(memberPriceId) || retriedFor.current === memberPriceId) return;
    retriedFor.current = memberPriceId;
    void retry().catch(() => undefined);
  }, [memberPriceId, allProducts, findPriceById, retry]);

  const memberPrice = useMemo(() => (memberPriceId ? findPriceById(memberPriceId) : undefined), [memberPriceId, findPriceById]);
  return { loading: allProducts === null, memberPrice };
}
