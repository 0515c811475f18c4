// The promotion arithmetic and the purchase errors from one place.
export * from './calculatePromotionType';
export * from './getDiscoutnRowText';
export * from './getPurchaseError';
export * from './promotionTypes';
