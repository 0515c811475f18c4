/*
 * Runs the catalogue filter over one small fixed catalogue and checks which products and prices
 * come through. Each case overrides a few fields of a shared base input, and the answer is
 * flattened to strings of a product id and its price ids, so a whole catalogue compares as a short
 * list. A last test checks that filtering leaves the shared records as they were, which the other
 * cases depend on.
 */
import type { Price, PriceGroup, Product } from './productTypes';
import { selectActiveProducts, type CatalogueFilterInput } from './selectActiveProducts';

/**
 * The extra fields are spread last, so they replace a default outright; the group only feeds the
 * default metadata.
 */
const price = (id: string, extra: Partial<Price> = {}, group = 'pg-a'): Price => ({
  id,
  product_id: 'x',
  active: true,
  parent_product_price_id: null,
  interval_type: 'MONTH',
  interval_count: 1,
  metadata: { PriceGroupId: group, Tiers: [{ AmountPerUnit: 100 }] },
  ...extra,
});

/**
 * In the base group a newcomer keeps u-month and u-year, while u-month-b, u-derived and u-off each
 * fail exactly one condition.
 */
const PRODUCTS: Product[] = [
  {
    id: 'ultimate',
    name: 'Ultimate',
    active: true,
    prices: [
      price('u-month'),
      price('u-year', { interval_type: 'YEAR' }),
      price('u-month-b', {}, 'pg-b'),
      price('u-derived', { parent_product_price_id: 'u-month' }),
      price('u-off', { active: false }),
    ],
  },
  { id: 'yearly-only', name: 'Yearly', active: true, prices: [price('y-year', { interval_type: 'YEAR' })] },
  { id: 'retired', name: 'Retired', active: false, prices: [price('r-month')] },
];
const GROUPS: PriceGroup[] = [{ id: 'pg-a' }, { id: 'pg-b' }];
/**
 * The lower-case month is mapped to MONTH before the comparison, so with a count of 1 it matches
 * u-month but not u-year.
 */
const monthly = { status: 'active', items: { data: [{ price: { recurring: { interval: 'month', interval_count: 1 } } }] } };

const base: CatalogueFilterInput = {
  zipLocation: { price_group_id__c: 'pg-a' },
  products: PRODUCTS,
  priceGroups: GROUPS,
  hasActiveSubscription: false,
  selectedSubscription: undefined,
};

/**
 * Optional chaining turns a null answer into undefined; the fallback restores null, keeping "not
 * known yet" distinct from an empty offer.
 */
const offered = (input: Partial<CatalogueFilterInput>) =>
  selectActiveProducts({ ...base, ...input })?.map((product) => `${product.id}:${product.prices.map((p) => p.id).join(',')}`) ?? null;

describe('the offered products', () => {
  it.each<[string, Partial<CatalogueFilterInput>, string[] | null]>([
    ['a newcomer sees every term of the group, no derived, inactive or retired price', {}, ['ultimate:u-month,u-year', 'yearly-only:y-year']],
    ['the other group has its own prices', { zipLocation: { price_group_id__c: 'pg-b' } }, ['ultimate:u-month-b']],
    ['a group nobody knows offers nothing, not null', { zipLocation: { price_group_id__c: 'pg-gone' } }, []],
    ['a monthly member sees monthly prices only; the yearly product disappears', { hasActiveSubscription: true, selectedSubscription: monthly }, ['ultimate:u-month']],
    ['a member whose subscription has no term is offered nothing', { hasActiveSubscription: true, selectedSubscription: { items: { data: [{ price: {} }] } } }, []],
    ['an ended subscription does not narrow the term', { hasActiveSubscription: false, selectedSubscription: monthly }, ['ultimate:u-month,u-year', 'yearly-only:y-year']],
    ['no location yet', { zipLocation: undefined }, null],
    ['no products yet', { products: null }, null],
    ['no price groups yet', { priceGroups: undefined }, null],
  ])('%s', (_name, input, expected) => {
    expect(offered(input)).toEqual(expected);
  });

  it('leaves the catalogue records untouched', () => {
    selectActiveProducts(base);
    expect(PRODUCTS[0].prices).toHaveLength(5);
  });
});
