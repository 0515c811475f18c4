/*
 * Covers the rules for offering a plan change, the numbering of subscriptions with the tier price
 * that follows from it, the lookup of the member's price, and the period end date. The plan rule
 * is called as a plain function; the hooks run in a test component, with contexts supplied by a
 * wrapper where they matter. Most cases start from a passing or neutral base and change what they
 * are about, so a failing row points to one rule.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { AccountDataValue } from '../../accounts/providers/AccountDataProvider';
import type { AccountVehicle } from '../../accounts/providers/AccountsContext';
import type { GarageContextValue, VehicleRecord } from '../../accounts/providers/GarageProvider';
import { accountVehicle, subscription } from '../../test/AccountsTestHarness';
import { BillingTestContexts } from '../../test/BillingTestContexts';
import type { Price, Product } from '../products/productTypes';
import { createDefaultProductsContext, ProductsContext, type ProductsContextValue } from '../providers/ProductsContext';
import { allowModifyPlan, type AllowModifyPlanInput } from './useAllowModifyPlan';
import { useCalculateSubscriptionNumber } from './useCalculateSubscriptionNumber';
import { useMemberPrice } from './useMemberPrice';
import { useSubscriptionPeriodEndDate } from './useSubscriptionPeriodEndDate';
import { useTieredPriceInfo } from './useTieredPriceInfo';

const product = (id: string): Product => ({ id, name: id, active: true, prices: [] });

describe('allowModifyPlan', () => {
  // Allowed as it stands: a primary holder on a known plan, no cancellation, two products offered.
  // The rows below are spread over it one level deep, so a selectedSubscription in a row replaces
  // the whole object.
  const base: AllowModifyPlanInput = {
    isPrimaryAccountHolder: true,
    memberPriceId: 'p-ultimate',
    selectedSubscription: { cancel_at: null, current_period_end: 2000 },
    activeProducts: [product('ultimate'), product('deluxe')],
    priceIdToProductIdMap: { 'p-ultimate': 'ultimate', 'p-deluxe': 'deluxe' },
  };
  // The cancellation rows mark the border: with a period end of 2000, a cancel_at of 2000 still
  // blocks the change and 2001 does not. A null catalogue and an empty one both give false.
  it.each<[string, Partial<AllowModifyPlanInput>, boolean]>([
    ['two products offered', {}, true],
    ['not the primary holder', { isPrimaryAccountHolder: false }, false],
    ['no member price', { memberPriceId: null }, false],
    ['a cancellation at the period end', { selectedSubscription: { cancel_at: 2000, current_period_end: 2000 } }, false],
    ['a cancellation after the period end is not scheduled in it', { selectedSubscription: { cancel_at: 2001, current_period_end: 2000 } }, true],
    ['nothing offered', { activeProducts: [] }, false],
    ['no catalogue yet', { activeProducts: null }, false],
    ['only the member\'s own product offered', { activeProducts: [product('ultimate')] }, false],
    ['only another product offered', { activeProducts: [product('deluxe')], memberPriceId: 'p-ultimate' }, true],
    ['a member price the catalogue does not know is no plan to change from', { activeProducts: [product('deluxe')], memberPriceId: 'p-unknown' }, false],
  ])('%s', (_name, input, expected) => {
    expect(allowModifyPlan({ ...base, ...input })).toBe(expected);
  });
});

/**
 * Amounts are in cents. The tiers cover number 1 at 9000, numbers 2 and 3 at 7000, and, as the
 * last has no upper limit, everything from 4 on at 5000.
 */
const TIERED: Price = {
  id: 'p',
  product_id: 'x',
  interval_type: 'MONTH',
  interval_count: 1,
  metadata: { Tiers: [{ AmountPerUnit: 9000, UpToQuantity: 1 }, { AmountPerUnit: 7000, UpToQuantity: 3 }, { AmountPerUnit: 5000 }] },
};
const vehicle = (vehicleId: number, created: number, status = 'active'): AccountVehicle =>
  accountVehicle(vehicleId, 'KEL-ACC-1', { subscription: subscription(status, { id: `sub-${vehicleId}`, created }) });

