/*
 * Pins the pricing helpers with worked amounts in cents: tier arithmetic, money and term texts,
 * price info and due-date labels. The tier and price info cases share two tier lists that differ
 * only in their end, one open and one closed, because that end decides what happens to quantities
 * past the last bound.
 */
import { getMonthlyPrice } from '../products/getMonthlyPrice';
import type { Price, Tier } from '../products/productTypes';
import { toIntervalType } from '../products/toIntervalType';
import { calculateTieredAmount, findPriceAtQuantity, getPricesWithTierAmount } from './calculateTieredAmount';
import { formatInterval, getDetailedLabel, getSimpleLabel } from './formatInterval';
import { getPeriodEndLabel, getProratedDueLabel } from './getPeriodEndLabel';
import { getPriceInfo, getPriceInfoForPrice, getPriceInfoForTierPrice } from './getPriceInfo';
import { toDollars } from './toDollars';

/**
 * `extra` is spread last, so a test can replace any default, including the tiers through
 * `metadata`.
 */
const price = (tiers: Tier[], extra: Partial<Price> = {}): Price => ({
  id: 'p',
  product_id: 'prod',
  interval_type: 'MONTH',
  interval_count: 1,
  metadata: { Tiers: tiers },
  ...extra,
});

/**
 * The last tier has no bound, so it covers every quantity above 3.
 */
const TIERED = price([
  { AmountPerUnit: 90, UpToQuantity: 1 },
  { AmountPerUnit: 70, UpToQuantity: 3 },
  { AmountPerUnit: 50 },
]);
/**
 * The same first two tiers without the open one, so quantities above 3 have no tier of their own.
 */
const CLOSED = price([
  { AmountPerUnit: 90, UpToQuantity: 1 },
  { AmountPerUnit: 70, UpToQuantity: 3 },
]);

describe('tier arithmetic', () => {
  it.each([
    [0, 0],
    [1, 90],
    [2, 160],
    [3, 230],
    [4, 280],
    [6, 380],
  ])('graduated amount of %i units is %i', (quantity, amount) => {
    // Each tier charges only its own units: 4 units cost 90 + 2 x 70 + 1 x 50 = 280.
    expect(calculateTieredAmount(TIERED, quantity)).toBe(amount);
  });

  it('adds nothing for units beyond a closed last tier, and counts a tier without an amount as 0', () => {
    // Units 4 and 5 have no tier, so the sum stops at 90 + 2 x 70 = 230.
    expect(calculateTieredAmount(CLOSED, 5)).toBe(230);
    // The first tier still uses up units 1 and 2 at 0, which leaves one unit at 10.
    expect(calculateTieredAmount(price([{ UpToQuantity: 2 }, { AmountPerUnit: 10 }]), 3)).toBe(10);
  });

  it.each([
    [1, 90],
    [2, 70],
    [3, 70],
    [4, 50],
    [10, 50],
  ])('volume unit price at %i units is %i', (quantity, amount) => {
    // Bounds are inclusive: 3 units still take the second tier's 70, and 4 move on to the open
    // tier's 50. The result is a price per unit, not a total.
    expect(findPriceAtQuantity(TIERED, quantity)).toBe(amount);
  });

  it('falls back to tier 1 beyond every bound of a closed list, not to the last tier', () => {
    expect(findPriceAtQuantity(CLOSED, 5)).toBe(90);
  });

  it('gives each price its amount at the quantity, tier 1 without one, 0 without tiers', () => {
    const bare = price([], { id: 'bare', metadata: {} });
    const [atTwo, bareAtTwo] = getPricesWithTierAmount([TIERED, bare], 2);
    expect([atTwo.amount, bareAtTwo.amount]).toEqual([70, 0]);
    // A quantity of 0 counts as no quantity, so it gives tier 1's amount rather than 0.
    expect(getPricesWithTierAmount([TIERED], 0)[0].amount).toBe(90);
    expect(getPricesWithTierAmount([TIERED])[0].amount).toBe(90);
    // The amount goes on a copy; the shared fixture must stay unchanged for the other tests.
    expect(TIERED).not.toHaveProperty('amount');
  });
});

