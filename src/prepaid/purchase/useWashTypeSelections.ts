/*
 * Turns wash types into select items whose value is the whole wash type object, so the form holds
 * the object and not an id. The hook around the plain function keeps the array's identity between
 * renders while its inputs stay the same.
 */
import { useMemo } from 'react';

import { mapFilterDefined } from '../../core/utils/mapFilterDefined';
import type { FormItem } from '../../ui/forms/FormItem';
import type { PrepaidPromotion, PrepaidWashType } from '../api/prepaidTypes';

export const washTypeLabel = (washType: Pick<PrepaidWashType, 'display_name' | 'name'>): string => washType.display_name || washType.name;

/** The choices of wash type: the promotion's own when it names any, else every wash type. */
export function washTypeSelections(washTypes: readonly PrepaidWashType[] | undefined, promotion: PrepaidPromotion | undefined): FormItem<PrepaidWashType>[] {
  if (!washTypes) return [];
  const links = promotion?.prepaidWashPromotionWashTypes ?? [];
  // The fallback depends on the number of links, not on how many wash types they yield.
  const offered = links.length > 0 ? mapFilterDefined(links, (link) => link.washType) : washTypes;
  return offered.map((washType) => ({ key: String(washType.id), label: washTypeLabel(washType), value: washType }));
}

export function useWashTypeSelections(washTypes: readonly PrepaidWashType[] | undefined, promotion: PrepaidPromotion | undefined) {
  // The form hook resets its fields whenever this array changes, so a new array on each render
  // would overwrite what the user typed.
  return useMemo(() => washTypeSelections(washTypes, promotion), [washTypes, promotion]);
}
