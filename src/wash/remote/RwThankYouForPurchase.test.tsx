/*
 * Renders the screen shown after a remote wash is bought and checks what it displays and where its
 * presses lead. Navigation is replaced by one shared set of mocks, and the route hands over fixed
 * params, so the tests differ through the options of draw and through what they press. The
 * fixtures are tied together by ids: the purchased wash names a vehicle and a location that the
 * garage and wizard doubles supply. Because the navigation mocks are shared, their recorded calls
 * are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { createModalDouble } from '../../test/createModalDouble';
import { garageVehicle } from '../../test/garageTestHarness';
import { createWashWizardDouble, WashTestContexts } from '../../test/washTestHarness';
import { RwThankYouForPurchase } from './RwThankYouForPurchase';

jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
/**
 * The "mock" prefix lets the jest.mock factory below refer to this object although jest lifts that
 * call above the imports. It is read when the hook runs, by which time it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
/**
 * The empty display_name makes the screen fall back to name, so "Express" is expected. vehicle_id
 * 2 is the id of CIVIC, and location_id equals the external id of ELM.
 */
const mockParams = { remoteWash: { id: 'rw-1', vehicle_id: 2, location_id: 'LOC-0001' }, washType: { display_name: '', name: 'Express' }, addOns: [{ name: 'Tire Shine' }] };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'RwThankYouForPurchase-1', name: 'RwThankYouForPurchase', params: mockParams }),
}));

const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', name: 'Saltova Elm Street' });
const CIVIC = garageVehicle(2, { make: 'Honda', model: 'Civic', licensePlateState: 'TX', licensePlateNumber: 'KXW9081', threeQuarterUrl: 'https://cars.example/civic.png', account_id: 'KEL-ACC-1' });
const TEXTS = { REMOTE_WASH_REDEEM_HEADER: 'Thank you!', REMOTE_WASH_REDEEM_BUTTON: 'Redeem Now', REMOTE_WASH_SAVE_FOR_LATER_BUTTON: 'Save for later' };

/**
 * By default the account is charged per vehicle, which lets the vehicle card appear. The refresh
 * mock is returned so that a test can count reloads of the remote washes.
 */
function draw({ perVehicle = true, texts = TEXTS as Record<string, string> } = {}) {
  const refreshRemoteWashes = jest.fn(async () => undefined);
  render(
    <WashTestContexts
      api={createFakeApi({})}
      modal={createModalDouble()}
      texts={texts}
      wash={createWashWizardDouble({ wizardLocation: ELM })}
      accountData={{ isChargePerVehicle: perVehicle }}
      remoteWashes={{ refreshRemoteWashes }}
      garage={{ vehicles: [CIVIC], selectedVehicle: CIVIC }}
    >
      <RwThankYouForPurchase />
    </WashTestContexts>,
  );
  return { refreshRemoteWashes };
}

describe('the remote-wash thank-you screen', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());

  it('shows the wash, its vehicle and its location under the tenant header', () => {
    draw();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Express')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.RwThankYouForPurchase_VehicleDetailsCard)).toBeTruthy();
    expect(screen.getByText('Saltova Elm Street')).toBeTruthy();
    expect(screen.getByText('Redeem Now')).toBeTruthy();
  });

  it('shows no vehicle card for an account not charged per vehicle', () => {
    draw({ perVehicle: false });
    expect(screen.queryByTestId(TEST_IDS.RwThankYouForPurchase_VehicleDetailsCard)).toBeNull();
  });

  it('opens the location page from its card', () => {
    draw();
    fireEvent.press(screen.getByTestId(TEST_IDS.RwThankYouForPurchase_LocationDetailsCard));
    // The page is opened with the row id "loc-0001", not the external id "LOC-0001" that the wash
    // carries.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LocationsRoot', { screen: 'LocationDetails', params: { locationName: 'Saltova Elm Street', locationId: 'loc-0001' } });
  });

  it('keeps the wash for later: back to the start of the Wash tab, with the list reloaded', () => {
    const { refreshRemoteWashes } = draw();
    fireEvent.press(screen.getByText('Save for later'));
    // No wash type may be preselected. This matcher treats an undefined washTypeId and a missing
    // one as equal.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Wash', params: { screen: 'Initial', params: { washTypeId: undefined } } });
    expect(refreshRemoteWashes).toHaveBeenCalledTimes(1);
  });
});
