import { act, waitFor } from '@testing-library/react-native';

import { createFakeApi, renderWithEvox, TEST_PLATE } from '../../test/evoxTestHarness';
import { CUSTOM_VALUE } from '../evox/customValues';

const paths = (api: ReturnType<typeof createFakeApi>) => api.calls.map((call) => call.path.replace('evox/', ''));

async function mounted(api = createFakeApi()) {
  const view = renderWithEvox(null, { api });
  await waitFor(() => expect(view.probe.evox.isLoadingYears).toBe(false));
  return view;
}

describe('EvoxDataProvider', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('loads the years once on mount and publishes empty initial values', async () => {
    const { probe, api } = await mounted();
    expect(probe.evox.years.map((item) => item.label)).toEqual(['2024', '2023', 'OTHER']);
    expect(probe.evox.vehicleInitialValues).toEqual({});
    expect(probe.evox.makes.map((item) => item.label)).toEqual(['OTHER']);
    await act(() => probe.evox.setVehicleInitialValues());
    expect(paths(api)).toEqual(['get-years']);
  });

  it('asks for the years again at the next reconciliation after an empty answer', async () => {
    const api = createFakeApi();
    api.replies.set('evox/get-years', []);
    const { probe } = await mounted(api);
    expect(probe.evox.years).toHaveLength(1);
    api.replies.delete('evox/get-years');
    await act(() => probe.evox.setVehicleInitialValues({ year: 2024 }));
    expect(paths(api)).toEqual(['get-years', 'get-years', 'get-makes']);
    expect(probe.evox.vehicleInitialValues).toEqual({ year: 2024 });
  });

  it('loads nothing for a level whose arguments are not all real values', async () => {
    const { probe, api } = await mounted();
    await act(async () => {
      expect(await probe.evox.getMakes(CUSTOM_VALUE)).toBeUndefined();
      expect(await probe.evox.getModels(2024, '')).toBeUndefined();
      expect(await probe.evox.getColors(2024, 'Toyota', 'Camry', null)).toBeUndefined();
    });
    expect(paths(api)).toEqual(['get-years']);
  });

  it('turns a list’s flag on while it loads; bodies do not count as loading', async () => {
    const api = createFakeApi();
    const { probe } = await mounted(api);
    api.hold('evox/get-bodies');
    api.hold('evox/get-makes');
    let bodies: Promise<unknown>;
    act(() => {
      bodies = probe.evox.getBodies(2024, 'Honda', 'Civic');
    });
    expect(probe.evox.isLoadingBodies).toBe(true);
    expect(probe.evox.loading).toBe(false);
    let makes: Promise<unknown>;
    act(() => {
      makes = probe.evox.getMakes(2024);
    });
    expect(probe.evox.loading).toBe(true);
    await act(async () => {
      api.held.forEach((request) => request.release());
      await Promise.all([bodies, makes]);
    });
    expect(probe.evox.bodies.map((item) => item.label)).toEqual(['HATCHBACK', 'SEDAN', 'OTHER']);
    expect(probe.evox.loading).toBe(false);
    expect(probe.evox.isLoadingBodies).toBe(false);
  });

  it('answers a failed list with OTHER alone and no list, and reports the failure', async () => {
    const api = createFakeApi();
    const { probe } = await mounted(api);
    await act(() => probe.evox.getMakes(2024));
    api.failing.add('evox/get-models');
    await act(async () => {
      expect(await probe.evox.getModels(2024, 'Toyota')).toBeUndefined();
    });
    expect(probe.evox.models.map((item) => item.value)).toEqual([CUSTOM_VALUE]);
    expect(probe.evox.isLoadingModels).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });

  describe('plate look-up', () => {
    it('reconciles the found vehicle under the given plate fields', async () => {
      const { probe } = await mounted();
      await act(() => probe.evox.lookupVehicleData({ ...TEST_PLATE, is_temp_tag: false }, 'veh-9'));
      expect(probe.evox.vehicleInitialValues).toEqual({ year: 2024, make: 'Toyota', model: 'RAV4', body: 'SUV', vehicle_id: 'veh-9', ...TEST_PLATE, is_temp_tag: false });
      expect(probe.evox.colors.map((item) => item.label)).toEqual(['MIDNIGHT BLACK', 'OTHER']);
    });

    it.each([
      ['an incomplete plate sends no look-up', { license_plate_state: 'TX' }, []],
      ['an unknown plate reconciles the given values alone', { license_plate_state: 'TX', license_plate_number: 'NOPE' }, ['look-up-license-plate']],
    ])('%s', async (_name, values, lookups) => {
      const { probe, api } = await mounted();
      await act(() => probe.evox.lookupVehicleData(values));
      expect(paths(api).filter((path) => path.startsWith('look-up'))).toEqual(lookups);
      expect(probe.evox.vehicleInitialValues).toEqual({ vehicle_id: undefined, ...values });
      expect(probe.evox.isLookingUpVehicle).toBe(false);
    });

    it('clears both look-up flags when the look-up fails, and passes the failure on', async () => {
      const api = createFakeApi();
      const { probe } = await mounted(api);
      api.failing.add('evox/look-up-license-plate');
      await act(async () => {
        await expect(probe.evox.lookupVehicleData(TEST_PLATE)).rejects.toThrow('indicated failure');
      });
      expect(probe.evox.isLookingUpVehicle).toBe(false);
      expect(probe.evox.isLoadingInitialData).toBe(false);
    });
  });

  it('publishes only the latest of two overlapping reconciliations, whatever order they end in', async () => {
    const api = createFakeApi();
    const { probe } = await mounted(api);
    api.hold('evox/get-makes');
    let older: Promise<void>;
    let newer: Promise<void>;
    act(() => {
      older = probe.evox.setVehicleInitialValues({ year: 2024, make: 'Toyota' });
      newer = probe.evox.setVehicleInitialValues({ year: 2023, make: 'Ford' });
    });
    await waitFor(() => expect(api.held).toHaveLength(2));
    const [olderMakes, newerMakes] = api.held;
    await act(async () => {
      newerMakes.release();
      await newer;
    });
    expect(probe.evox.vehicleInitialValues).toEqual({ year: 2023, make: 'Ford' });
    expect(probe.evox.isLoadingInitialData).toBe(false);
    // The older run answers last; neither its values nor its makes may replace the newer ones.
    await act(async () => {
      olderMakes.release();
      await older;
    });
    expect(probe.evox.vehicleInitialValues).toEqual({ year: 2023, make: 'Ford' });
    expect(probe.evox.makes.map((item) => item.label)).toEqual(['FORD', 'OTHER']);
    expect(probe.evox.models.map((item) => item.label)).toEqual(['F-150', 'OTHER']);
  });
});
