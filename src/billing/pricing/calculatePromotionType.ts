import { EPromotionType, type PrepaidWashPromotion, type PricedWashType } from './promotionTypes';

const n = (value: number | null | undefined): number => (typeof value === 'number' ? value : 0);

/** The kind of a promotion, from which of its amounts are set. */
export function calculatePromotionType(promotion: PrepaidWashPromotion): EPromotionType {
  if (n(promotion.amount) !== 0) return EPromotionType.BuyXForY;
  if (n(promotion.percent_off) === 0) return EPromotionType.BuyXGetY;
  if (n(promotion.promotion_quantity) !== 0) return EPromotionType.BuyXGetYAtZOff;
  return EPromotionType.BuyXAtY;
}

/** The price in dollars of `quantity` bundles of the promotion at the wash-type price. */
export function getTotalPriceBasedOnPromotionType(washTypePrice: number, quantity: number, promotion: PrepaidWashPromotion): number {
  const x = n(promotion.purchase_quantity);
  const y = n(promotion.promotion_quantity);
  const discounted = washTypePrice - (washTypePrice * n(promotion.percent_off)) / 100;
  switch (calculatePromotionType(promotion)) {
    case EPromotionType.BuyXGetY:
      return x * washTypePrice * quantity;
    case EPromotionType.BuyXForY:
      return n(promotion.amount) * quantity;
    case EPromotionType.BuyXAtY:
      return x * discounted * quantity;
    case EPromotionType.BuyXGetYAtZOff:
      return (x * washTypePrice + y * discounted) * quantity;
  }
}

/** Washes bought and added by `quantity` bundles; 0 without a promotion. */
export function getNumberOfWashesTotal(quantity: number, promotion: PrepaidWashPromotion | null | undefined): number {
  if (!promotion) return 0;
  return (n(promotion.promotion_quantity) + n(promotion.purchase_quantity)) * quantity;
}

/** The wash type's price in the location's group when it has one, else its list price. */
export function getWashTypePrice(washType: PricedWashType | null | undefined): number | undefined {
  if (!washType) return undefined;
  const first = washType.washTypePrices?.[0]?.price;
  if (washType.washTypePrices && washType.washTypePrices.length > 0 && first !== undefined && first !== null) return first;
  return washType.price__c ?? undefined;
}
