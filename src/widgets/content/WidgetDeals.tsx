/*
 * Loads the user's deals, cuts them to the configured limit and hands them to a carousel or a card
 * list. The reload function that comes with the deals is passed to `useRefreshEffect`, which ties
 * it to the page's pull. The mode is looked at only after the hooks, so an unknown one still sets
 * up the loading before it draws nothing.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { useRefreshEffect } from '../../core/refresh/useRefreshEffect';
import { VoDealsCarousel } from '../../locations/deals/components/VoDealsCarousel';
import { useFilteredDeals } from '../../locations/deals/hooks/useFilteredDeals';
import { WidgetDealsList } from './WidgetDealsList';

export interface WidgetDealsConfiguration {
  mode?: string;
  /**
   * Filtering is on unless this is explicitly false; a missing or null value counts as true.
   */
  filterByLocation?: boolean;
  screenFilter?: string;
  limit?: number;
}

/** The first `limit` deals (all for none or 0); null while they have not loaded. */
export function limitDeals<T>(deals: readonly T[] | null, limit: unknown): readonly T[] | null {
  if (!deals) return null;
  // A limit above the count gives all deals (5 of 3 gives 3), as does a negative one or a string
  // such as '2'. Without a cut the same array is returned, not a copy.
  return typeof limit === 'number' && limit > 0 ? deals.slice(0, limit) : deals;
}

/** The user's deals as a carousel or a list; reloaded by a pull on the page. */
export function WidgetDeals({ configuration }: { configuration: WidgetDealsConfiguration }) {
  const { deals, loadingDeals, refreshDeals } = useFilteredDeals({
    screen: configuration.screenFilter,
    filterByLocation: configuration.filterByLocation ?? true,
  });
  useRefreshEffect(refreshDeals);
  // `slice` builds a new array each time, so the memo keeps the list's identity stable until the
  // deals or the limit change.
  const shown = useMemo(() => limitDeals(deals, configuration.limit), [deals, configuration.limit]);
  switch (configuration.mode) {
    case 'CAROUSEL':
      return (
        <View style={{ minHeight: 80 }}>
          <VoDealsCarousel deals={shown} refreshing={loadingDeals} />
        </View>
      );
    case 'VERTICAL':
      return <WidgetDealsList deals={shown} />;
    case 'HORIZONTAL':
      return <WidgetDealsList deals={shown} horizontal />;
    default:
      console.warn(`The deal widget mode provided is not supported. Mode provided: ${String(configuration.mode)}`);
      return null;
  }
}