describe('money and term texts', () => {
  it.each([
    [1050, '$10.50'],
    [-1050, '-$10.50'],
    [0, '$0.00'],
    [5, '$0.05'],
    [123456, '$1234.56'],
  ])('toDollars(%i) is %s', (cents, text) => {
    // The sign goes before the dollar sign, not between it and the digits.
    expect(toDollars(cents)).toBe(text);
  });

  it.each([
    ['NONE', 4, 'One-Time'],
    ['day', 1, 'Daily'],
    ['DAY', 3, 'Every 3 Days'],
    ['WEEK', 1, 'Weekly'],
    ['week', 2, 'Every 2 Weeks'],
    ['MONTH', 1, 'Monthly'],
    ['month', 3, 'Quarterly'],
    ['MONTH', 6, 'Semi Annually'],
    ['MONTH', 12, 'Annually'],
    ['MONTH', 2, 'Every 2 Months'],
    ['YEAR', 1, 'Annually'],
    ['year', 2, 'Every 2 Years'],
  ])('formatInterval(%s, %i) is %s', (type, count, text) => {
    // Only month counts of 1, 3, 6 and 12 have names of their own; 'NONE' ignores the count.
    expect(formatInterval(type, count)).toBe(text);
  });

  it.each([
    [1200, 'YEAR', 1, '($1.00 x 12 months)'],
    [900, 'MONTH', 3, '($3.00 x 3 months)'],
    [500, 'MONTH', 1, 'per month'],
    [700, 'WEEK', 2, '($3.50 x 2 weeks)'],
    [2400, 'year', 2, '($1.00 x 24 months)'],
    [300, 'DAY', 1, 'per day'],
    [999, 'NONE', 1, 'one-time'],
  ])('getDetailedLabel(%i, %s, %i) is %s', (amount, type, count, text) => {
    // Years are split into months: 2400 over 2 years is 2400 / 24 = 100 cents, shown as $1.00. A
    // term of a single unit shows no split.
    expect(getDetailedLabel(amount, type, count)).toBe(text);
  });

  it.each([
    ['WEEK', 2, 'per 2 weeks'],
    ['MONTH', 1, 'per month'],
    ['YEAR', 0, 'per year'],
    ['NONE', 1, 'one-time'],
  ])('getSimpleLabel(%s, %i) is %s', (type, count, text) => {
    // A count of 0 reads like 1, without a number or plural.
    expect(getSimpleLabel(type, count)).toBe(text);
  });

  it('rejects an unknown interval in every interval function with the same message', () => {
    const message = 'Interval (fortnight) was not recognized.';
    expect(() => toIntervalType('fortnight')).toThrow(message);
    expect(() => formatInterval('fortnight', 1)).toThrow(message);
    expect(() => getSimpleLabel('fortnight', 1)).toThrow(message);
    expect(() => getDetailedLabel(100, 'fortnight', 1)).toThrow(message);
    expect(() => getMonthlyPrice(100, 'fortnight', 1)).toThrow(message);
    // Upper and lower case names are accepted, but mixed case is not, and the message repeats the
    // input as given.
    expect(() => toIntervalType('Month')).toThrow('Interval (Month) was not recognized.');
  });

  it.each([
    [600, 'YEAR', 1, 50],
    [25, 'WEEK', 1, 100],
    [10, 'DAY', 1, 300],
    [450, 'MONTH', 3, 150],
    [999, 'NONE', 1, 0],
  ])('getMonthlyPrice(%i, %s, %i) is %i', (amount, type, count, monthly) => {
    // The expected values count a month as 4 weeks or 30 days: 25 x 4 = 100 and 10 x 30 = 300.
    // One-time prices have no monthly share.
    expect(getMonthlyPrice(amount, type, count)).toBe(monthly);
  });
});

describe('price info', () => {
  it('multiplies by the quantity for text and label but keeps the unit amount', () => {
    // The label splits the multiplied total, 2400 / 12 = 200 cents, while `unitAmount` stays at
    // 1200.
    expect(getPriceInfo(1200, 'YEAR', 1, 2)).toEqual({ text: '$24.00', label: '($2.00 x 12 months)', unitAmount: 1200 });
  });

  it('reads processor prices only when they recur', () => {
    expect(getPriceInfoForPrice({ unit_amount: 2500, recurring: { interval: 'month', interval_count: 1 } })).toEqual({
      text: '$25.00',
      label: 'per month',
      unitAmount: 2500,
    });
    expect(getPriceInfoForPrice({ unit_amount: 2500 })).toEqual({ text: '', label: '', unitAmount: 0 });
    expect(getPriceInfoForPrice(undefined)).toEqual({ text: '', label: '', unitAmount: 0 });
  });

  it('gives a tier price, and the empty info for a missing tier or tiers', () => {
    // The tier index starts at 0, so 1 is the 70-cent tier and 3 lies past the last one.
    expect(getPriceInfoForTierPrice(TIERED, 1)).toEqual({ text: '$0.70', label: 'per month', unitAmount: 70 });
    expect(getPriceInfoForTierPrice(TIERED, 3)).toEqual({ text: '', label: '', unitAmount: 0 });
    expect(getPriceInfoForTierPrice(price([], { metadata: {} }), 0)).toEqual({ text: '', label: '', unitAmount: 0 });
  });
});

describe('due-date labels', () => {
  // Months count from 0 here, so 2 is March. The division turns milliseconds into the seconds that
  // invoices carry, and noon keeps the date the same in time zones less than 12 hours from UTC.
  const end = Date.UTC(2026, 2, 15, 12) / 1000;
  const invoice = { lines: { data: [{ period: { end } }] } };

  it('names the period end or the next cycle', () => {
    // Built with the same locale call as the label, so the test holds under any locale setting.
    expect(getPeriodEndLabel(invoice)).toBe(`Due on ${new Date(end * 1000).toLocaleDateString()}`);
    expect(getPeriodEndLabel({ lines: { data: [] } })).toBe('Due next billing cycle');
    expect(getPeriodEndLabel(null)).toBe('Due next billing cycle');
  });

  it('spans the proration date, or now, to the period end', () => {
    const start = Date.UTC(2026, 1, 3, 12) / 1000;
    expect(getProratedDueLabel({ ...invoice, subscription_proration_date: start })).toBe('(2/3 - 3/15)');
    // Without a proration date the start comes from the clock, passed in here to keep the result
    // fixed.
    expect(getProratedDueLabel(invoice, () => new Date(2026, 0, 9, 12))).toBe('(1/9 - 3/15)');
    expect(getProratedDueLabel(undefined)).toBe('(prorated for partial period)');
    expect(getProratedDueLabel({ lines: { data: [{}] } })).toBe('(prorated for partial period)');
  });
});
