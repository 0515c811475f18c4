/*
 * Checks how the products provider loads the catalogue for an account, picks the prices on offer
 * from a location's price group, and answers lookups by price id. A small Probe component under
 * the provider copies the context value into `seen` at each render, and the tests wait on that
 * copy. The API is a fake keyed by path and the geocoder is a mock, so each test decides which
 * replies and positions the provider gets. The later tests cover replies that arrive out of order
 * and a reload that fails after a good load.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';

import type { AccountDataValue } from '../../accounts/providers/AccountDataProvider';
import type { LocationRecord } from '../../locations/providers/LocationProvider';
import { subscription } from '../../test/AccountsTestHarness';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeApi } from '../../test/BillingTestContexts';
import { geocodeZip } from '../products/geocodeZip';
import type { Product } from '../products/productTypes';
import { ProductsContext, ProductsProvider, type ProductsContextValue } from './ProductsProvider';

// By default the geocoder knows no ZIP code, so a position comes from it only in a test that
// queues an answer.
jest.mock('../products/geocodeZip', () => ({ geocodeZip: jest.fn(async () => null) }));
const geocode = geocodeZip as jest.MockedFunction<typeof geocodeZip>;

const tier = [{ AmountPerUnit: 3999 }];
/**
 * One product with three prices. Two belong to group pg-a and differ by term, and one belongs to
 * pg-b, so the price id that comes out as offered shows which location was picked. The tiers are
 * the same throughout, so amounts cannot tell the prices apart.
 */
const PRODUCTS: Product[] = [
  {
    id: 'ultimate',
    name: 'Ultimate',
    active: true,
    prices: [
      { id: 'u-month-a', product_id: 'ultimate', active: true, interval_type: 'MONTH', interval_count: 1, metadata: { PriceGroupId: 'pg-a', Tiers: tier } },
      { id: 'u-year-a', product_id: 'ultimate', active: true, interval_type: 'YEAR', interval_count: 1, metadata: { PriceGroupId: 'pg-a', Tiers: tier } },
      { id: 'u-month-b', product_id: 'ultimate', active: true, interval_type: 'MONTH', interval_count: 1, metadata: { PriceGroupId: 'pg-b', Tiers: tier } },
    ],
  },
];
/**
 * Each location carries a different price group: Dallas leads to pg-a and Austin to pg-b.
 */
const DALLAS: LocationRecord = { id: 1, name: 'Dallas', price_group_id__c: 'pg-a', geolocation__latitude__s: 32.78, geolocation__longitude__s: -96.8 };
const AUSTIN: LocationRecord = { id: 2, name: 'Austin', price_group_id__c: 'pg-b', geolocation__latitude__s: 30.27, geolocation__longitude__s: -97.74 };
/**
 * A few hundredths of a degree from AUSTIN and about 2.5 degrees of latitude from DALLAS, so
 * Austin is clearly the nearer one.
 */
