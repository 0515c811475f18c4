/*
 * Checks the requests that the vehicle and user managers send, and the results they hand back, by
 * running the real AccountProvider against a fake accounts server. Two probes copy the current
 * manager values into shared variables, which the tests then call inside act. A test therefore
 * builds its server first, awaits setUp, and only then touches those variables. The mapping from
 * subscription status to message is tested directly without rendering, and a last test covers use
 * outside the provider.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { DEFAULT_ERROR } from '../hooks/getAccountModificationDefaultResponse';
import { CANCELLED_MESSAGE, CARD_ISSUE_MESSAGE, getAddItemResponse } from '../hooks/getAddItemResponse';
import { DEFAULT_CREATE_ERROR } from '../hooks/getCreateSubscriptionResponse';
import { accountContext, accountVehicle, createAccountsHarness, FakeAccountsServer, settle, subscription, ValueProbe } from '../../test/AccountsTestHarness';
import { AccountProvider } from './AccountProvider';
import { useAccountVehicleManager, type AccountVehicleManagerValue } from './AccountVehicleManagerProvider';
import { useAccountUserManager, type AccountUserManagerValue } from './AccountUserManagerProvider';
import { EResponseStatus } from './EResponseStatus';
import { CUSTOM_VALUE, type VehicleFormValues } from './GarageContext';

// Swaps the device's secure storage for a module kept in memory. The module is required inside the
// factory because Jest hoists this call above the imports, so the factory can't use imported
// names.
jest.mock('../../core/secureStore/SecureStoreService', () => jest.requireActual('../../test/memorySecureStoreService'));

/**
 * Written again whenever a probe reports a value, so tests should read this variable at the moment
 * of the call and not keep a copy from before a re-render.
 */
let vehicles: AccountVehicleManagerValue;
let users: AccountUserManagerValue;

async function setUp(server: FakeAccountsServer, standardApproach?: string) {
  const { Wrapper } = createAccountsHarness({ server, info: { account_standard_approach__c: standardApproach } });
  render(
    <Wrapper>
      <AccountProvider>
        <ValueProbe use={useAccountVehicleManager} onValue={(value) => (vehicles = value)} />
        <ValueProbe use={useAccountUserManager} onValue={(value) => (users = value)} />
      </AccountProvider>
    </Wrapper>,
  );
  // Lets the work started by the render finish, since the tests use the managers as soon as setUp
  // returns.
  await settle(2);
}

/**
 * The ids differ from those of the custom colour, so an expected request shows which of the two
 * colours was used.
 */
const blue = { id: 1001, vif_id: 101, name: 'Blue' };
const custom = { id: 900001, vif_id: 800001 };
/**
 * A form without any custom level; the cases below override single fields of it.
 */
const base: VehicleFormValues = { year: 2021, make: 'Toyota', model: 'RAV4', body: 'SUV', color: blue, license_plate_number: 'ABC123', license_plate_state: 'TX', vin: null };

