/*
 * Exercises the garage at three levels: building one display record, loading lists through
 * useGetVehicleDetails, and the whole GarageProvider inside an AccountProvider. A fake server
 * answers by path and notes its calls, while an in-memory store stands in for the device's
 * storage, so tests can seed a stored choice and read back what was written. The hook tests hand
 * their own vehicle sources to `loadVehicles`; the provider tests let mounting start the first
 * load and then act through the context values that probes copy out.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { EEvoxImageType } from '../../garage/evox/EEvoxImageType';
import { buildVehicleRecord, vehicleImageUrls } from '../garage/buildVehicleRecord';
import { useGetVehicleDetails } from '../garage/useGetVehicleDetails';
import { accountContext, accountVehicle, createAccountsHarness, deferred, FakeAccountsServer, settle, ValueProbe } from '../../test/AccountsTestHarness';
import { memoryStore } from '../../test/memorySecureStoreService';
import { AccountProvider } from './AccountProvider';
import { EResponseStatus } from './EResponseStatus';
import { useAccountsContext, type AccountsContextValue, type AccountVehicle } from './AccountsContext';
import type { ColorDataEntry } from './GarageContext';
import { GarageProvider, useGarageContext, type GarageContextValue } from './GarageProvider';

// The replacement is the same module `memoryStore` is imported from, so what a test puts in that
// map is what the providers read.
jest.mock('../../core/secureStore/SecureStoreService', () => jest.requireActual('../../test/memorySecureStoreService'));
jest.mock('../../core/images/ImageUtility', () => ({ ImageUtility: { prefetchImages: jest.fn(async () => undefined) } }));

const DEFAULTS = { side: 'https://brand.test/side.png', threeQuarter: 'https://brand.test/three-quarter.png' };
/**
 * The same two addresses as DEFAULTS, in the shape the harness takes, so records built by the hook
 * can be compared with DEFAULTS.
 */
const IMAGES = { DefaultCarSide: { uri: DEFAULTS.side }, DefaultCarThreeQuarter: { uri: DEFAULTS.threeQuarter } };
const image = (type: EEvoxImageType, url: string) => ({ image_type_id: type, url });
/**
 * The numbers follow the vehicles of these tests: vehicle 1 has colour id 1001 and vehicle-data id
 * 101, hence `id - 900`.
 */
const entry = (id: number, make: string | null | undefined, model = 'Model', images: ColorDataEntry['images'] = []): ColorDataEntry => ({
  color: { id, vif_id: id - 900, name: `Colour ${id}` },
  vif: { make, model, body: 'SUV', year: 2020 },
  images,
});

/** Colour data for every id asked, named after the id. */
const colorData = (call: { body: unknown }) => (call.body as { colorIds: number[] }).colorIds.map((id) => entry(id, `Make${id}`));

describe('vehicle records', () => {
  // A side image with an address decides everything: without one both pictures are the defaults,
  // even when a three-quarter image exists. With one, a missing or empty three-quarter picture
  // falls back to the side image, not to the default.
  it.each([
    ['no images', [], DEFAULTS.side, DEFAULTS.threeQuarter],
    ['only a three-quarter image', [image(EEvoxImageType.ThreeQuarter, 'tq.png')], DEFAULTS.side, DEFAULTS.threeQuarter],
    ['a side image with an empty address', [image(EEvoxImageType.Side, '')], DEFAULTS.side, DEFAULTS.threeQuarter],
    ['a side image only', [image(EEvoxImageType.Side, 'side.png')], 'side.png', 'side.png'],
    ['a side image and an empty three-quarter one', [image(EEvoxImageType.Side, 'side.png'), image(EEvoxImageType.ThreeQuarter, '')], 'side.png', 'side.png'],
    ['both, the last of each kind winning', [image(EEvoxImageType.Side, 's1'), image(EEvoxImageType.ThreeQuarter, 't1'), image(EEvoxImageType.Side, 's2'), image(EEvoxImageType.ThreeQuarter, 't2')], 's2', 't2'],
  ])('pictures for %s', (_case, images, sideUrl, threeQuarterUrl) => {
    expect(vehicleImageUrls(entry(1, 'Make', 'Model', images), DEFAULTS)).toEqual({ sideUrl, threeQuarterUrl });
  });

  it.each([
    ['a named make', 'Toyota', 'Toyota'],
    ['the text "undefined"', 'undefined', 'Unknown'],
    ['a missing make', undefined, 'Unknwon'],
  ])('make for %s', (_case, make, expected) => {
    expect(buildVehicleRecord(accountVehicle(1, 'ACC-A'), entry(1001, make), DEFAULTS).make).toBe(expected);
  });

  it('joins the server vehicle with its colour data and subscription', () => {
    const vehicle: AccountVehicle = {
      ...accountVehicle(7, 'ACC-A', { subscription: { id: 'sub_7', status: 'active', current_period_end: 1_800_000_000 } }),
      tempPriceId: 'price_next',
    };
    // The current price sits on the nested `vehicle`, the pending one beside it. With both set,
    // `activePriceId` must take the pending one.
    vehicle.vehicle.price_id = 'price_now';
    const record = buildVehicleRecord(vehicle, entry(1007, 'Honda', 'Civic'), DEFAULTS);
    // The period end is in seconds and Date takes milliseconds, so 1,800,000,000 becomes
    // 1,800,000,000,000.
    expect(record).toMatchObject({
      id: 7,
      make: 'Honda',
      model: 'Civic',
      priceId: 'price_now',
      tempPriceId: 'price_next',
      activePriceId: 'price_next',
      subscriptionId: 'sub_7',
      renewalDate: new Date(1_800_000_000_000),
      account_id: 'ACC-A',
      licensePlateNumber: 'PLATE7',
    });
  });
});

