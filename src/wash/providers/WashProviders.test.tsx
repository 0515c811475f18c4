import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';

import { EAppMode } from '../../core/mode/EAppMode';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeApi } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { garageVehicle } from '../../test/garageTestHarness';
import { REMOTE_WASHES_PATH, RemoteWashProvider, useRemoteWashContext } from './RemoteWashProvider';
import { codeBucketQuery, REMOTE_WASH_LOCATION_ONLY, useWashWizard, WashWizardProvider } from './WashWizardProvider';

const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', code_bucket_id__c: 'cb-0001', distanceToUser: 10 });
const PLANO = locationRow('loc-0009', { external_id__c: 'LOC-0009', code_bucket_id__c: 'cb-0002' });

function washApi(): FakeApi {
  return createFakeApi({
    'user/wash-wizard/get-wash-wizard-data/LOC-0001': (body: unknown) => ({ locationExtId: 'LOC-0001', washTypesWithAddOns: [{ id: 'ww-express', external_id__c: 'WW-EXPRESS', body }], washStatuses: null }),
    'user/wash-wizard/get-wash-wizard-data/LOC-0009': { locationExtId: 'LOC-0009', washTypesWithAddOns: [], washStatuses: null },
    'user/prepaid-wash-promotions/get-available-wash-balances': {},
    'anonymous/dynamic/query/codeBucketWashType': [{ wash_type_external_id: 'WW-EXPRESS', add_on_ids: ['wta-tire'] }],
  });
}

describe('the wash session', () => {
  silenceFailureReports();

  function renderSession({ api = washApi(), currentLocation, appMode = EAppMode.App, allowRemoteWash = true }: { api?: FakeApi; currentLocation?: LocationRecord; appMode?: EAppMode; allowRemoteWash?: boolean }) {
    let moveTo: (location: LocationRecord | undefined) => void = () => undefined;
    function Wrapper({ children }: { children?: ReactNode }) {
      const [here, setHere] = useState<LocationRecord | undefined>(currentLocation);
      moveTo = setHere;
      return (
        <BillingTestContexts api={api} appMode={appMode} info={{ name: 'Saltova', allow_remote_wash: allowRemoteWash }} location={{ currentLocation: here }} garage={{ selectedVehicle: garageVehicle(7) }}>
          <WashWizardProvider>{children}</WashWizardProvider>
        </BillingTestContexts>
      );
    }
    const hook = renderHook(() => useWashWizard(), { wrapper: Wrapper });
    return { ...hook, api, move: (location: LocationRecord | undefined) => act(() => moveTo(location)) };
  }

  it('loads the location of the mount with the selected vehicle, and the forbidden combinations of its bucket', async () => {
    const { result, api } = renderSession({ currentLocation: ELM });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.wizardLocation).toBe(ELM);
    expect(result.current.washTypesWithAddOns?.[0].body).toEqual({ timezoneOffset: new Date().getTimezoneOffset(), vehicleId: 7 });
    expect(result.current.invalidCombinationsByWashType).toEqual({ 'WW-EXPRESS': [['wta-tire']] });
    expect(api.calls().filter((call) => call.path === 'anonymous/dynamic/query/codeBucketWashType')[0].body).toEqual(codeBucketQuery(ELM));
  });

  it.each<[string, EAppMode, boolean, boolean]>([
    ['no location, remote washes on: a remote-wash session', EAppMode.App, true, true],
    ['no location in guest mode: never a remote wash', EAppMode.Guest, true, false],
    ['no location, remote washes off', EAppMode.App, false, false],
  ])('%s', async (_case, appMode, allowRemoteWash, remote) => {
    const { result } = renderSession({ appMode, allowRemoteWash });
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.initializeSession());
    expect(result.current.isRemoteWash).toBe(remote);
    expect(result.current.wizardLocation).toBeUndefined();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.washTypesWithAddOns).toBeNull();
  });

  it('keeps its location until the next session, and a new session at a location loads it and empties the choices', async () => {
    const { result, move } = renderSession({});
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.initializeSession());
    act(() => result.current.updateUserChoices({ service: 'Car Wash' }));
    move(ELM);
    expect(result.current.wizardLocation).toBeUndefined();
    expect(result.current.isRemoteWash).toBe(true);
    act(() => result.current.initializeSession());
    expect(result.current.wizardLocation).toBe(ELM);
    // Until the new location's wash types are in, the session counts as loading and offers none.
    expect(result.current.loading).toBe(true);
    expect(result.current.washTypesWithAddOns).toBeNull();
    await waitFor(() => expect(result.current.washTypesWithAddOns).toHaveLength(1));
    expect(result.current.userChoices).toEqual({});
    expect(result.current.isRemoteWash).toBe(false);
  });

  it('moves a remote-wash session only, resetting it', async () => {
    const { result } = renderSession({ currentLocation: ELM });
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.initializeSession());
    expect(() => result.current.setRemoteWashLocation(PLANO)).toThrow(REMOTE_WASH_LOCATION_ONLY);
    const remote = renderSession({});
    await waitFor(() => expect(remote.result.current.loading).toBe(false));
    act(() => remote.result.current.initializeSession());
    act(() => remote.result.current.updateUserChoices({ service: 'Car Wash' }));
    act(() => remote.result.current.setRemoteWashLocation(PLANO));
    await waitFor(() => expect(remote.result.current.washTypesWithAddOns).toEqual([]));
    expect(remote.result.current.wizardLocation).toBe(PLANO);
    expect(remote.result.current.userChoices).toEqual({});
  });

  it('asks the code bucket without a value when there is no wizard location', () => {
    const query = codeBucketQuery(undefined) as unknown as { condition: { conditions: Record<string, unknown>[] } };
    expect(query.condition.conditions[1]).toEqual({ left: { column: 'code_bucket_id' }, operator: 'EQ' });
  });
});

