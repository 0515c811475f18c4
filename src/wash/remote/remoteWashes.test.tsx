/*
 * Tests redeeming a remote wash, from the hooks that send the request and follow the answer to the
 * add-on lines and the location picker. The hooks run inside a probe component drawn by setUp,
 * which answers the redeem request with a chosen reply and can move the user to another location
 * during a test. The tests then read the recorded navigation, modal calls and request bodies.
 * Modals are doubles, so a test plays the user by calling onConfirm or onDeny from the recorded
 * notice. Navigation mocks are shared by the whole module, and the two groups about redeeming and
 * selecting clear them before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking } from 'react-native';

import type { VehicleRecord } from '../../accounts/providers/GarageContext';
import { locationRow } from '../../test/createLocationsDoubles';
import { createModalDouble } from '../../test/createModalDouble';
import { garageVehicle } from '../../test/garageTestHarness';
import { KitTestProvider } from '../../test/KitTestProvider';
import { createWashWizardDouble, WashTestContexts } from '../../test/washTestHarness';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { CONFIRMATION_FAILED } from '../checkout/payPerWashTexts';
import type { RemoteWashRecord } from '../providers/RemoteWashProvider';
import { RwAddOnPillList } from './RwAddOnPillList';
import { isInClosestPriceGroup, RwSelectLocationScreen } from './RwSelectLocationScreen';
import { useSelectRemoteWash } from './useSelectRemoteWash';
import { useValidateAndRedeemWithNavigation, type RedeemWithNavigationOperation } from './useValidateAndRedeemWithNavigation';

// The module is loaded inside the factory because jest lifts this call above the imports.
jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The picker's map and list stand in as one button per location offered.
jest.mock('../../locations/components/LocationsSearchableMapList', () => ({
  // A press hands back the very record that was offered, which lets the picker tests expect ELM
  // itself. react-native is loaded inside because the factory cannot use the imports above.
  LocationsSearchableMapList: ({ customLocations, onLocationPress }: { customLocations: LocationRecord[]; onLocationPress: (location: LocationRecord) => void }) => {
    const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
    return customLocations.map((location: LocationRecord) => (
      <Press key={String(location.id)} accessibilityRole="button" onPress={() => onLocationPress(location)}>
        <Label>{location.name}</Label>
      </Press>
    ));
  },
}));

/**
 * ELM and GREENVILLE share a price group and MOCKINGBIRD has another; the picker tests depend on
 * that difference.
 */
const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', name: 'Elm Street', price_group_id__c: 'pg-standard', code_type__c: 'QR Code' });
const GREENVILLE = locationRow('loc-0005', { external_id__c: 'LOC-0005', name: 'Greenville Ave', price_group_id__c: 'pg-standard' });
const MOCKINGBIRD = locationRow('loc-0002', { external_id__c: 'LOC-0002', name: 'Mockingbird', price_group_id__c: 'pg-downtown' });
/**
 * Same price group as ELM, so coming_soon__c is what sets it apart when the picker leaves it out.
 */
const PLANO = locationRow('loc-0003', { external_id__c: 'LOC-0003', name: 'Plano Parkway', price_group_id__c: 'pg-standard', coming_soon__c: true });
/**
 * The external id of userActivity is what the code screen is expected to receive as
 * userActivityId.
 */
const CODE_REPLY = { type: 'code', code: { name: 'C0DE1', external_id__c: 'code-1' }, addOns: [], isDynamicCode: false, userActivity: { external_id__c: 'ua-1' } };
/**
 * Belongs to vehicle 2, while setUp selects vehicle 1 unless told otherwise, so selecting this
 * wash normally involves a vehicle switch. Its location_id matches ELM.
 */
const REMOTE: RemoteWashRecord = { id: 'rw-1', vehicle_id: 2, account_id: 'KEL-ACC-0001', location_id: 'LOC-0001', washType: { name: 'Express' } };

