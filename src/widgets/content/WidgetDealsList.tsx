import React from 'react';
import { ScrollView } from 'react-native';

import type { DealRecord } from '../../locations/deals/DealRecord';
import { WidgetDealCard } from './WidgetDealCard';

/** The deals as cards in a scrolling list; empty (no spinner, no message) until there are some. */
export function WidgetDealsList({ deals, horizontal = false }: { deals: readonly DealRecord[] | null; horizontal?: boolean }) {
  return (
    <ScrollView horizontal={horizontal}>
      {(deals ?? []).map((deal) => (
        <WidgetDealCard key={String(deal.id)} deal={deal} horizontal={horizontal} />
      ))}
    </ScrollView>
  );
}