describe('the remote-wash list', () => {
  silenceFailureReports();
  function renderList(allowRemoteWash: boolean) {
    const api = createFakeApi({ [`user/${REMOTE_WASHES_PATH}`]: [{ id: 'rw-1' }] });
    let select: (id: string) => void = () => undefined;
    function Wrapper({ children }: { children?: ReactNode }) {
      const [selectedAccountId, setSelected] = useState('KEL-ACC-0001');
      select = setSelected;
      return (
        <BillingTestContexts api={api} accounts={{ selectedAccountId }} info={{ name: 'Saltova', allow_remote_wash: allowRemoteWash }}>
          <RemoteWashProvider>{children}</RemoteWashProvider>
        </BillingTestContexts>
      );
    }
    const hook = renderHook(() => useRemoteWashContext(), { wrapper: Wrapper });
    return { ...hook, api, select: (id: string) => act(() => select(id)) };
  }

  it('loads for the selected account and again only when another is selected', async () => {
    const { result, api, select } = renderList(true);
    await waitFor(() => expect(result.current.remoteWashes).toEqual([{ id: 'rw-1' }]));
    select('KEL-ACC-0001');
    select('KEL-ACC-0005');
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
    expect(api.calls().map((call) => call.path)).toEqual([`user/${REMOTE_WASHES_PATH}`, `user/${REMOTE_WASHES_PATH}`]);
  });

  it('asks nothing for a tenant without remote washes', async () => {
    const { result, api } = renderList(false);
    await act(async () => result.current.refreshRemoteWashes());
    expect(api.get).not.toHaveBeenCalled();
    expect(result.current.remoteWashes).toBeUndefined();
  });

  it('fails outside its provider with its own name', () => {
    const failing = () => render(<Probe />);
    function Probe() {
      useRemoteWashContext();
      return null;
    }
    expect(failing).toThrow('The requested context (Remote Washes) is not available.');
  });
});
