/*
 * Checks the promotion helpers through their shared entry module: kind, total price and wash
 * count, then row texts and purchase errors. Amounts here are dollars, not cents. One wash type
 * with a group price of 10 and a list price of 14 serves the price and row tests, so a 14 in a row
 * would mean the wrong price was picked.
 */
import {
  calculatePromotionType,
  DEFAULT_PURCHASE_ERROR,
  EDiscountStyle,
  EPromotionType,
  EPurchaseFailReason,
  getDiscoutnRowText,
  getNumberOfWashesTotal,
  getPurchaseError,
  getTotalPriceBasedOnPromotionType,
  getWashTypePrice,
  type PrepaidWashPromotion,
} from './promotions';

const washType = { washTypePrices: [{ price: 10 }], price__c: 14 };

describe('promotion arithmetic', () => {
  // Each row gives the kind, total and washes for 2 bundles at 10 dollars. For 3 + 1 at 50% off
  // that is (3 x 10 + 1 x 5) x 2 = 70 and (3 + 1) x 2 = 8 washes. A set amount decides the kind
  // before any percentage, and a percentage of 0 counts as unset.
  it.each<[string, PrepaidWashPromotion, EPromotionType, number, number]>([
    ['3 + 1 free', { purchase_quantity: 3, promotion_quantity: 1 }, EPromotionType.BuyXGetY, 60, 8],
    ['3 at 20% off', { purchase_quantity: 3, percent_off: 20 }, EPromotionType.BuyXAtY, 48, 6],
    ['3 + 1 at 50% off', { purchase_quantity: 3, promotion_quantity: 1, percent_off: 50 }, EPromotionType.BuyXGetYAtZOff, 70, 8],
    ['3 for $25', { purchase_quantity: 3, amount: 25 }, EPromotionType.BuyXForY, 50, 6],
    ['amount wins over percent', { purchase_quantity: 3, amount: 25, percent_off: 40 }, EPromotionType.BuyXForY, 50, 6],
    ['percent 0 with extra washes', { purchase_quantity: 3, promotion_quantity: 2, percent_off: 0 }, EPromotionType.BuyXGetY, 60, 10],
  ])('%s: kind, price and washes of 2 bundles at $10', (_name, promotion, kind, total, washes) => {
    expect(calculatePromotionType(promotion)).toBe(kind);
    expect(getTotalPriceBasedOnPromotionType(10, 2, promotion)).toBe(total);
    expect(getNumberOfWashesTotal(2, promotion)).toBe(washes);
  });

  it('counts no washes without a promotion', () => {
    expect(getNumberOfWashesTotal(3, undefined)).toBe(0);
  });

  it('prices a wash type by its group price, else its list price', () => {
    expect(getWashTypePrice(washType)).toBe(10);
    expect(getWashTypePrice({ washTypePrices: [], price__c: 14 })).toBe(14);
    // A group entry without a price falls back to the list price, just like an empty group list.
    expect(getWashTypePrice({ washTypePrices: [{ price: null }], price__c: 14 })).toBe(14);
    expect(getWashTypePrice(undefined)).toBeUndefined();
  });
});

describe('discount row texts', () => {
  // The list price part carries a trailing space, which separates it from the price after it.
  const struck = (text: string) => ({ text, style: EDiscountStyle.Strikethrough });

  // The numbers after each promotion are bundles, discounted total and total washes. The first row
  // passes a total of 0 because its text never shows a discounted price; the last shows 5.00 from
  // the percentage, not 50 / 6.
  it.each([
    ['BuyXGetY', { purchase_quantity: 3, promotion_quantity: 1 }, 1, 0, 4, [{ text: '3 washes x $10.00 plus 1 wash free' }]],
    ['BuyXAtY', { purchase_quantity: 3, percent_off: 20 }, 1, 24, 3, [{ text: '3 washes x ' }, struck('$10.00 '), { text: '$8.00' }]],
    ['BuyXForY', { purchase_quantity: 1, amount: 7 }, 1, 7, 1, [{ text: '1 wash x ' }, struck('$10.00 '), { text: '$7.00' }]],
    [
      'BuyXGetYAtZOff',
      { purchase_quantity: 2, promotion_quantity: 1, percent_off: 50 },
      2,
      50,
      6,
      [{ text: '4 washes x $10.00 plus 2 washes x ' }, struck('$10.00 '), { text: '$ 5.00 ' }],
    ],
  ])('%s', (_name, promotion, quantity, discountedPrice, totalWashes, parts) => {
    expect(getDiscoutnRowText({ promotion, washType, quantity, discountedPrice, totalWashes })).toEqual(parts);
  });
});

describe('purchase errors', () => {
  it('explains a purchase limit, adding the quantities as numbers', () => {
    // The quantities are strings on purpose: joined as text they would read 23 instead of 5.
    const error = getPurchaseError({
      success: false,
      reason: EPurchaseFailReason.PurchaseLimit,
      data: { purchaseLimit: 4, currentQuantity: '2', quantityPreviouslyPurchased: '3' },
    });
    expect(error).toBe(
      'You have exceeded the purchase limit (4) for this promomotion. Total quantity purchased (including this transaction): 5',
    );
  });

  it('gives nothing on success and the default text for any other reason', () => {
    expect(getPurchaseError({ success: true })).toBeUndefined();
    // A reason outside the enum must still produce a message.
    expect(getPurchaseError({ success: false, reason: 'SOLD_OUT' })).toBe(DEFAULT_PURCHASE_ERROR);
  });
});