describe('the subscription number and the tiered plan price', () => {
  // Renders both hooks under the same contexts, so that the number and the price come from one
  // account state. Without a selectedId no vehicle is selected.
  const render = (accountData: Partial<AccountDataValue>, selectedId?: number) => {
    const garage: Partial<GarageContextValue> = { selectedVehicle: selectedId === undefined ? undefined : ({ id: selectedId } as VehicleRecord) };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BillingTestContexts accountData={accountData} garage={garage}>
        {children}
      </BillingTestContexts>
    );
    return renderHook(() => ({ number: useCalculateSubscriptionNumber(), info: useTieredPriceInfo(TIERED) }), { wrapper }).result.current;
  };
  // Vehicle 2 holds the oldest subscription, vehicle 1 the second oldest, vehicle 3's is cancelled.
  const vehicles = [vehicle(1, 200), vehicle(2, 100), vehicle(3, 50, 'canceled')];

  // Active subscriptions count from the oldest. Created at 100 and 200, vehicles 2 and 1 stand at
  // 1 and 2; the cancelled one, though created at 50, takes no place. Vehicle 3 would therefore be
  // number 3, still within the $70.00 tier. With vehicles 4 and 5 added there are four active
  // ones, so vehicle 9 is number 5 and falls into the open tier.
  it.each<[string, Partial<AccountDataValue>, number | undefined, number, string]>([
    ['the second-oldest subscription stands at 2', { accountVehicles: vehicles }, 1, 2, '$70.00'],
    ['the oldest stands at 1', { accountVehicles: vehicles }, 2, 1, '$90.00'],
    ['a vehicle without an active subscription would be the next', { accountVehicles: vehicles }, 3, 3, '$70.00'],
    ['a new vehicle after four active ones reaches the open tier', { accountVehicles: [...vehicles, vehicle(4, 300), vehicle(5, 400)] }, 9, 5, '$50.00'],
    ['a per-user account is always 1 at tier 1', { isChargePerVehicle: false, isChargePerUser: true, accountVehicles: vehicles }, 3, 1, '$90.00'],
  ])('%s', (_name, accountData, selectedId, number, text) => {
    const { number: seen, info } = render(accountData, selectedId);
    expect(seen).toBe(number);
    // The amount in cents is worked out from the text: "$70.00" without its first character is 70,
    // times 100 gives 7000.
    expect(info).toEqual({ text, label: 'per month', unitAmount: Number(text.slice(1)) * 100 });
  });

  it('gives the empty price info without a price or a tier 1', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <BillingTestContexts>{children}</BillingTestContexts>;
    const { result } = renderHook(() => [useTieredPriceInfo(undefined), useTieredPriceInfo({ ...TIERED, metadata: { Tiers: [] } })], { wrapper });
    expect(result.current).toEqual([{ text: '', label: '', unitAmount: 0 }, { text: '', label: '', unitAmount: 0 }]);
  });
});

describe('useMemberPrice', () => {
  // An empty product list stands for a catalogue that has loaded without products, while null
  // means it has not loaded yet. The tests below depend on that difference.
  const catalogue = (overrides: Partial<ProductsContextValue>): ProductsContextValue => ({ ...createDefaultProductsContext(), allProducts: [], ...overrides });
  const renderWith = (memberPriceId: string | null, value: ProductsContextValue) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BillingTestContexts member={{ memberPriceId }}>
        <ProductsContext.Provider value={value}>{children}</ProductsContext.Provider>
      </BillingTestContexts>
    );
    return renderHook(() => useMemberPrice(), { wrapper });
  };

  it('finds the member price and reloads nothing', () => {
    const retry = jest.fn(async () => true);
    const { result } = renderWith('p', catalogue({ findPriceById: (id) => (id === 'p' ? TIERED : undefined), retry }));
    expect(result.current).toEqual({ loading: false, memberPrice: TIERED });
    expect(retry).not.toHaveBeenCalled();
  });

  // The mocked retry succeeds but adds nothing, so the id stays unknown on every render. Without a
  // guard each of them could ask for another reload.
  it('reloads the catalogue once for an id it does not hold, however often it renders', async () => {
    const retry = jest.fn(async () => true);
    const { result, rerender } = renderWith('p-new', catalogue({ retry }));
    rerender({});
    rerender({});
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    expect(result.current.memberPrice).toBeUndefined();
  });

  // With the catalogue still null, an id that is not found proves nothing yet, so the hook has to
  // report loading and leave retry alone.
  it('waits for the catalogue before it reloads or says there is no price', () => {
    const retry = jest.fn(async () => true);
    const { result } = renderWith('p', catalogue({ allProducts: null, retry }));
    expect(result.current.loading).toBe(true);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('useSubscriptionPeriodEndDate', () => {
  it('gives the short local date of the period end, or null', () => {
    // The period end is in seconds, whereas Date works in milliseconds, hence the division here
    // and the multiplication below. The expected text is formatted on the same machine, so the
    // test holds in any locale and time zone.
    const end = Date.UTC(2026, 4, 4, 12) / 1000;
    const { result } = renderHook(() => [useSubscriptionPeriodEndDate({ current_period_end: end }), useSubscriptionPeriodEndDate({}), useSubscriptionPeriodEndDate(null)]);
    expect(result.current).toEqual([new Date(end * 1000).toLocaleDateString(), null, null]);
  });
});
