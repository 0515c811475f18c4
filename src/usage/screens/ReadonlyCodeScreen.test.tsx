/*
 * Renders the read-only code screen with route, navigation and screen capture replaced by doubles.
 * The cases vary the finish date, the code type and the place where the user stands, which
 * together decide whether the re-scan button, the notice or the date banner appears. Parameters
 * are set before each render, because the mocked route reads them while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { WashTestContexts } from '../../test/washTestHarness';
import type { ReadonlyCodeParams } from '../openCode';
import { ReadonlyCodeScreen } from './ReadonlyCodeScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables whose names begin with `mock`. The arrow functions in the factory put off reading this
 * object until a call, when it has been initialised.
 */
const mockCapture = { prevent: jest.fn(async (_key: string) => undefined), allow: jest.fn(async (_key: string) => undefined) };
jest.mock('../../wash/device/screenCapture', () => ({
  screenCapture: { preventScreenCaptureAsync: (key: string) => mockCapture.prevent(key), allowScreenCaptureAsync: (key: string) => mockCapture.allow(key) },
}));
let mockParams: ReadonlyCodeParams;
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation library stays real; just these two hooks are replaced.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'ReadonlyCode-1', name: 'ReadonlyCode', params: mockParams }),
}));

/**
 * Its id is the one passed as the standing place in the cases where the user is at the location.
 */
const HARRY_HINES = { id: 'loc-0013', name: 'Saltova Harry Hines', code_type__c: 'Scan Code' };
const VEHICLE = { make: 'Toyota', model: 'RAV4', licensePlateState: 'TX', licensePlateNumber: 'SLT1234', sideUrl: 'https://img.test/s.png', threeQuarterUrl: 'https://img.test/t.png', year: 2021 };
const GUEST = { make: 'Guest', model: 'Vehicle', licensePlateState: '', body: '', licensePlateNumber: '', threeQuarterUrl: 'https://img.test/g.png', sideUrl: '', account_id: undefined };
const ADD_ONS = [{ name: 'Tire Shine', washTypeAddOnAvailable: { id: 'wta-1' } }];
/**
 * Defaults to an unfinished scan code, the state in which the re-scan or the notice can appear; a
 * case overrides what it needs.
 */
const params = (extra: Partial<ReadonlyCodeParams> = {}): ReadonlyCodeParams => ({
  code: { name: 'HHB-IW-4100', external_id__c: 'WC-0300', codeBucket: { is_dynamic_create_codes: false }, wash_type: { name: 'Ultimate' } },
  washTypeName: 'Ultimate',
  codeType: 'Scan Code',
  addOns: ADD_ONS,
  vehicle: VEHICLE,
  location: HARRY_HINES,
  finishDate: null,
  ...extra,
});
/**
 * The placeholder occurs twice in the notice so that a case can tell one replacement from two.
 */
const TEXTS = { I_WASH_INCOMPLETE_BUTTON: 'Scan Gate Code', I_WASH_INCOMPLETE_NOT_AT_LOCATION: '<p>Go to [LocationName] to scan. [LocationName]</p>', I_WASH_CHECKOUT_HEADER: 'Scan the gate' };

/**
 * Passing undefined for `standingAt` gives a context without a current location.
 */
function renderCode(value: ReadonlyCodeParams, standingAt: string | undefined) {
  mockParams = value;
  render(
    <WashTestContexts location={{ currentLocation: standingAt ? locationRow(standingAt) : undefined }} garage={{ guestVehicle: GUEST }} texts={TEXTS}>
      <ReadonlyCodeScreen />
    </WashTestContexts>,
  );
}

describe('the read-only code of a past wash', () => {
  silenceFailureReports();
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the capture doubles still return
    // promises.
    jest.clearAllMocks();
    // Answers at once with a fixed size, so no picture has to be fetched to be measured.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
  });

  it('offers the gate re-scan for an unfinished iWash code opened at its location, and prevents screen capture', () => {
    renderCode(params(), 'loc-0013');
    // The key is that of the mocked route, which ties the block on capturing to this one screen
    // instance.
    expect(mockCapture.prevent).toHaveBeenCalledWith('ReadonlyCode-1');
    expect(screen.queryByTestId(TEST_IDS.ReadonlyCodeScreen_VoText_DateOfService)).toBeNull();
    // The header text is configured above, so its absence shows that the screen suppresses it.
    expect(screen.queryByText('Scan the gate')).toBeNull();
    fireEvent.press(screen.getByTestId(TEST_IDS.ReadonlyCodeScreen_WideButton_Rescan));
    // The add-ons must reach the scan screen along with the code.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WashWizard', { screen: 'IWashScanQRCode', params: { code: mockParams.code, addOns: ADD_ONS } });
  });

  it.each([
    ['elsewhere', 'loc-0001'],
    ['with no current location', undefined],
  ])('names the location instead, once, when opened %s', (_case, standingAt) => {
    renderCode(params(), standingAt);
    expect(screen.queryByTestId(TEST_IDS.ReadonlyCodeScreen_WideButton_Rescan)).toBeNull();
    // The second placeholder stays as text, since a string pattern in `replace` matches the first
    // occurrence.
    expect(screen.getByText('Go to Saltova Harry Hines to scan. [LocationName]')).toBeTruthy();
  });

  it('shows the date of service of a finished wash, and neither the re-scan nor the notice', () => {
    // The user stands at the wash's location here, so the finish date alone accounts for the
    // missing re-scan button.
    renderCode(params({ finishDate: '2026-11-27T20:05:00.000Z' }), 'loc-0013');
    const banner = screen.getByTestId(TEST_IDS.ReadonlyCodeScreen_VoText_DateOfService).props.children as string;
    // Date and minute are fixed, but hour and am/pm are left open because they shift with the time
    // zone of the run.
    expect(banner).toMatch(/^Date of Service: 11\/27\/2026 \d{1,2}:05 (am|pm)$/);
    expect(screen.queryByTestId(TEST_IDS.ReadonlyCodeScreen_WideButton_Rescan)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.ReadonlyCodeScreen_NotAtLocation)).toBeNull();
  });

  it('shows a QR code as its code type names, with no iWash parts', () => {
    // Code type and location change together, as they do in parameters built from a real activity.
    renderCode(params({ codeType: 'QR Code', location: { id: 'loc-0001', name: 'Saltova Elm Street', code_type__c: 'QR Code' }, finishDate: '2026-11-27T20:05:00.000Z' }), 'loc-0001');
    expect(screen.getByTestId(TEST_IDS.QrCodeCard_Svg)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.ReadonlyCodeScreen_WideButton_Rescan)).toBeNull();
  });
});