/** Draws a probe with the wash contexts; `here` is where the user stands and can be changed from the test. */
function setUp<T>(useProbe: () => T, options: { reply?: unknown; here?: LocationRecord; selectedVehicle?: VehicleRecord } = {}) {
  // An omitted reply means a successful code answer, and an omitted vehicle means vehicle 1 of the
  // same account as REMOTE.
  const { reply = CODE_REPLY, selectedVehicle = garageVehicle(1, { account_id: 'KEL-ACC-0001' }) } = options;
  // Standing nowhere is asked for with `here: undefined`.
  const here = Object.hasOwn(options, 'here') ? options.here : ELM;
  const modal = createModalDouble();
  const setSelectedVehicleInStorage = jest.fn(async () => undefined);
  // A function is used as the request handler itself, which allows changing answers and
  // rejections. A plain reply is cloned for each request, so code that alters its answer cannot
  // change the shared fixture.
  const api = createFakeApi({ 'user/wash-wizard/validate-and-redeem': typeof reply === 'function' ? reply : () => structuredClone(reply) });
  // current is replaced on every render of the probe. Read it after moving the user to get the
  // hook's latest result; a value kept from before belongs to the earlier render.
  const state: { current?: T; moveTo?: (location: LocationRecord | undefined) => void } = {};
  function Probe() {
    state.current = useProbe();
    return null;
  }
  // Holding the location in state makes moveTo render the contexts again, as happens when a user
  // really moves. Call it inside act so that the render is finished before the next step.
  function Host() {
    const [location, setLocation] = useState(here);
    state.moveTo = setLocation;
    return (
      <WashTestContexts
        api={api}
        modal={modal}
        wash={createWashWizardDouble()}
        location={{ currentLocation: location, locationsWithDistance: [ELM, GREENVILLE] }}
        garage={{ selectedVehicle, setSelectedVehicleInStorage }}
      >
        <Probe />
      </WashTestContexts>
    );
  }
  render(<Host />);
  // The mock is read at the time of the call, so requests sent later, such as retries, are
  // included. The path is the second argument of post and the body the third; the handler above is
  // registered with "user/" in front of that path.
  const redeemBodies = () => api.post.mock.calls.filter(([, path]) => path === 'wash-wizard/validate-and-redeem').map(([, , body]) => body as Record<string, unknown>);
  return { modal, api, state, setSelectedVehicleInStorage, redeemBodies };
}

/**
 * A paid wash that is not a remote one. Its location is that of ELM, so a retry from elsewhere can
 * be told apart by the location it sends.
 */
const CONFIG = { checkoutId: 'chk-1', locationExtId: 'LOC-0001', isRemoteWash: false, vehicleId: 2, invoiceId: 'in_1' };

