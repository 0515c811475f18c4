import { useMemo, useState } from 'react';

import type { DealRecord } from '../DealRecord';
import { getIsDealActiveInLocation } from '../getIsDealActiveInLocation';
import { useDealLocation } from './useDealLocation';

/**
 * The "Selected For You" / "All Deals" choice. The tabs are offered only when some deal is active in
 * the deal location; only then, and while "Selected For You" is chosen, does the location filter apply.
 */
export function useFilterByLocation(deals: readonly DealRecord[]) {
  const dealLocation = useDealLocation();
  const [selectedForUser, setSelectedForUser] = useState(true);
  const locationExtId = dealLocation?.external_id__c;
  const activeHere = useMemo(
    () => (dealLocation ? deals.filter((deal) => getIsDealActiveInLocation(deal, locationExtId)) : []),
    [deals, dealLocation, locationExtId],
  );
  const canFilterByLocation = activeHere.length > 0;
  const filtered = canFilterByLocation && selectedForUser ? activeHere : deals;
  return { canFilterByLocation, selectedForUser, setSelectedForUser, deals: filtered };
}