describe('vehicle changes', () => {
  // The modify-vehicle handler answers with whichever account the request named, which lets a test
  // prove that the id travelled through to the result.
  function serverWithCustom() {
    return new FakeAccountsServer([accountContext('ACC-A')])
      .on('evox/create-custom-vehicle', () => ({ color: custom }))
      .on('accounts/add-vehicles', () => accountContext('ACC-A'))
      .on('accounts/modify-vehicle', (call) => accountContext((call.body as { accountId: string }).accountId));
  }

  // Each row gives the form values, the body expected for creating a custom vehicle (undefined
  // when no such call may happen) and the colour whose ids must reach the add request.
  it.each([
    ['no custom level', base, undefined, blue],
    ['a custom make (and every level after it)', { ...base, make: CUSTOM_VALUE, makeCustom: 'Kit', model: CUSTOM_VALUE, modelCustom: 'Roadster', body: CUSTOM_VALUE, bodyCustom: 'Coupe', color: CUSTOM_VALUE, colorCustom: 'Teal' }, { year: 2021, make: 'Kit', model: 'Roadster', body: 'Coupe', colorName: 'Teal' }, custom],
    ['a custom year', { ...base, year: CUSTOM_VALUE, yearCustom: '1950' }, { year: '1950', make: 'Toyota', model: 'RAV4', body: 'SUV', colorName: undefined }, custom],
    ['a custom colour only', { ...base, color: CUSTOM_VALUE, colorCustom: 'Sunset' }, { year: 2021, make: 'Toyota', model: 'RAV4', body: 'SUV', colorName: 'Sunset' }, custom],
  ])('addVehicle with %s', async (_case, values, customBody, color) => {
    const server = serverWithCustom();
    await setUp(server);
    // The void makes the callback resolve to undefined, so act isn't handed the result of the
    // change.
    await act(async () => void (await vehicles.addVehicle(values as VehicleFormValues)));
    // Comparing the whole list of calls covers both outcomes: exactly one call with this body, or
    // no call at all.
    expect(server.callsTo('evox/create-custom-vehicle').map((call) => call.body)).toEqual(customBody ? [customBody] : []);
    // A custom case must send 800001 and 900001, the plain case 101 and 1001. The form has no
    // is_temp_tag, so the false here comes from the default in addVehicle.
    expect(server.callsTo('accounts/add-vehicles')[0].body).toEqual({
      accountId: 'ACC-A',
      modification: { vehicles: [{ license_plate_state: 'TX', license_plate_number: 'ABC123', vif_id: color.vif_id, color_id: color.id, is_temp_tag: false, vin: null }] },
    });
  });

  it('fails the whole change when the custom vehicle cannot be made', async () => {
    // Registers the same path again so that this time creating the custom vehicle rejects.
    const server = serverWithCustom().on('evox/create-custom-vehicle', () => Promise.reject(new Error('no catalogue')));
    await setUp(server);
    // Keeps the expected failure from filling the test output; the spy is restored straight after
    // the call.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => expect(vehicles.addVehicle({ ...base, color: CUSTOM_VALUE, colorCustom: 'Teal' })).rejects.toThrow('no catalogue'));
    reported.mockRestore();
    // The colour is resolved before the add request is built, so a rejection there must leave the
    // server without any add-vehicles call.
    expect(server.callsTo('accounts/add-vehicles')).toEqual([]);
  });

  it('sends a vehicle change for another account under that account', async () => {
    const server = serverWithCustom();
    await setUp(server);
    let result: Awaited<ReturnType<AccountVehicleManagerValue['modifyVehicle']>> | undefined;
    await act(async () => {
      result = await vehicles.modifyVehicle(3, base, 'ACC-B');
    });
    // No ignoreTransferDate was passed, so this also pins its default of false. Unlike an added
    // vehicle, a modified one carries no is_temp_tag.
    expect(server.callsTo('accounts/modify-vehicle')[0].body).toEqual({
      accountId: 'ACC-B',
      modification: { vehicle: { id: 3, license_plate_state: 'TX', license_plate_number: 'ABC123', vif_id: 101, color_id: 1001, vin: null }, ignoreTransferDate: false },
    });
    // ACC-A is the selected account, yet the caller gets the context of the account it changed.
    expect(result?.accountContext.account.external_id__c).toBe('ACC-B');
    expect(result?.responseData).toEqual({ message: 'Success', status: EResponseStatus.Success });
  });

  // The last column lists the bodies expected at the migration endpoint: one for a tenant charging
  // per vehicle, none for one charging per user.
  it.each([
    ['per vehicle', EAccountApproach.ChargePerVehicle, [{ vehicleId: 8 }]],
    ['per user', EAccountApproach.ChargePerUser, []],
  ])('adds the skipped vehicle and, for a tenant charging %s, marks it migrated', async (_case, approach, migrated) => {
    // Both ids have to be -1, because the provider checks the vif_id and the color_id separately
    // before it takes an entry for the skipped vehicle.
    const skipped = accountVehicle(8, 'ACC-A', { color_id: -1 });
    skipped.vehicle.vif_id = -1;
    // An ordinary vehicle 2 stands ahead of the skipped one, so simply taking the first entry
    // would send the wrong id; the expected one is 8.
    const server = new FakeAccountsServer([accountContext('ACC-A')]).on('accounts/add-vehicles', () => accountContext('ACC-A', { vehicles: [accountVehicle(2, 'ACC-A'), skipped] }));
    await setUp(server, approach);
    await act(async () => void (await vehicles.addSkippedVehicle()));
    expect(server.callsTo('accounts/add-vehicles')[0].body).toEqual({
      accountId: 'ACC-A',
      modification: { vehicles: [{ vif_id: -1, color_id: -1, is_temp_tag: false, license_plate_number: null, license_plate_state: null, vin: null }] },
    });
    expect(server.callsTo('vehicle/add-migrated-vehicle').map((call) => call.body)).toEqual(migrated);
  });

  it('creates subscriptions without touching the cache, and names an empty answer with the create-only error', async () => {
    const created = subscription('incomplete');
    // The vehicle endpoint answers with a subscription and the user endpoint with nothing, so one
    // test covers both outcomes of the shared response mapping.
    const server = new FakeAccountsServer([accountContext('ACC-A')]).on('accounts/add-vehicle-subscriptions', () => created).on('accounts/create-user-subscription', () => undefined);
    await setUp(server);
    const purchase = { priceId: 'price_gold', paymentMethodId: 'pm_1', promoCodeId: null, referralCode: 'FRIEND', posPlanId: null, closest_location_external_id: 'LOC-1', latitude: 1, longitude: 2 };
    let vehicleResult: unknown;
    let userResult: unknown;
    await act(async () => {
      vehicleResult = await vehicles.createVehicleSubscription(5, purchase);
      userResult = await users.createUserSubscription(purchase);
    });
    // priceId and posPlanId move into the vehicle entry together with its id, while the payment,
    // promotion and location fields stay beside it.
    expect(server.callsTo('accounts/add-vehicle-subscriptions')[0].body).toEqual({
      accountId: 'ACC-A',
      modification: { vehicle: { priceId: 'price_gold', id: 5, posPlanId: null }, paymentMethodId: 'pm_1', promoCodeId: null, referralCode: 'FRIEND', closest_location_external_id: 'LOC-1', latitude: 1, longitude: 2 },
    });
    // A newly created subscription that is still incomplete counts as success and is handed back
    // whole for the caller to continue with.
    expect(vehicleResult).toEqual({ message: 'Success', status: EResponseStatus.Success, additionalData: created });
    expect(userResult).toEqual({ message: DEFAULT_CREATE_ERROR, status: EResponseStatus.Error });
  });

  it('reports a per-vehicle plan change by that vehicle’s subscription in the reply', async () => {
    const pastDue = subscription('past_due', { id: 'sub_v5' });
    // Vehicle 4 has an active subscription and vehicle 5 a past due one, so judging the wrong
    // entry would report success in place of the card warning.
    const server = new FakeAccountsServer([accountContext('ACC-A')]).on('accounts/modify-vehicle-subscription', () =>
      accountContext('ACC-A', { vehicles: [accountVehicle(4, 'ACC-A', { subscription: subscription('active') }), accountVehicle(5, 'ACC-A', { subscription: pastDue })] }),
    );
    await setUp(server);
    let result: Awaited<ReturnType<AccountVehicleManagerValue['modifyVehicleSubscription']>> | undefined;
    await act(async () => {
      result = await vehicles.modifyVehicleSubscription('price_plus', 5);
    });
    expect(server.callsTo('accounts/modify-vehicle-subscription')[0].body).toEqual({ accountId: 'ACC-A', modification: { vehicleId: 5, priceId: 'price_plus' } });
    expect(result?.responseData).toEqual({ message: CARD_ISSUE_MESSAGE, status: EResponseStatus.Warning, additionalData: pastDue });
  });
});