describe('redeeming and following the answer', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());
  // Awaiting inside act lets the request and the updates it causes finish before the checks. The
  // answer is carried out through a variable.
  const run = async (operation: RedeemWithNavigationOperation) => {
    let answer: unknown;
    await act(async () => {
      answer = await operation({ validateAndRedeemConfig: CONFIG, receiptUrl: 'https://pay.example/r' });
    });
    return answer;
  };

  it('opens the code screen for a code', async () => {
    const { state } = setUp(useValidateAndRedeemWithNavigation);
    // The operation both resolves with the answer and navigates, so a caller can still act on the
    // result.
    expect(await run(state.current!)).toEqual(CODE_REPLY);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WashWizard', {
      screen: 'GeneratedCode',
      params: { code: CODE_REPLY.code, addOns: [], userActivityId: 'ua-1', receiptUrl: 'https://pay.example/r', isDynamicCode: false },
    });
  });

  it('opens the no-code page when no codes are left', async () => {
    const { state } = setUp(useValidateAndRedeemWithNavigation, { reply: { type: 'no codes available' } });
    await run(state.current!);
    // The same screen serves both cases, with code set to false when there is none. The receiptUrl
    // given by run must not be passed on here, as an extra defined param would fail this match.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WashWizard', { screen: 'GeneratedCode', params: { code: false, addOns: [], isDynamicCode: false } });
  });

  it('retries a wash not available here with the location the user stands at now, and closes the loading modal on the code', async () => {
    // The first request is refused and later ones get a code, so a single retry is enough to
    // succeed.
    let first = true;
    const { state, modal, redeemBodies } = setUp(useValidateAndRedeemWithNavigation, {
      reply: () => {
        const answer = first ? { type: 'wash type not available at location' } : CODE_REPLY;
        first = false;
        return answer;
      },
    });
    await run(state.current!);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    const notice = modal.confirm.mock.calls[0][0];
    expect(notice).toEqual(expect.objectContaining({ confirmText: 'Retry', showCancel: false, showCloseIcon: true }));
    // The notice was created while the user stood at ELM, and its onConfirm is called after the
    // move. The retry must therefore look up the location when it runs rather than keep the one
    // from the first attempt.
    act(() => state.moveTo!(GREENVILLE));
    await act(async () => notice.onConfirm());
    // The retry may go on after onConfirm has returned, so its end is waited for.
    await waitFor(() => expect(modal.close).toHaveBeenCalledTimes(1));
    expect(modal.showLoading).toHaveBeenCalledTimes(1);
    // "LOC-0001" comes from CONFIG, and "LOC-0005" from GREENVILLE, where the user has moved.
    expect(redeemBodies().map((body) => body.locationExtId)).toEqual(['LOC-0001', 'LOC-0005']);
    // Apart from the location, the retry has to refer to the same purchase, hence the unchanged
    // checkout and invoice ids.
    expect(redeemBodies()[1]).toEqual(expect.objectContaining({ checkoutId: 'chk-1', invoiceId: 'in_1' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WashWizard', expect.objectContaining({ screen: 'GeneratedCode' }));
  });

  it('retries with no location as "" when the user stands nowhere', async () => {
    const { state, modal, redeemBodies } = setUp(useValidateAndRedeemWithNavigation, { reply: { type: 'wash type not available at location' } });
    await run(state.current!);
    act(() => state.moveTo!(undefined));
    await act(async () => modal.confirm.mock.calls[0][0].onConfirm());
    // The second request gets the same refusal, since this reply never changes. Two bodies prove
    // that the retry was sent even without a location.
    await waitFor(() => expect(redeemBodies()).toHaveLength(2));
    expect(redeemBodies()[1].locationExtId).toBe('');
    // The answer opened its notice again: the loading modal is replaced by it, not closed.
    expect(modal.confirm).toHaveBeenCalledTimes(2);
    expect(modal.close).not.toHaveBeenCalled();
  });

  it('tells a member whose wash of the day is used', async () => {
    // This answer is final: the notice offers "Close" rather than "Retry", and no code screen
    // opens.
    const { state, modal } = setUp(useValidateAndRedeemWithNavigation, { reply: { type: 'member wash already used' } });
    await run(state.current!);
    expect(modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ confirmText: 'Close', showCancel: false, showCloseIcon: true }));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['an answer of an unknown type', { type: 'something new' }],
    ['a failed request', () => Promise.reject(new Error('down'))],
  ])('shows the support message and ends with nothing for %s', async (_name, reply) => {
    const { state, modal } = setUp(useValidateAndRedeemWithNavigation, { reply });
    // A failed request must resolve with undefined instead of rejecting; a rejection would make
    // run throw here.
    expect(await run(state.current!)).toBeUndefined();
    expect(modal.showError).toHaveBeenCalledWith(CONFIRMATION_FAILED);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('selecting a remote wash', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());
  // The two probes differ in the flag that tells the hook whether it serves the thank-you screen,
  // which decides where directions lead.
  const useList = () => useSelectRemoteWash(false);
  const useThankYou = () => useSelectRemoteWash(true);

  it('redeems the wash where the user stands, after switching to its vehicle', async () => {
    const { state, modal, redeemBodies, setSelectedVehicleInStorage } = setUp(useList);
    await act(async () => state.current!(REMOTE));
    // The account id is passed along with the vehicle id, both taken from the wash record.
    expect(setSelectedVehicleInStorage).toHaveBeenCalledWith(2, 'KEL-ACC-0001');
    // For a remote wash the record's own id, "rw-1", is sent as the checkout id.
    expect(redeemBodies()).toEqual([expect.objectContaining({ checkoutId: 'rw-1', locationExtId: 'LOC-0001', isRemoteWash: true, vehicleId: 2 })]);
    expect(modal.showLoading).toHaveBeenCalledTimes(1);
    expect(modal.close).toHaveBeenCalledTimes(1);
  });

  it('keeps the vehicle when it is the wash’s already', async () => {
    // The selected vehicle has id 2, like REMOTE, so there is nothing to switch or to restore.
    const { state, setSelectedVehicleInStorage } = setUp(useList, { selectedVehicle: garageVehicle(2, { account_id: 'KEL-ACC-0001' }) });
    await act(async () => state.current!(REMOTE));
    expect(setSelectedVehicleInStorage).not.toHaveBeenCalled();
  });

  it('selects the earlier vehicle again when the redeem fails', async () => {
    const { state, modal, setSelectedVehicleInStorage } = setUp(useList, { reply: () => Promise.reject(new Error('down')) });
    await act(async () => state.current!(REMOTE));
    // The whole call list is compared, so the order counts: first the wash's vehicle 2, then back
    // to vehicle 1. Without the second call a failed redeem would leave the user with a different
    // vehicle selected.
    expect(setSelectedVehicleInStorage.mock.calls).toEqual([
      [2, 'KEL-ACC-0001'],
      [1, 'KEL-ACC-0001'],
    ]);
    expect(modal.showError).toHaveBeenCalledWith(CONFIRMATION_FAILED);
    // The error takes the place of the loading modal, so close, which a successful redeem calls
    // once, is not called.
    expect(modal.close).not.toHaveBeenCalled();
  });

  it('without a location sends nothing and offers a retry, which selects again once the user is there', async () => {
    const { state, modal, redeemBodies } = setUp(useList, { here: undefined });
    await act(async () => state.current!(REMOTE));
    // The location is checked before anything is sent, so the wash stays unredeemed on the server.
    expect(redeemBodies()).toEqual([]);
    const notice = modal.confirm.mock.calls[0][0];
    expect(notice.confirmText).toBe('Retry');
    act(() => state.moveTo!(ELM));
    // onConfirm starts the retry without returning its promise, which is why the request is waited
    // for below. The retry was set up while there was no location and still has to find ELM.
    await act(async () => notice.onConfirm());
    await waitFor(() => expect(redeemBodies()).toHaveLength(1));
  });

  // Each row brings its own probe and its own check, because the same directions answer leads to
  // different places.
  it.each([
    ['from the list, directions open the locations list', useList, () => expect(mockNavigation.navigate).toHaveBeenCalledWith('LocationsRoot', { screen: 'Initial', params: { openInMapsAppOnSelect: true } })],
    [
      "from the thank-you screen, directions open the maps app for the wash's own location",
      useThankYou,
      () => {
        expect(mockNavigation.navigate).not.toHaveBeenCalled();
        // REMOTE names "LOC-0001", which is found among the listed locations through the external
        // id of ELM. Without such a match no maps app would be opened.
        expect(Linking.openURL).toHaveBeenCalledTimes(1);
      },
    ],
  ])('%s', async (_name, useProbe, check) => {
    // Keeps the test from opening a real link. The calls recorded by the spy are cleared before
    // each row, so the count of one holds.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { state, modal } = setUp(useProbe, { here: undefined });
    await act(async () => state.current!(REMOTE));
    // Directions are the deny answer of the notice, so this plays a press on that button.
    act(() => modal.confirm.mock.calls[0][0].onDeny!());
    check();
  });
});

describe('the add-on lines of a remote wash', () => {
  // Builds a wash from add-on names; null gives an entry whose addOn is null, which the list has
  // to skip.
  const wash = (...names: (string | null)[]): RemoteWashRecord => ({
    id: 'rw',
    remoteWashAddOnsAvailable: names.map((name) => ({ washTypeAddOnAvailable: { addOn: name === null ? null : { name } } })),
  });
  // At most two names are written out: three add-ons give two lines and "...and 1 more", as 3 - 2
  // = 1. The first letter is expected in upper case, so "wax" becomes "Wax".
  it.each<[string, RemoteWashRecord, string[]]>([
    ['three add-ons: two names and the rest counted', wash('tire shine', 'wax', 'rinse'), ['Tire shine', 'Wax', '...and 1 more']],
    ['one add-on: its name only', wash('tire shine'), ['Tire shine']],
    ['entries without an add-on are skipped', wash(null, 'wax'), ['Wax']],
    ['none', wash(), []],
  ])('%s', (_name, remoteWash, lines) => {
    render(
      <KitTestProvider>
        <RwAddOnPillList remoteWash={remoteWash} />
      </KitTestProvider>,
    );
    // The pattern matches every non-empty text, so an unexpected line would fail too. The query
    // variant returns an empty list for a wash without add-ons, where the get variant would throw.
    // Each text must hold one single string, as its children are compared directly.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(lines);
  });
});

describe('choosing where to buy a remote wash', () => {
  // Membership of the price group decides, not being the closest location: GREENVILLE is accepted
  // with ELM as the closest. With no closest location there is nothing to compare with, and the
  // answer is false.
  it.each<[string, LocationRecord, LocationRecord | null, boolean]>([
    ['the same price group as the closest location', GREENVILLE, ELM, true],
    ['another price group', MOCKINGBIRD, ELM, false],
    ['no closest location', GREENVILLE, null, false],
  ])('%s', (_name, location, closest, allowed) => {
    expect(isInClosestPriceGroup(location, closest)).toBe(allowed);
  });

  // The user stands at no location here, so the closest one has to come from
  // locationsWithDistance, where ELM is first.
  function drawPicker() {
    const wash = createWashWizardDouble({ isRemoteWash: true });
    const modal = createModalDouble();
    render(
      <WashTestContexts
        api={createFakeApi({})}
        modal={modal}
        wash={wash}
        location={{ currentLocation: undefined, locationsWithDistance: [ELM, MOCKINGBIRD, PLANO], permissionsInfo: { granted: true } as never }}
      >
        <RwSelectLocationScreen />
      </WashTestContexts>,
    );
    return { wash, modal };
  }

  it('never lists a location that is coming soon', () => {
    drawPicker();
    expect(screen.getByText('Elm Street')).toBeTruthy();
    expect(screen.getByText('Mockingbird')).toBeTruthy();
    // PLANO is in the list given to the picker and shares ELM's price group, so being left out is
    // due to coming_soon__c.
    expect(screen.queryByText('Plano Parkway')).toBeNull();
  });

  it('takes a location of the closest one’s price group into the services, and refuses another with the too-far notice', () => {
    const { wash, modal } = drawPicker();
    // The refused location is pressed first, because the wash double keeps its calls: after a
    // press on ELM the check for no call could not hold.
    fireEvent.press(screen.getByText('Mockingbird'));
    expect(wash.setRemoteWashLocation).not.toHaveBeenCalled();
    expect(modal.inform).toHaveBeenCalledWith(expect.objectContaining({ titleText: '' }));
    fireEvent.press(screen.getByText('Elm Street'));
    expect(wash.setRemoteWashLocation).toHaveBeenCalledWith(ELM);
    // The location goes into the wizard and also into the route params of the service selection.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Wash', params: { screen: 'SelectService', params: { location: ELM } } });
  });
});

