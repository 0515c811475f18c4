import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import RNPickerSelect from 'react-native-picker-select';

import { createDefaultMemberContext, EBillingStatus, MemberContext, type MemberContextValue } from '../../accounts/providers/MemberProvider';
import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { spinnerStore } from '../../engagement/games/spinnerStore';
import { AuthContext, type AuthContextValue } from '../../core/auth/AuthProvider';
import { EEndpointType } from '../../core/http/EEndpointType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import {
  createDefaultLocationContext,
  LocationContextProvider,
  type LocationContextValue,
  type UserPosition,
} from '../../locations/providers/LocationContext';
import { KitTestProvider } from '../../test/KitTestProvider';
import { RemoteWashContextProvider } from '../../wash/providers/RemoteWashProvider';
import { startOfToday } from './startOfToday';
import { VoDevScreen } from './VoDevScreen';

const position = (latitude: number, longitude: number): UserPosition => ({
  coords: { latitude, longitude, altitude: null, accuracy: null, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 0,
});

interface Setup {
  permissions?: string[];
  /** What the user pool grants; CSR unless given. */
  poolGroups?: string[];
  member?: Partial<MemberContextValue>;
  unlimited?: boolean;
  location?: Partial<LocationContextValue>;
  post?: jest.Mock;
  get?: jest.Mock;
}

const setUserPermissionsOverride = jest.fn();
const setBillingStatus = jest.fn();
const refreshRemoteWashes = jest.fn(async () => undefined);
const handleOverride = jest.fn();

function Screen({ permissions, poolGroups = ['CSR'], member, unlimited, location, post = jest.fn(async () => ({})), get = jest.fn(async () => []) }: Setup) {
  const auth = { userPermissions: permissions, poolGroups, setUserPermissionsOverride } as unknown as AuthContextValue;
  return (
    <KitTestProvider user={{ unlimited_washes__c: unlimited }}>
      <AuthContext.Provider value={auth}>
        <ApiContext.Provider value={{ post, get } as unknown as ApiContextValue}>
          <MemberContext.Provider value={{ ...createDefaultMemberContext(), setBillingStatus, ...member }}>
            <RemoteWashContextProvider value={{ remoteWashes: [], loadingRemoteWashes: false, refreshRemoteWashes }}>
              <LocationContextProvider value={{ ...createDefaultLocationContext(), handleOverride, ...location }}>
                <VoDevScreen />
              </LocationContextProvider>
            </RemoteWashContextProvider>
          </MemberContext.Provider>
        </ApiContext.Provider>
      </AuthContext.Provider>
    </KitTestProvider>
  );
}

const turn = (testID: string, on: boolean) => fireEvent(screen.getByTestId(testID), 'valueChange', on);
const switchValue = (testID: string) => screen.getByTestId(testID).props.value as boolean;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  // The spinner games of this (id-less) user are held already: the screen loads them only when asked.
  spinnerStore.setState({ spinnerGames: [], currentMobileUserId: undefined, isLoading: false });
});

