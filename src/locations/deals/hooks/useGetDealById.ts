import { useMemo } from 'react';

import { useDeals } from '../../providers/DealsProvider';

/** The loaded deal with this id (undefined when absent or not loaded yet), and whether deals are loading. */
export function useGetDealById(dealId: string | null | undefined) {
  const { allDeals, loading } = useDeals();
  const deal = useMemo(() => allDeals?.find((candidate) => candidate.id === dealId), [allDeals, dealId]);
  return { deal, loading };
}
