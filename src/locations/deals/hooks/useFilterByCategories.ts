import { useMemo, useState } from 'react';

import { EDealCategory } from '../../../core/enums/EDealCategory';
import type { DealRecord } from '../DealRecord';

/** The distinct categories in list order, each once at its first place, with "Other" behind the rest. */
export function getDealCategories(deals: readonly DealRecord[]): string[] {
  const seen: string[] = [];
  for (const deal of deals) {
    const category = deal.category__c;
    if (typeof category === 'string' && category !== '' && !seen.includes(category)) seen.push(category);
  }
  return [...seen.filter((category) => category !== EDealCategory.Other), ...seen.filter((category) => category === EDealCategory.Other)];
}

/** The chip selection over the given deals; selected names no longer among the chips do not count. */
export function useFilterByCategories(deals: readonly DealRecord[]) {
  const [selected, setSelected] = useState<string[]>([]);
  const categories = useMemo(() => getDealCategories(deals), [deals]);
  const selectedCategories = useMemo(() => selected.filter((name) => categories.includes(name)), [selected, categories]);
  const filtered = useMemo(
    () => (selectedCategories.length === 0 ? deals : deals.filter((deal) => selectedCategories.includes(String(deal.category__c)))),
    [deals, selectedCategories],
  );
  return { categories, selected: selectedCategories, setSelected, deals: filtered };
}
