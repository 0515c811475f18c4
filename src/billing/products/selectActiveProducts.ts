import type { PriceGroup, ProcessorSubscription, Product } from './productTypes';
import { toIntervalType } from './toIntervalType';

export interface CatalogueFilterInput {
  /** The location whose price group applies; none yet means no answer yet. */
  zipLocation: { price_group_id__c?: unknown; [field: string]: unknown } | null | undefined;
  products: Product[] | null | undefined;
  priceGroups: PriceGroup[] | null | undefined;
  hasActiveSubscription: boolean;
  selectedSubscription: ProcessorSubscription | null | undefined;
}

function subscriptionTerm(subscription: ProcessorSubscription | null | undefined): { type: string; count: number } | undefined {
  const recurring = subscription?.items?.data?.[0]?.price?.recurring;
  if (!recurring?.interval || !recurring.interval_count) return undefined;
  try {
    return { type: toIntervalType(recurring.interval), count: recurring.interval_count };
  } catch {
    return undefined;
  }
}

/**
 * The products offered now: active products with their active, non-derived prices of the location's
 * price group (and, for a member, of the current subscription's term); products left without prices
 * are dropped. Null until the location, the products and the price groups are all known.
 */
export function selectActiveProducts({ zipLocation, products, priceGroups, hasActiveSubscription, selectedSubscription }: CatalogueFilterInput): Product[] | null {
  if (!zipLocation || !products || !priceGroups) return null;
  const group = priceGroups.find((candidate) => candidate.id === zipLocation.price_group_id__c);
  const term = hasActiveSubscription ? subscriptionTerm(selectedSubscription) : undefined;
  const offered: Product[] = [];
  for (const product of products) {
    if (!product.active) continue;
    const prices = (product.prices ?? []).filter(
      (price) =>
        !price.parent_product_price_id &&
        group !== undefined &&
        price.metadata?.PriceGroupId === group.id &&
        !!price.active &&
        (!hasActiveSubscription || (term !== undefined && term.type === price.interval_type && term.count === price.interval_count)),
    );
    if (prices.length > 0) offered.push({ ...product, prices });
  }
  return offered;
}
