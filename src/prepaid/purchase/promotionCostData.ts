import { getNumberOfWashesTotal, getTotalPriceBasedOnPromotionType, getWashTypePrice } from '../../billing/pricing/calculatePromotionType';
import type { PrepaidPromotion, PrepaidWashType } from '../api/prepaidTypes';

/** What a selection costs, in dollars. */
export interface PromotionCostData {
  originalPrice: number;
  totalWashes: number;
  discountedPrice: number;
}

/**
 * The cost of `units` of the promotion for the wash type; nothing without a promotion or wash type, for
 * units that are not a number of 1 or more, or for units beyond the promotion's limit.
 */
export function promotionCostData(units: number, washType: PrepaidWashType | null | undefined, promotion: PrepaidPromotion | null | undefined): PromotionCostData | undefined {
  if (!promotion || !washType) return undefined;
  if (!Number.isFinite(units) || units < 1) return undefined;
  const limit = promotion.purchase_limit ?? 0;
  if (limit > 0 && units > limit) return undefined;
  const price = getWashTypePrice(washType) ?? 0;
  const totalWashes = getNumberOfWashesTotal(units, promotion);
  return { originalPrice: totalWashes * price, totalWashes, discountedPrice: getTotalPriceBasedOnPromotionType(price, units, promotion) };
}