const nearAustin = { coords: { latitude: 30.3, longitude: -97.7, altitude: null, accuracy: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 1 };

/**
 * Answers both requests of a normal load: the products and the list of price groups, which names
 * both groups used by the prices.
 */
const api = (products: unknown = PRODUCTS) =>
  createFakeApi({ 'user/products/get-all-products': products, 'anonymous/dynamic/query/priceGroups': [{ id: 'pg-a' }, { id: 'pg-b' }] });

/**
 * Renders the provider with a working API, both locations and no device position unless the
 * options say otherwise. Read `seen.current` anew after each wait: a value taken from it earlier
 * belongs to an older render.
 */
function renderCatalogue(options: { api?: FakeApi; accountData?: Partial<AccountDataValue>; locations?: LocationRecord[]; user?: Record<string, unknown>; userLocation?: typeof nearAustin | null } = {}) {
  const seen: { current?: ProductsContextValue } = {};
  function Probe() {
    seen.current = useContext(ProductsContext);
    return null;
  }
  // Built once and reused by `rerender`, so a second render differs from the first in the account
  // data alone.
  const props = {
    api: options.api ?? api(),
    accountData: options.accountData,
    user: options.user,
    location: { locationsWithDistance: options.locations ?? [AUSTIN, DALLAS], userLocation: options.userLocation ?? null },
  };
  const view = render(
    <BillingTestContexts {...props}>
      <ProductsProvider>
        <Probe />
      </ProductsProvider>
    </BillingTestContexts>,
  );
  // Renders the same tree of components again, so React updates the mounted provider and keeps its
  // state. That is what lets a test switch accounts while a request is still running.
  const rerender = (accountData: Partial<AccountDataValue>) =>
    view.rerender(
      <BillingTestContexts {...props} accountData={accountData}>
        <ProductsProvider>
          <Probe />
        </ProductsProvider>
      </BillingTestContexts>,
    );
  return { seen, rerender, api: props.api };
}

/**
 * Lists the product type asked for by each catalogue request, in order. Its length therefore also
 * tells how many such requests were made.
 */
const typeSent = (fake: FakeApi) =>
  fake.calls().filter((call) => call.path === 'user/products/get-all-products').map((call) => (call.body as { whereWithOperators: { metadata: { Filter: { Type: string } } } }).whereWithOperators.metadata.Filter.Type);

describe('ProductsProvider', () => {
  silenceFailureReports();
  // The reset also drops one-time answers a test queued but did not use, so they cannot leak into
  // the next test. It removes the default answer too, which is why that is set again.
  beforeEach(() => geocode.mockReset().mockResolvedValue(null));

  // The account type is mostly sent as it is. "Fleet Pay Per Wash" is the exception: it shares the
  // products of "Fleet".
  it.each([
    ['Standard', 'Standard'],
    ['Fleet', 'Fleet'],
    ['Fleet Pay Per Wash', 'Fleet'],
    ['Employee', 'Employee'],
  ])('asks an account of type %s for the products of type %s', async (accountType, productType) => {
    const { api: fake, seen } = renderCatalogue({ accountData: { accountType } as Partial<AccountDataValue> });
    await waitFor(() => expect(seen.current?.loading).toBe(false));
    // Comparing the whole list also proves that one load sends one request.
    expect(typeSent(fake)).toEqual([productType]);
    // Index 2 is the third argument of the first post, the request body. The check is exact, so an
    // added filter, join or sort key has to be added here too.
    expect(fake.post.mock.calls[0][2]).toEqual({
      whereWithOperators: { metadata: { Filter: { Type: productType }, Alias: 'prices' } },
      orderBy: { 'product.ordinal': 'ASC', 'prices.ordinal': 'ASC' },
      joins: [{ relation: 'prices', type: 'Inner' }],
    });
  });

  it('fails the load of an account type it does not know, without a request', async () => {
    const { api: fake, seen } = renderCatalogue({ accountData: { accountType: 'Kiosk' } as unknown as Partial<AccountDataValue> });
    await waitFor(() => expect(seen.current?.isError).toBe(true));
    expect(typeSent(fake)).toEqual([]);
    // Null shows that nothing was loaded; an empty list would read as a catalogue without
    // products.
    expect(seen.current?.allProducts).toBeNull();
  });

  // The device is near Austin, so group pg-b applies. Of the three prices that drops u-month-a and
  // u-year-a and leaves u-month-b, which also matches the monthly term of the selected
  // subscription.
  it("offers the nearest location's group and finds every price of the catalogue", async () => {
    const monthly = subscription('active', { items: { data: [{ price: { id: 's', recurring: { interval: 'month', interval_count: 1 } } }] } });
    const { seen } = renderCatalogue({
      userLocation: nearAustin,
      accountData: { hasActiveSubscription: true, selectedSubscription: monthly },
    });
    await waitFor(() => expect(seen.current?.loading).toBe(false));
    const catalogue = seen.current!;
    expect(catalogue.activeProducts?.map((product) => product.prices.map((price) => price.id))).toEqual([['u-month-b']]);
    // A price that is not offered (another group, another term) is still found and named.
    expect(catalogue.findPriceById('u-year-a')?.interval_type).toBe('YEAR');
    expect(catalogue.findPriceProduct('u-month-a')?.id).toBe('ultimate');
    expect(catalogue.getPlanNameByPriceId('u-year-a')).toBe('Ultimate');
    // An unknown id still gets a name that can be shown, while the lookups below answer undefined.
    expect(catalogue.getPlanNameByPriceId('price-nobody-sells')).toBe('Unlimited Membership');
    expect(catalogue.findPriceById('')).toBeUndefined();
    // Every plain object inherits a `toString`, so a lookup map with the normal prototype would
    // return a function here. The maps must answer for their own price ids only.
    expect(catalogue.findPriceById('toString')).toBeUndefined();
  });

  it('measures from the billing ZIP first, and from the device when the geocoder fails', async () => {
    // The geocoded position is next to Dallas while the device is near Austin. Getting u-month-a
    // therefore proves that the ZIP code won over the device.
    geocode.mockResolvedValueOnce({ coords: { latitude: 32.8, longitude: -96.8 }, timestamp: 1 });
    const zipped = renderCatalogue({ user: { billing_zip_code: '75201', zip_code__c: '78701' }, userLocation: nearAustin });
    await waitFor(() => expect(zipped.seen.current?.activeProducts?.[0].prices[0].id).toBe('u-month-a'));
    // The user has two ZIP codes, and the billing one is the one looked up.
    expect(geocode).toHaveBeenCalledWith('75201');

    // A rejected lookup must not fail the load. The device position takes over, Austin is nearest,
    // and u-month-b is offered.
    geocode.mockRejectedValueOnce(new Error('no geocoder'));
    const fallback = renderCatalogue({ user: { zip_code__c: '75201' }, userLocation: nearAustin });
    await waitFor(() => expect(fallback.seen.current?.loading).toBe(false));
    expect(fallback.seen.current?.activeProducts?.[0].prices[0].id).toBe('u-month-b');
  });

  it('takes the location first by name without any position, and offers null without any location', async () => {
    // Dallas comes first in the list, yet Austin's price is expected: without a position the name
    // decides ("Austin" sorts before "Dallas"), not the order of the list.
    const byName = renderCatalogue({ locations: [DALLAS, AUSTIN] });
    await waitFor(() => expect(byName.seen.current?.loading).toBe(false));
    expect(byName.seen.current?.activeProducts?.[0].prices.map((price) => price.id)).toEqual(['u-month-b']);

    const none = renderCatalogue({ locations: [] });
    await waitFor(() => expect(none.seen.current?.loading).toBe(false));
    expect(none.seen.current?.allProducts).toHaveLength(1);
    // The catalogue itself is loaded, but without a location there is no price group to choose by,
    // so the offer is null and not an empty list.
    expect(none.seen.current?.activeProducts).toBeNull();
  });

  it('keeps the reply of the account switched to, even when the older reply comes later', async () => {
    // Holds the resolve function of each products request, in the order sent. Index 0 is the first
    // account's request and index 1 the second's, and the test decides which is answered first.
    const releases: ((products: Product[]) => void)[] = [];
    const fake = createFakeApi({
      'user/products/get-all-products': () => new Promise<Product[]>((resolve) => releases.push(resolve)),
      'anonymous/dynamic/query/priceGroups': [{ id: 'pg-a' }],
    });
    const { seen, rerender } = renderCatalogue({ api: fake });
    await waitFor(() => expect(releases).toHaveLength(1));
    rerender({ account: { id: 'acc-2', external_id__c: 'KEL-ACC-2', account_approach__c: 'ChargePerUser', account_type__c: 'Standard' } });
    // Both requests must be open before either is answered, or the replies could not arrive in the
    // wrong order.
    await waitFor(() => expect(releases).toHaveLength(2));
    const newer = [{ ...PRODUCTS[0], id: 'second-account', name: 'Second' }];
    // The newer reply is delivered first and the older one last. If the provider simply stored
    // whatever arrived last, the list would end as "ultimate" and not "second-account".
    await act(async () => releases[1](newer));
    await act(async () => releases[0](PRODUCTS));
    expect(seen.current?.allProducts?.map((product) => product.id)).toEqual(['second-account']);
  });

  it('keeps the old data when a reload fails, and retry reloads locations, products and groups', async () => {
    // Read when a request is made, so setting it after the first load makes only the reload fail.
    let fail = false;
    const refreshLocations = jest.fn(async () => undefined);
    const fake = createFakeApi({
      'user/products/get-all-products': () => {
        if (fail) throw new Error('down');
        return PRODUCTS;
      },
      'anonymous/dynamic/query/priceGroups': [{ id: 'pg-a' }],
    });
    const seen: { current?: ProductsContextValue } = {};
    // This test needs its own tree, because renderCatalogue has no option for `refreshLocations`.
    function Probe() {
      seen.current = useContext(ProductsContext);
      return null;
    }
    render(
      <BillingTestContexts api={fake} location={{ locationsWithDistance: [DALLAS], refreshLocations }}>
        <ProductsProvider>
          <Probe />
        </ProductsProvider>
      </BillingTestContexts>,
    );
    await waitFor(() => expect(seen.current?.loading).toBe(false));
    fail = true;
    await act(async () => {
      // Retry resolves to true here although the products request fails, so the failure has to be
      // read from `isError`.
      await expect(seen.current!.retry()).resolves.toBe(true);
    });
    expect(refreshLocations).toHaveBeenCalledTimes(1);
    expect(seen.current?.isError).toBe(true);
    // The product of the first load is still there beside the error flag, so screens can go on
    // showing it.
    expect(seen.current?.allProducts).toHaveLength(1);
    // One request for the groups comes from the first load and one from the retry.
    expect(fake.calls().filter((call) => call.path.endsWith('priceGroups'))).toHaveLength(2);
  });
});