describe('useGetVehicleDetails', () => {
  // No AccountProvider or GarageProvider is mounted here, so no effect of theirs starts a load;
  // each load in these tests is one the test asks for.
  function renderDetails(server: FakeAccountsServer) {
    const { Wrapper } = createAccountsHarness({ server, images: IMAGES });
    return renderHook(() => useGetVehicleDetails(), { wrapper: Wrapper });
  }

  it('publishes only the latest of two overlapping loads, whichever finishes last', async () => {
    const server = new FakeAccountsServer([accountContext('ACC-A')]).on('evox/get-color-data', colorData);
    const { result } = renderDetails(server);
    const first = deferred<AccountVehicle[]>();
    const second = deferred<AccountVehicle[]>();
    let firstLoad: Promise<void> | undefined;
    let secondLoad: Promise<void> | undefined;
    // Both loads start before either source answers, which makes the second the latest whatever
    // the order of the answers.
    act(() => {
      firstLoad = result.current.loadVehicles(() => first.promise);
      secondLoad = result.current.loadVehicles(() => second.promise);
    });
    await act(async () => {
      second.resolve([accountVehicle(2, 'ACC-A')]);
      await secondLoad;
    });
    expect(result.current.vehicles?.map((record) => record.id)).toEqual([2]);
    // The older load now finishes last. Its promise still settles for its caller, but vehicle 1
    // must not replace vehicle 2, nor may the loading state stay on.
    await act(async () => {
      first.resolve([accountVehicle(1, 'ACC-A')]);
      await firstLoad;
    });
    expect(result.current.vehicles?.map((record) => record.id)).toEqual([2]);
    expect(result.current.loadingVehicles).toBe(false);
  });

  it('publishes the plain vehicle list before the colour data answers, and merges it as the records', async () => {
    // Holding the colour reply back opens the gap in which `vehicleList` is already published
    // while `vehicles` is still undefined.
    const colours = deferred<ColorDataEntry[]>();
    const server = new FakeAccountsServer([accountContext('ACC-A')]).on('evox/get-color-data', () => colours.promise);
    const { result } = renderDetails(server);
    let load: Promise<void> | undefined;
    await act(async () => {
      load = result.current.loadVehicles(() => [accountVehicle(1, 'ACC-A'), accountVehicle(2, 'ACC-B')]);
      await settle();
    });
    expect(result.current.vehicleList?.map((vehicle) => [vehicle.id, vehicle.vif_id, vehicle.account_id])).toEqual([
      [1, 101, 'ACC-A'],
      [2, 102, 'ACC-B'],
    ]);
    expect(result.current.vehicles).toBeUndefined();
    expect(result.current.loadingVehicles).toBe(true);
    await act(async () => {
      // Colour 1003 belongs to neither loaded vehicle, and an extra entry must not produce a
      // record: the ids stay 1 and 2.
      colours.resolve([1001, 1002, 1003].map((id) => entry(id, `Make${id}`)));
      await load;
    });
    expect(result.current.vehicles?.map((record) => record.id).sort()).toEqual([1, 2]);
    // A merging load of the selected account keeps the other accounts' vehicles in both lists.
    await act(async () => result.current.loadVehicles(() => [accountVehicle(3, 'ACC-A')], true));
    // The two lists are compared with each other, so a merge that treated the plain list
    // differently from the records would fail here. Sorting leaves their order out of it.
    expect(result.current.vehicleList?.map((vehicle) => vehicle.id).sort()).toEqual(result.current.vehicles?.map((record) => record.id).sort());
  });

  it('gives a vehicle without colour data the default pictures, reports it, and loads the others', async () => {
    // Colour 4242 is left out of the reply, so vehicle 2 has to be built without an entry.
    const server = new FakeAccountsServer([accountContext('ACC-A')]).on('evox/get-color-data', () => [entry(1001, 'Zed', 'One', [image(EEvoxImageType.Side, 'z.png')])]);
    const { result } = renderDetails(server);
    // The spy keeps the expected report out of the test output and lets the next lines check its
    // message.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => result.current.loadVehicles(() => [accountVehicle(1, 'ACC-A'), accountVehicle(2, 'ACC-A', { color_id: 4242 })]));
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'Data for vehicle color id 4242 does not exist' }));
    reported.mockRestore();
    // The order counts too: vehicle 2 comes before vehicle 1, although it was loaded after it.
    expect(result.current.vehicles?.map((record) => [record.id, record.make, record.sideUrl])).toEqual([
      [2, 'Unknwon', DEFAULTS.side],
      [1, 'Zed', 'z.png'],
    ]);
  });

  it('asks for colour data only for colour ids it has not seen', async () => {
    const server = new FakeAccountsServer([accountContext('ACC-A')]).on('evox/get-color-data', colorData);
    const { result } = renderDetails(server);
    await act(async () => result.current.loadVehicles(() => [accountVehicle(1, 'ACC-A'), accountVehicle(2, 'ACC-A')]));
    await act(async () => result.current.loadVehicles(() => [accountVehicle(2, 'ACC-A'), accountVehicle(3, 'ACC-A')]));
    // The second load holds vehicles 2 and 3, but colour 1002 is known from the first, so just
    // 1003 is requested.
    expect(server.callsTo('evox/get-color-data').map((call) => call.body)).toEqual([{ colorIds: [1001, 1002] }, { colorIds: [1003] }]);
  });

  it('ends the loading state when a load fails and keeps the list it had', async () => {
    const server = new FakeAccountsServer([accountContext('ACC-A')]).on('evox/get-color-data', colorData);
    const { result } = renderDetails(server);
    await act(async () => result.current.loadVehicles(() => [accountVehicle(1, 'ACC-A')]));
    // The first load gave the hook a list to keep. Vehicle 5 then brings a colour id not seen
    // before, which forces a request; with known colours alone this failure would not be reached.
    server.on('evox/get-color-data', () => Promise.reject(new Error('offline')));
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure reaches the caller as a rejection and is also kept in `vehiclesError`, so both
    // ways are checked.
    await act(async () => expect(result.current.loadVehicles(() => [accountVehicle(5, 'ACC-A')])).rejects.toThrow('offline'));
    reported.mockRestore();
    expect(result.current.loadingVehicles).toBe(false);
    expect(result.current.vehiclesError).toEqual(new Error('offline'));
    expect(result.current.vehicles?.map((record) => record.id)).toEqual([1]);
  });
});

