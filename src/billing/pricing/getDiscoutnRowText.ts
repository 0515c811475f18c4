/*
 * Turns a promotion, a wash type and already computed totals into the text parts of one row. The
 * promotion's kind picks the wording, and the list price is struck through wherever a reduced
 * price follows it.
 */
import { formatPrice } from '../../core/utils/formatPrice';
import { calculatePromotionType, getWashTypePrice } from './calculatePromotionType';
import { EDiscountStyle, EPromotionType, type DiscountTextPart, type PrepaidWashPromotion, type PricedWashType } from './promotionTypes';

export interface DiscountRowInput {
  promotion: PrepaidWashPromotion;
  washType: PricedWashType | null | undefined;
  quantity: number;
  discountedPrice: number;
  totalWashes: number;
}

const word = (count: number) => (count > 1 ? 'washes' : 'wash');

/** The description of a promotion line as text parts; struck-through parts show the undiscounted price. */
export function getDiscoutnRowText({ promotion, washType, quantity, discountedPrice, totalWashes }: DiscountRowInput): DiscountTextPart[] {
  const price = getWashTypePrice(washType) ?? 0;
  const listPrice = `$${formatPrice(price)}`;
  // Averages the total over the washes: 24 over 3 washes gives $8.00. Zero washes give a price of
  // 0 instead of a division by zero.
  const unitPrice = `$${formatPrice(totalWashes ? discountedPrice / totalWashes : 0)}`;
  // `quantity` counts bundles, so 2 washes per bundle in 2 bundles read as 4.
  const xq = (promotion.purchase_quantity ?? 0) * quantity;
  const yq = (promotion.promotion_quantity ?? 0) * quantity;
  const struck: DiscountTextPart = { text: `${listPrice} `, style: EDiscountStyle.Strikethrough };
  switch (calculatePromotionType(promotion)) {
    case EPromotionType.BuyXGetY:
      return [{ text: `${xq} ${word(xq)} x ${listPrice} plus ${yq} ${word(yq)} free` }];
    case EPromotionType.BuyXGetYAtZOff: {
      // Taken from the list price, not from `discountedPrice`: 10 at 50 percent off gives 5.00.
      const offPrice = formatPrice(price * (1 - (promotion.percent_off ?? 0) / 100));
      return [{ text: `${xq} ${word(xq)} x ${listPrice} plus ${yq} ${word(yq)} x ` }, struck, { text: `$ ${offPrice} ` }];
    }
    case EPromotionType.BuyXForY:
    case EPromotionType.BuyXAtY:
      return [{ text: `${xq} ${word(xq)} x ` }, struck, { text: unitPrice }];
  }
}
