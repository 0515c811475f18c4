import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { createModalDouble } from '../../test/createModalDouble';
import { garageVehicle, GUEST } from '../../test/garageTestHarness';
import { createWashWizardDouble, WashTestContexts } from '../../test/washTestHarness';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import type { RemoteWashRecord } from '../providers/RemoteWashProvider';
import { RwSelectUnusedWashScreen } from './RwSelectUnusedWashScreen';

jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', name: 'Elm Street' });
const CIVIC = garageVehicle(2, { make: 'Honda', model: 'Civic', licensePlateState: 'TX', licensePlateNumber: 'KXW9081', threeQuarterUrl: 'https://cars.example/civic.png', account_id: 'KEL-ACC-1' });
const WASHES: RemoteWashRecord[] = [
  { id: 'rw-1', vehicle_id: 2, account_id: 'KEL-ACC-1', location_id: 'LOC-0001', washType: { display_name: '', name: 'Express' } },
  { id: 'rw-2', vehicle_id: 9, account_id: 'KEL-ACC-1', location_id: 'LOC-0001', washType: { display_name: 'Ultimate Shine', name: 'Ultimate' } },
];

function draw(options: { loading?: boolean; here?: LocationRecord; washes?: RemoteWashRecord[] } = {}) {
  const { loading = false, washes = WASHES } = options;
  // Standing nowhere is asked for with `here: undefined`.
  const here = Object.hasOwn(options, 'here') ? options.here : ELM;
  const refreshRemoteWashes = jest.fn(async () => undefined);
  render(
    <WashTestContexts
      api={createFakeApi({ 'user/wash-wizard/validate-and-redeem': { type: 'code', code: { name: 'C0DE1' }, addOns: [] } })}
      modal={createModalDouble()}
      wash={createWashWizardDouble()}
      remoteWashes={{ remoteWashes: washes, loadingRemoteWashes: loading, refreshRemoteWashes }}
      location={{ currentLocation: here }}
      garage={{ vehicles: [CIVIC], selectedVehicle: CIVIC, guestVehicle: { ...GUEST, make: 'Your', model: 'Vehicle', threeQuarterUrl: 'https://cars.example/guest.png' } }}
    >
      <RwSelectUnusedWashScreen />
    </WashTestContexts>,
  );
  return { refreshRemoteWashes };
}

describe('the unused remote washes', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());

  it('shows only a spinner while the list loads', () => {
    draw({ loading: true });
    expect(screen.getByTestId(TEST_IDS.RwSelectUnusedWashScreen_ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Get A New Wash')).toBeNull();
  });

  it('lists each wash by its wash type in capitals, with its own vehicle or else the selected one', () => {
    draw();
    expect(screen.getAllByTestId(TEST_IDS.RwUnusedWashCard_VoListCard)).toHaveLength(2);
    expect(screen.getByText('EXPRESS')).toBeTruthy();
    expect(screen.getByText('ULTIMATE SHINE')).toBeTruthy();
    expect(screen.getAllByText('Civic')).toHaveLength(2);
    // A long wash type name keeps to one line of its pill, cut in the middle.
    expect(screen.getByText('ULTIMATE SHINE').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
  });

  it.each<[string, LocationRecord | undefined, object]>([
    ['at a location, "Get A New Wash" opens its services', ELM, { screen: 'Wash', params: { screen: 'SelectService', params: { location: ELM } } }],
    ['at no location, it opens the remote-wash location picker', undefined, { screen: 'Wash', params: { screen: 'RwSelectLocation' } }],
  ])('%s', (_name, here, params) => {
    draw({ here });
    fireEvent.press(screen.getByText('Get A New Wash'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', params);
  });

  it('reloads the list on a pull to refresh', async () => {
    const { refreshRemoteWashes } = draw();
    const list = screen.getByTestId(TEST_IDS.VoList_ListProps_Scrollview);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(refreshRemoteWashes).toHaveBeenCalledTimes(1);
  });
});