describe('GarageProvider', () => {
  // The probes assign new values to these two as the contexts change, so read them afresh after
  // each `act` instead of keeping a copy.
  let garage: GarageContextValue;
  let accounts: AccountsContextValue;

  async function setUp(server: FakeAccountsServer, initialHeader = 'ACC-A') {
    const { Wrapper } = createAccountsHarness({ server, images: IMAGES, initialHeader });
    render(
      <Wrapper>
        <AccountProvider>
          <GarageProvider>
            <ValueProbe use={useGarageContext} onValue={(value) => (garage = value)} />
            <ValueProbe use={useAccountsContext} onValue={(value) => (accounts = value)} />
          </GarageProvider>
        </AccountProvider>
      </Wrapper>,
    );
    // Lets the load started by mounting run to its end, so tests can check the garage as soon as
    // `setUp` returns.
    await settle();
  }

  // The map outlives a single test; a view-all mode or selected vehicle left in it would change
  // how the next garage starts.
  beforeEach(() => memoryStore.clear());

  it('recovers from a failed first load: loading ends and a retry brings the vehicles', async () => {
    // A stored 'false' starts the garage in the single-account mode, where the vehicles come from
    // the account context and not from the all-vehicles request.
    memoryStore.set('customer@saltova.test-is-garage-view-all', 'false');
    const server = new FakeAccountsServer([accountContext('ACC-A', { vehicles: [accountVehicle(1, 'ACC-A')] })]);
    server.on('evox/get-color-data', () => Promise.reject(new Error('offline')));
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await setUp(server);
    reported.mockRestore();
    expect(garage.loadingVehicles).toBe(false);
    // Undefined, not an empty list: nothing has loaded yet, which differs from a garage without
    // vehicles.
    expect(garage.vehicles).toBeUndefined();
    expect(garage.vehiclesError).toBeDefined();

    server.on('evox/get-color-data', colorData);
    // The failed load threw before `initializedRef` was set, so this runs the whole initialisation
    // again. That works because the `finally` block cleared the mark that blocks a second run for
    // the same account.
    await act(async () => garage.handleVehicleInitialization());
    expect(garage.vehicles?.map((record) => record.id)).toEqual([1]);
    expect(garage.vehiclesError).toBeUndefined();
  });

  it('starts in the view-all mode when nothing is stored, and choosing another account’s vehicle selects that account', async () => {
    const server = new FakeAccountsServer([
      accountContext('ACC-A', { vehicles: [accountVehicle(1, 'ACC-A')] }),
      accountContext('ACC-B', { vehicles: [accountVehicle(3, 'ACC-B')] }),
    ]).on('evox/get-color-data', colorData);
    await setUp(server);
    expect(garage.isViewAll).toBe(true);
    // One request in all: the effect on `isViewAll` returns early while the garage is
    // uninitialised or when `loadedModeRef` already holds the mode.
    expect(server.callsTo('user/get-all-user-vehicles')).toHaveLength(1);
    expect(garage.vehicles?.map((record) => record.id)).toEqual([1, 3]);

    // Vehicle 3 belongs to ACC-B while ACC-A is selected. Once its record becomes the selected
    // one, the provider's effect calls `selectAccount` with ACC-B.
    await act(async () => garage.setSelectedVehicleInStorage(3, 'ACC-B'));
    await settle();
    expect(accounts.selectedAccountId).toBe('ACC-B');
    expect(memoryStore.get('ACC-B-selected-vehicle')).toBe('3');
  });

  it('in the view-all mode, a change of the selected account’s vehicles replaces only that account’s records', async () => {
    const server = new FakeAccountsServer([
      accountContext('ACC-A', { vehicles: [accountVehicle(1, 'ACC-A')] }),
      accountContext('ACC-B', { vehicles: [accountVehicle(3, 'ACC-B')] }),
    ]).on('evox/get-color-data', colorData);
    await setUp(server);
    await act(async () => {
      // The changed context lists ACC-A's vehicles alone. The provider reloads from it with
      // merging on, because the view-all mode is active, so ACC-B's vehicle 3 must survive
      // although this list lacks it.
      await accounts.modifyAccount(async () => accountContext('ACC-A', { vehicles: [accountVehicle(1, 'ACC-A'), accountVehicle(2, 'ACC-A')] }), () => ({ message: '', status: EResponseStatus.Success }));
    });
    await settle();
    expect(garage.vehicles?.map((record) => `${record.account_id}:${record.id}`)).toEqual(['ACC-A:1', 'ACC-A:2', 'ACC-B:3']);
  });

  it('selects the vehicle the change added, not an older one with the same plate', async () => {
    memoryStore.set('customer@saltova.test-is-garage-view-all', 'false');
    // Both vehicles have an empty plate, so a search by plate would find vehicle 1 first. Just the
    // id tells that 9 is new.
    const older = accountVehicle(1, 'ACC-A', { plate: '' });
    const server = new FakeAccountsServer([accountContext('ACC-A', { vehicles: [older] })]).on('evox/get-color-data', colorData);
    server.on('accounts/add-vehicles', () => accountContext('ACC-A', { vehicles: [older, accountVehicle(9, 'ACC-A', { plate: '' })] }));
    await setUp(server);
    let added: unknown;
    await act(async () => {
      added = await garage.addVehicleAndSelect({ license_plate_number: '', color: { id: 1009, vif_id: 109, name: 'Gray' } });
    });
    // `selectedVehicle` is looked up by id among the loaded records, so it stays undefined until
    // the record of vehicle 9 has been built.
    await settle();
    expect(added).toMatchObject({ id: 9 });
    expect(garage.selectedVehicle?.id).toBe(9);
  });

  it('reuses a skipped vehicle without a subscription instead of adding another', async () => {
    // The vehicle to reuse has -1 as both its colour id and its vehicle-data id, and is given no
    // subscription here.
    const skipped = accountVehicle(4, 'ACC-A', { color_id: -1 });
    skipped.vehicle.vif_id = -1;
    const server = new FakeAccountsServer([accountContext('ACC-A', { vehicles: [skipped] })]).on('evox/get-color-data', colorData);
    await setUp(server);
    await act(async () => void (await garage.addSkippedVehicleAndSelect()));
    expect(server.callsTo('accounts/add-vehicles')).toEqual([]);
    // The existing vehicle's id is stored as text under its account's key, so reuse still ends in
    // a selection.
    expect(memoryStore.get('ACC-A-selected-vehicle')).toBe('4');
  });
});