describe('the developer screen', () => {
  it('shows the role switches of the permissions and writes the turned list as the override', () => {
    const view = render(<Screen permissions={['CSR', 'Attendant']} />);
    expect([TEST_IDS.VoDevScreen_Switch_AdminRole, TEST_IDS.VoDevScreen_Switch_CsrRole, TEST_IDS.VoDevScreen_Switch_AttendantRole].map(switchValue)).toEqual([
      false,
      true,
      true,
    ]);
    turn(TEST_IDS.VoDevScreen_Switch_AdminRole, true);
    expect(setUserPermissionsOverride).toHaveBeenLastCalledWith(['CSR', 'Attendant', 'Admin']);
    view.rerender(<Screen permissions={['CSR', 'Attendant', 'Admin']} />);
    turn(TEST_IDS.VoDevScreen_Switch_CsrRole, false);
    expect(setUserPermissionsOverride).toHaveBeenLastCalledWith(['Admin', 'Attendant']);
  });

  it.each<[string, string[] | undefined, string[] | undefined, boolean]>([
    ['a CSR', ['CSR'], ['CSR'], true],
    ['an Admin', ['Admin', 'Fleet'], ['Admin', 'Fleet'], true],
    ['a CSR previewing a customer', ['CSR'], [], true],
    ['an Attendant', ['Attendant'], ['Attendant'], false],
    ['a customer', [], [], false],
    ['a customer previewed as a CSR', [], ['CSR'], false],
    ['a look-alike group', ['CSR-ReadOnly', 'NotAdmin'], ['CSR-ReadOnly'], false],
  ])('draws for %s: %p', (_case, poolGroups, permissions, drawn) => {
    render(<Screen poolGroups={poolGroups} permissions={permissions} />);
    expect(screen.queryByTestId(TEST_IDS.VoDevScreen_ScrollView) !== null).toBe(drawn);
    expect(screen.queryByText('Clear trial membership') !== null).toBe(drawn);
  });

  it('changes nothing for a user without a permission list', () => {
    render(<Screen />);
    turn(TEST_IDS.VoDevScreen_Switch_AdminRole, true);
    expect(setUserPermissionsOverride).not.toHaveBeenCalled();
    expect(switchValue(TEST_IDS.VoDevScreen_Switch_AdminRole)).toBe(false);
  });

  it.each<[string, string, boolean, Partial<MemberContextValue>, boolean, EBillingStatus]>([
    ['a member preview turned off is no member', TEST_IDS.VoDevScreen_Switch_Member, false, { selectedIsMemberOrTrial: true }, false, EBillingStatus.None],
    ['a member preview turned on is a regular member', TEST_IDS.VoDevScreen_Switch_Member, true, {}, false, EBillingStatus.Regular],
    ['a member preview of an unlimited user is unlimited', TEST_IDS.VoDevScreen_Switch_Member, true, {}, true, EBillingStatus.Unlimited],
    ['overdue on', TEST_IDS.VoDevScreen_Switch_Overdue, true, { selectedIsMemberOrTrial: true }, false, EBillingStatus.Overdue],
    ['overdue off for a member: the member status', TEST_IDS.VoDevScreen_Switch_Overdue, false, { selectedIsMemberOrTrial: true, billingStatus: EBillingStatus.Overdue }, true, EBillingStatus.Unlimited],
    ['overdue off for a non-member: none', TEST_IDS.VoDevScreen_Switch_Overdue, false, { billingStatus: EBillingStatus.Overdue }, false, EBillingStatus.None],
  ])('billing preview: %s', (_case, testID, on, member, unlimited, status) => {
    render(<Screen member={member} unlimited={unlimited} />);
    turn(testID, on);
    expect(setBillingStatus).toHaveBeenCalledWith(status);
  });

  it('keeps the member switch on the member state, not on the status it set', () => {
    render(<Screen member={{ selectedIsMemberOrTrial: false, billingStatus: EBillingStatus.Regular }} />);
    expect(switchValue(TEST_IDS.VoDevScreen_Switch_Member)).toBe(false);
    expect(switchValue(TEST_IDS.VoDevScreen_Switch_Overdue)).toBe(false);
  });

  it.each([
    [TEST_IDS.VoDevScreen_VoButton_ClearAllUsage, 'dev/clear-usage-history', {}, true, false],
    [TEST_IDS.VoDevScreen_VoButton_ClearSeenPopups, 'dev/delete-user-pop-up', undefined, false, false],
    [TEST_IDS.VoDevScreen_VoButton_ClearSpinnerGames, 'dev/delete-user-spinner-history', undefined, false, true],
    [TEST_IDS.VoDevScreen_VoButton_ClearRedeemedDeals, 'dev/clear-redeemed-deals', undefined, false, false],
  ])('%s sends %s on the admin family', async (testID, path, body, reloadsWashes, reloadsSpins) => {
    const post = jest.fn(async () => ({}));
    const get = jest.fn(async (_family: string, _sub: string) => []);
    render(<Screen post={post} get={get} />);
    const spinLoads = () => get.mock.calls.filter(([, sub]) => sub === 'spinner-game-execution/get-game-states').length;
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(post).toHaveBeenCalledWith(EEndpointType.Admin, path, body);
    // Clearing the usage reloads the car-wash activity, then the remote washes.
    const activityReloads = post.mock.calls.filter((call: unknown[]) => call[0] === EEndpointType.User && String(call[1]).startsWith('car-service-activity/'));
    expect(activityReloads).toHaveLength(reloadsWashes ? 2 : 0);
    expect(refreshRemoteWashes).toHaveBeenCalledTimes(reloadsWashes ? 1 : 0);
    expect(spinLoads()).toBe(reloadsSpins ? 1 : 0);
  });

  it("clears today's usage from the start of the local day, with both usage buttons busy until it ends", async () => {
    let finish: () => void = () => undefined;
    const post = jest.fn((_family: string, path: string) => (path.startsWith('dev/') ? new Promise((resolve) => (finish = () => resolve({}))) : Promise.resolve(null)));
    render(<Screen post={post} />);
    fireEvent.press(screen.getByTestId(TEST_IDS.VoDevScreen_VoButton_ClearTodayUsage));
    expect(post).toHaveBeenCalledWith(EEndpointType.Admin, 'dev/clear-usage-history', { fromDate: startOfToday() });
    expect(isDisabled(TEST_IDS.VoDevScreen_VoButton_ClearAllUsage)).toBe(true);
    expect(isDisabled(TEST_IDS.VoDevScreen_VoButton_ClearTodayUsage)).toBe(true);
    expect(isDisabled(TEST_IDS.VoDevScreen_VoButton_ClearSeenPopups)).toBe(false);
    await act(async () => finish());
    expect(refreshRemoteWashes).toHaveBeenCalledTimes(1);
    expect(isDisabled(TEST_IDS.VoDevScreen_VoButton_ClearAllUsage)).toBe(false);
  });

  it('ends the busy state of a failed clearing and reports the failure, without a follow-up', async () => {
    const failure = new Error('forbidden');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen post={jest.fn(async () => Promise.reject(failure))} />);
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.VoDevScreen_VoButton_ClearAllUsage)));
    expect(isDisabled(TEST_IDS.VoDevScreen_VoButton_ClearAllUsage)).toBe(false);
    expect(refreshRemoteWashes).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(failure);
    logged.mockRestore();
  });

  it('clears the trial through the member context and shows the version', async () => {
    const clearTrialUsedFlag = jest.fn(async () => undefined);
    render(<Screen member={{ clearTrialUsedFlag }} />);
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.VoDevScreen_VoButton_ClearTrial)));
    expect(clearTrialUsedFlag).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TEST_IDS.VoDevScreen_VoText_OtaVersion)).toHaveTextContent('production_1307');
    expect(screen.getByTestId(TEST_IDS.VoDevScreen_VoText_BuildDate)).toHaveTextContent('05/04/2023 20:12:18');
  });
});

