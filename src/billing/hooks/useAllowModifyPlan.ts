/*
 * Decides whether the member may be offered another plan. The rule is a pure function over plain
 * values, so it can be checked without providers; the hook gathers those values from the account,
 * member and products contexts and recomputes when one of them changes. Missing data, such as a
 * catalogue that is still null, leads to false.
 */
import { useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useMemberContext } from '../../accounts/providers/MemberProvider';
import type { Product, ProcessorSubscription } from '../products/productTypes';
import { useProductsContext } from '../providers/ProductsContext';

export interface AllowModifyPlanInput {
  isPrimaryAccountHolder: boolean;
  memberPriceId: string | null | undefined;
  selectedSubscription: Pick<ProcessorSubscription, 'cancel_at' | 'current_period_end'> | null | undefined;
  activeProducts: Product[] | null;
  priceIdToProductIdMap: Record<string, string>;
}

/**
 * Whether a plan change may be offered. A member price the catalogue does not know is no plan of the
 * member's: it never counts as "another product" that could be changed from.
 */
export function allowModifyPlan({ isPrimaryAccountHolder, memberPriceId, selectedSubscription, activeProducts, priceIdToProductIdMap }: AllowModifyPlanInput): boolean {
  const cancelAt = selectedSubscription?.cancel_at;
  const periodEnd = selectedSubscription?.current_period_end;
  // A cancellation counts when it falls on or before the period end: with an end of 2000, 2000
  // counts and 2001 does not. Without a numeric period end none is assumed.
  const cancellationScheduled = !!cancelAt && typeof periodEnd === 'number' && cancelAt <= periodEnd;
  const memberProductId = memberPriceId ? priceIdToProductIdMap[memberPriceId] : undefined;
  if (!isPrimaryAccountHolder || !memberPriceId || !memberProductId || cancellationScheduled) return false;
  if (!activeProducts || activeProducts.length === 0) return false;
  // Two or more products leave something to change to. A single one does so just when it is not
  // the member's own.
  if (activeProducts.length !== 1) return true;
  return memberProductId !== activeProducts[0].id;
}

export function useAllowModifyPlan(): boolean {
  const { selectedSubscription, isPrimaryAccountHolder } = useAccountData();
  const { memberPriceId } = useMemberContext();
  const { activeProducts, priceIdToProductIdMap } = useProductsContext();
  return useMemo(
    () => allowModifyPlan({ isPrimaryAccountHolder, memberPriceId, selectedSubscription, activeProducts, priceIdToProductIdMap }),
    [isPrimaryAccountHolder, memberPriceId, selectedSubscription, activeProducts, priceIdToProductIdMap],
  );
}
