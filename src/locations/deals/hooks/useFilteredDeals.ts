import { useMemo } from 'react';

import { useDeals } from '../../providers/DealsProvider';
import type { DealRecord } from '../DealRecord';

export interface FilteredDealsOptions {
  /** Keep only the deals shown on this screen ("Home", "Deals", or a widget's filter). */
  screen?: string;
  /** Take the deals of the deal location rather than all deals; true when not given. */
  filterByLocation?: boolean;
}

/** Whether the deal's screens (a list of names or one delimited text) name the screen. */
export function dealShowsOnScreen(deal: DealRecord, screen: string): boolean {
  const screens = deal.screens__c;
  if (Array.isArray(screens)) return screens.includes(screen);
  if (typeof screens !== 'string') return false;
  return screens
    .split(/[;,]/)
    .map((name) => name.trim())
    .includes(screen);
}

/** The user's deals for a screen; null while the chosen list has not loaded. */
export function useFilteredDeals({ screen, filterByLocation = true }: FilteredDealsOptions = {}) {
  const { allDeals, locationDeals, loading, refreshDeals } = useDeals();
  const source = filterByLocation ? locationDeals : allDeals;
  const deals = useMemo(() => {
    if (!source) return null;
    return screen ? source.filter((deal) => dealShowsOnScreen(deal, screen)) : source;
  }, [source, screen]);
  return { deals, loadingDeals: loading, refreshDeals };
}