describe('getAddItemResponse', () => {
  // Columns are the subscription status, the message and the response status. A status without a
  // message of its own, such as trialing here, gets the default error as a warning and not as
  // success.
  it.each([
    ['incomplete', 'Subscription created and is awaiting payment', EResponseStatus.Success],
    ['past_due', CARD_ISSUE_MESSAGE, EResponseStatus.Warning],
    ['unpaid', CARD_ISSUE_MESSAGE, EResponseStatus.Warning],
    ['active', 'Purchase complete!', EResponseStatus.Success],
    ['canceled', CANCELLED_MESSAGE, EResponseStatus.Warning],
    ['incomplete_expired', CANCELLED_MESSAGE, EResponseStatus.Warning],
    ['trialing', DEFAULT_ERROR, EResponseStatus.Warning],
  ])('a subscription "%s" gives "%s" (%s)', (status, message, responseStatus) => {
    const own = subscription(status);
    // The judged subscription always comes back as additionalData, even with a warning, so the
    // caller can look at it further.
    expect(getAddItemResponse(accountContext('ACC-A', { subscription: own }), (reply) => reply?.subscription)).toEqual({ message, status: responseStatus, additionalData: own });
  });

  it('gives the default error as a warning when the picking finds no subscription', () => {
    expect(getAddItemResponse(accountContext('ACC-A'), (reply) => reply?.subscription)).toEqual({ message: DEFAULT_ERROR, status: EResponseStatus.Warning, additionalData: undefined });
  });
});

it('fails every vehicle change outside its provider', () => {
  let outside: AccountVehicleManagerValue | undefined;
  render(<ValueProbe use={useAccountVehicleManager} onValue={(value) => (outside = value)} />);
  // The change throws at once and doesn't return a rejected promise, so the call is wrapped in a
  // function for toThrow to catch.
  expect(() => outside!.removeVehicle(1)).toThrow('No account vehicle manager context.');
});