describe('the position override', () => {
  const locations = [
    { id: 'loc-2', internal_name__c: 'Saltova Oak Lawn', geolocation__latitude__s: 32.81, geolocation__longitude__s: -96.81 },
    { id: 'loc-1', internal_name__c: 'Saltova Elm Street', geolocation__latitude__s: 32.7817, geolocation__longitude__s: -96.7988 },
  ];

  it('says so when no position is known', () => {
    render(<Screen />);
    expect(screen.getByText('No user location information is available')).toBeTruthy();
  });

  it('shows the held override and offers only its reset', () => {
    render(<Screen location={{ userLocation: position(1.23456, 2.34567), overridenUserLocation: position(1.23456, 2.34567) }} />);
    expect(screen.getByText('Overriden user coordinates:')).toBeTruthy();
    expect(screen.getByText('latitude: 1.23456')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.VoOverrideUserLocation_VoButton_Override)).toBeNull();
    fireEvent.press(screen.getByTestId(TEST_IDS.VoOverrideUserLocation_VoButton_Reset));
    expect(handleOverride).toHaveBeenCalledWith(null);
  });

  it('sets a position typed or taken from a location, and closes the form', async () => {
    jest.useFakeTimers();
    render(<Screen location={{ userLocation: position(32.123, -96.987), locationsWithDistance: locations as never }} />);
    expect(screen.getByText('latitude: 32.12')).toBeTruthy();
    expect(screen.getByText('longitude: -96.99')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.VoOverrideUserLocation_VoButton_Override));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();

    await waitFor(() => expect(isDisabled(TEST_IDS.VoOverrideUserLocation_FormSubmit)).toBe(true));
    const picker = screen.UNSAFE_getByType(RNPickerSelect);
    expect((picker.props.items as { label: string }[]).map((item) => item.label)).toEqual(['Saltova Elm Street', 'Saltova Oak Lawn']);
    await act(async () => picker.props.onValueChange('loc-1'));
    expect(screen.getByTestId(TEST_IDS.VoOverrideUserLocation_FormRowInput_Latitude).props.value).toBe('32.7817');
    fireEvent.changeText(screen.getByTestId(TEST_IDS.VoOverrideUserLocation_FormRowInput_Longitude), '-96.5');
    await waitFor(() => expect(isDisabled(TEST_IDS.VoOverrideUserLocation_FormSubmit)).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.VoOverrideUserLocation_FormSubmit)));
    expect(handleOverride).toHaveBeenCalledWith({ latitude: 32.7817, longitude: -96.5 });
    expect(screen.getByTestId(TEST_IDS.VoOverrideUserLocation_VoButton_Override)).toBeTruthy();
  });

  it('closes the form without saving', () => {
    render(<Screen location={{ userLocation: position(32.1, -96.9) }} />);
    fireEvent.press(screen.getByTestId(TEST_IDS.VoOverrideUserLocation_VoButton_Override));
    fireEvent.press(screen.getByTestId(TEST_IDS.VoOverrideUserLocation_VoIconButton_Close));
    expect(handleOverride).not.toHaveBeenCalled();
    expect(screen.getByText('Current user coordinates:')).toBeTruthy();
  });
});
