/** The kinds of prepaid-wash promotion. */
export enum EPromotionType {
  BuyXGetY = 'BuyXGetY',
  BuyXForY = 'BuyXForY',
  BuyXAtY = 'BuyXAtY',
  BuyXGetYAtZOff = 'BuyXGetYAtZOff',
}

export enum EDiscountStyle {
  Strikethrough = 'Strikethrough',
}

/** A prepaid-wash promotion; amounts in dollars. */
export interface PrepaidWashPromotion {
  amount?: number | null;
  percent_off?: number | null;
  purchase_quantity?: number | null;
  promotion_quantity?: number | null;
  [field: string]: unknown;
}

/** A wash type with its prices in dollars. */
export interface PricedWashType {
  washTypePrices?: { price?: number | null }[] | null;
  price__c?: number | null;
  [field: string]: unknown;
}

/** One part of a promotion row's description. */
export interface DiscountTextPart {
  text: string;
  style?: EDiscountStyle;
}
