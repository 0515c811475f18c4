/*
 * Checks what the checkout calls send and what they leave on the device. The first group calls the
 * body builder directly with fixed arguments; the second renders the hook over a fake API and an
 * in-memory secure store, then compares the dates in the recorded requests with the date in the
 * store. That store outlives a single test, so it is emptied before each one of the second group.
 * The last case checks the date format alone.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { GarageContextProvider, type GarageContextValue } from '../../accounts/providers/GarageContext';
import { _FIRST_DEVICE_WASH_DATE } from '../../accounts/providers/MemberContext';
import { ApiContext } from '../../core/api/ApiProvider';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { createFakeApi, silenceFailureReports, type FakeApi } from '../../test/BillingTestContexts';
import { formatFirstDeviceWashDate } from '../services/formatFirstDeviceWashDate';
import type { AddOnRecord, WashTypeRecord } from '../WashTypeRecord';
import { buildInitiateCheckoutBody, type CheckoutRequest } from './CheckoutRequest';
import { useCheckout } from './useCheckout';

// Only the low-level store is replaced, so `SecureStoreService` itself can still be called and
// spied on. The factory loads its double through `jest.requireActual` because Jest hoists this
// call above the imports, where imported names are not ready yet.
jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports
const deviceStore = require('../../core/secureStore/secureStore').secureStore as { items: Map<string, string> };

const CAR_WASH: WashTypeRecord = { id: 'ww-express', external_id__c: 'WW-EXPRESS', service__c: 'Car Wash' };
const VACUUM: WashTypeRecord = { id: 'wt-vacuum', external_id__c: 'WT-VACUUM', service__c: 'Vacuum' };
const UPGRADE: AddOnRecord = { type: 'Wash upgrade', washTypeAddOnAvailable: { id: 'wta-upgrade' }, washType: { id: 'ww-deluxe' } };
const TIRE: AddOnRecord = { type: 'Additional Service', washTypeAddOnAvailable: { id: 'wta-tire' } };
const request = (overrides: Partial<CheckoutRequest> = {}): CheckoutRequest => ({ washType: CAR_WASH, locationExtId: 'LOC-0001', isRemoteWash: false, ...overrides });

describe('the initiate-checkout body', () => {
  it.each<[string, Partial<CheckoutRequest>, number | undefined, Record<string, unknown>]>([
    [
      'an upgrade sends its target wash type, and still lists its own add-on id',
      { addOns: [TIRE, UPGRADE] },
      7,
      { washTypeId: 'ww-deluxe', washTypeAddOnAvailableIds: ['wta-tire', 'wta-upgrade'], vehicleId: 7 },
    ],
    ['no add-ons: an empty list, not absent', {}, 7, { washTypeId: 'ww-express', washTypeAddOnAvailableIds: [], vehicleId: 7 }],
    ['no vehicle selected: no vehicleId', { prepaidWashRecipientWashId: 'pp-1' }, undefined, { washTypeId: 'ww-express', prepaidWashRecipientWashId: 'pp-1' }],
  ])('%s', (_case, overrides, vehicleId, expected) => {
    const body = buildInitiateCheckoutBody(request(overrides), null, 300, vehicleId);
    expect(body).toEqual({ locationExtId: 'LOC-0001', firstDeviceWashDate: null, timezoneOffset: 300, washTypeAddOnAvailableIds: [], isRemoteWash: false, ...expected });
    // `toEqual` treats a key holding undefined like a missing key, so only this check proves that
    // `vehicleId` is left out.
    expect(Object.hasOwn(body, 'vehicleId')).toBe(vehicleId !== undefined);
    // `toEqual` also ignores key order; the position of the last key is checked separately.
    expect(Object.keys(body).at(-1)).toBe('isRemoteWash');
  });
});

describe('the first-wash date the calls send and keep', () => {
  silenceFailureReports();
  beforeEach(() => deviceStore.items.clear());

  function renderCheckout(api: FakeApi, selectedVehicleId?: number) {
    // The cast allows a garage with nothing but the selected vehicle, the one field the hook takes
    // from it.
    const garage = { selectedVehicle: selectedVehicleId === undefined ? undefined : { id: selectedVehicleId } } as GarageContextValue;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ApiContext.Provider value={api}>
        <GarageContextProvider value={garage}>{children}</GarageContextProvider>
      </ApiContext.Provider>
    );
    return renderHook(() => useCheckout(), { wrapper }).result.current;
  }
  // One entry per recorded call, in call order, so a test can tell which request carried which
  // date.
  const sentDates = (api: FakeApi) => api.calls().map((call) => (call.body as { firstDeviceWashDate?: unknown }).firstDeviceWashDate);
  const stored = () => SecureStoreService.getItemAsync(_FIRST_DEVICE_WASH_DATE);

  it('is stored by the first car-wash code only; a vacuum code stores nothing', async () => {
    const api = createFakeApi({ 'user/wash-wizard/initiate-checkout': { type: 'code', code: { name: 'SLT1' } } });
    const checkout = renderCheckout(api, 7);
    await checkout.initiateCheckout(request({ washType: VACUUM }));
    // The vacuum wash also got a "code" answer, so it is the service of the wash that keeps the
    // date from being stored.
    expect(await stored()).toBeNull();
    await checkout.initiateCheckout(request());
    const first = await stored();
    expect(first).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    await checkout.initiateCheckout(request());
    expect(await stored()).toBe(first);
    // The second null belongs to the first car wash: its body was built before its answer stored
    // the date. The third call is the first to find a date, and it leaves that date unchanged.
    expect(sentDates(api)).toEqual([null, null, first]);
  });

  it('is stored after a redemption by the reply wash type, not after a payment answer', async () => {
    const api = createFakeApi({
      'user/wash-wizard/initiate-checkout': { type: 'payment required', checkoutId: 'chk-1' },
      'user/wash-wizard/validate-and-redeem': { type: 'code', washType: { service__c: 'Dog Wash' } },
    });
    const checkout = renderCheckout(api);
    await checkout.initiateCheckout(request());
    expect(await stored()).toBeNull();
    // The redeem request has no wash type, so the "Dog Wash" in the reply is what lets the date be
    // stored.
    await checkout.validateAndRedeem({ checkoutId: 'chk-1', locationExtId: 'LOC-0001', isRemoteWash: false });
    expect(await stored()).not.toBeNull();
  });

  it('sends null when the stored date cannot be read', async () => {
    // The spy stands in for the service's read and is restored at the end, so that `stored()`
    // reads the real store again in later tests.
    const read = jest.spyOn(SecureStoreService, 'getItemAsync').mockRejectedValue(new Error('keychain locked'));
    const api = createFakeApi({ 'user/wash-wizard/initiate-checkout': { type: 'no codes available' } });
    await renderCheckout(api).initiateCheckout(request());
    expect(sentDates(api)).toEqual([null]);
    read.mockRestore();
  });

  it('writes the local time with its offset from UTC', () => {
    const date = new Date(2025, 11, 17, 17, 36, 5);
    // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is turned: 300
    // becomes -300 and gives "-0500", while -330 becomes 330 and gives "+0530". Building the zone
    // this way lets the test pass in whatever timezone it runs.
    const ahead = -date.getTimezoneOffset();
    const zone = `${ahead < 0 ? '-' : '+'}${String(Math.floor(Math.abs(ahead) / 60)).padStart(2, '0')}${String(Math.abs(ahead) % 60).padStart(2, '0')}`;
    expect(formatFirstDeviceWashDate(date)).toBe(`Wed Dec 17 2025 17:36:05 GMT${zone}`);
  });
});
