/*
 * Renders the attendant home in the console harness and checks its tiles, labels, routes, card
 * reader start and impersonation bar under different tenant settings. renderHome puts new doubles
 * into the module's terminal and popup variables before it renders; HomeWithServices passes them
 * to the screen through their contexts, and the tests read the recorded calls from the same
 * variables. Each test runs on the fake clock, whose pending timers are run before the real one
 * returns.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EStripeTerminalState, StripeTerminalContextProvider, type StripeTerminalContextValue } from '../../billing/providers/StripeTerminalProvider';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { PopupContext, type PopupContextValue } from '../../locations/providers/PopupProvider';
import { renderConsole, type AttendantWorldSetup } from '../../test/attendantTestHarness';
import { AttendantModeHomeScreen } from './AttendantModeHomeScreen';

// Drops a single deprecation warning by its key and passes the others on to the real function. The
// `__esModule` flag makes `default` work as the default import.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});
// The reader's status button and sheet have tests of their own.
jest.mock('../../billing/components/ConnectedReaderStatus', () => ({ ConnectedReaderStatus: () => null }));
jest.mock('../../billing/components/StripeReaderConnectionSheet', () => ({ StripeReaderConnectionSheet: () => null }));

// An icon whose font is not loaded yet loads it on mount and updates its state afterwards; loading
// the font first keeps that update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The stacks' transitions run on the fake clock, so none ends after its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // This must come before the switch to real timers, since afterwards the fake timers can no
  // longer be run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Module variables because the navigator creates the screen component itself, so a test cannot
 * pass it props.
 */
let terminal: StripeTerminalContextValue;
let popup: PopupContextValue;

/**
 * Reads both variables when it renders, so they have to be assigned by then.
 */
function HomeWithServices() {
  return (
    <StripeTerminalContextProvider value={terminal}>
      <PopupContext.Provider value={popup}>
        <AttendantModeHomeScreen />
      </PopupContext.Provider>
    </StripeTerminalContextProvider>
  );
}

/**
 * By default the service is initialized and no reader is connected; `reader` overrides single
 * fields. The casts are needed because the doubles carry only some of the context's members.
 */
function renderHome(setup: AttendantWorldSetup = {}, reader: Partial<StripeTerminalContextValue> = {}) {
  terminal = {
    initializeStripeTerminal: jest.fn(async () => undefined),
    requestInstallAvailableUpdate: jest.fn(),
    initialized: true,
    terminalState: EStripeTerminalState.Disconnected,
    connectedReader: null,
    ...reader,
  } as unknown as StripeTerminalContextValue;
  popup = { initialize: jest.fn(), trigger: jest.fn(async () => false) } as unknown as PopupContextValue;
  // The screens and echo routes follow the spread, so a setup cannot replace them. The echo routes
  // are the destinations that the tiles may open.
  return renderConsole({
    ...setup,
    screens: [{ name: 'Initial', component: HomeWithServices }],
    echoRoutes: ['SignupWizardStart', 'MemberLookUp', 'GuestCheckout', 'Other'],
  });
}

const TILES = {
  signUp: TEST_IDS.AttendantModeHomeScreen_VoIconLabelTile_SignUp,
  lookUp: TEST_IDS.AttendantModeHomeScreen_VoIconLabelTile_LookUp,
  guest: TEST_IDS.AttendantModeHomeScreen_VoIconLabelTile_GuestCheckout,
};
/**
 * The keys come in the order of TILES, not in their order on the screen, so the expected lists
 * follow TILES.
 */
const shownTiles = () => Object.entries(TILES).filter(([, id]) => screen.queryByTestId(id) !== null).map(([key]) => key);

describe('the attendant home', () => {
  it.each([
    ['look-up off, no guest user: only the sign-up', { disable_lookup_user_attendant_mode: true }, ['signUp']],
    ['look-up off, a guest user', { disable_lookup_user_attendant_mode: true, guest_user_id: 'GUEST-1' }, ['signUp', 'guest']],
    ['look-up on, no guest user', {}, ['signUp', 'lookUp']],
    ['look-up on, a guest user: all three', { guest_user_id: 'GUEST-1' }, ['signUp', 'lookUp', 'guest']],
  ])('tiles with %s', (_name, info, expected) => {
    // Look-up is on unless its flag disables it, and guest checkout needs a guest user, so an
    // empty info gives the sign-up and look-up tiles.
    renderHome({ info });
    expect(shownTiles()).toEqual(expected);
  });

  // An absent key and an empty text differ: only the absent one falls back to the default. A
  // tenant's "New member" is shown in capitals.
  it.each([
    ['absent: the default', {}, 'SIGN UP NEW CUSTOMER'],
    ['present: the tenant\'s', { ATTENDANT_MODE_SIGN_UP_BUTTON: 'New member' }, 'NEW MEMBER'],
    ['present and empty: an empty label', { ATTENDANT_MODE_SIGN_UP_BUTTON: '' }, ''],
  ])('the sign-up label key %s', (_name, texts, label) => {
    renderHome({ texts });
    const tile = screen.getByTestId(TILES.signUp);
    // Holds in both directions: the default appears when it is expected and is gone when the
    // tenant has a text, even an empty one.
    expect(screen.queryByText('SIGN UP NEW CUSTOMER') !== null).toBe(label === 'SIGN UP NEW CUSTOMER');
    if (label) expect(screen.getByText(label)).toBeTruthy();
    // Only the icon's glyph: no letters of a default (or of "null").
    else expect(tile).not.toHaveTextContent(/[A-Za-z]/);
  });

  it.each([
    ['sign-up', TILES.signUp, 'SignupWizardStart', null],
    ['look-up', TILES.lookUp, 'MemberLookUp', { memberEmail: undefined }],
    ['guest checkout', TILES.guest, 'GuestCheckout', { screen: 'Initial', params: { disableAnimation: false, autoSelectWashService: true } }],
  ])('the %s tile opens its route', (_name, tile, route, params) => {
    // The guest user is set for all three cases, because without it the guest checkout tile would
    // not be there to press.
    const { currentRoute } = renderHome({ info: { guest_user_id: 'GUEST-1' } });
    fireEvent.press(screen.getByTestId(tile));
    expect(currentRoute()?.name).toBe(route);
    // The JSON round trip drops undefined fields, so `{ memberEmail: undefined }` equals `{}`, and
    // absent params are compared as null.
    expect(JSON.parse(JSON.stringify(currentRoute()?.params ?? null))).toEqual(params === null ? null : JSON.parse(JSON.stringify(params)));
  });

  it('"Training Wheels" fires the add-user popup; the tenant may hide it', () => {
    renderHome();
    fireEvent.press(screen.getByTestId(TEST_IDS.AttendantModeHomeScreen_VoButton_TrainingWheels));
    expect(popup.trigger).toHaveBeenCalledWith(EPopupTrigger.AttendantModeAddUser);
    // The first home has to go before the second is rendered, or its button could still be found.
    screen.unmount();
    renderHome({ info: { hide_training_wheels: true } });
    expect(screen.queryByTestId(TEST_IDS.AttendantModeHomeScreen_VoButton_TrainingWheels)).toBeNull();
  });

  it.each([
    ['no reader: the reader service starts', null, 1],
    ['a connected reader: it does not start again', { serialNumber: 'STRM2SIM00001' }, 0],
  ])('on opening with %s', (_name, connectedReader, starts) => {
    // The service is marked initialized in both cases, so the connected reader is the only
    // difference between one start and none.
    renderHome({}, { connectedReader });
    expect(terminal.initializeStripeTerminal).toHaveBeenCalledTimes(starts);
  });

  it('offers an available update of the connected reader, whose install opens the reader sheet', () => {
    const update = { estimatedUpdateTime: '5 minutes' };
    const { sheet } = renderHome({}, { connectedReader: { serialNumber: 'S1', availableUpdate: update }, terminalState: EStripeTerminalState.UpdateAvailable });
    expect(terminal.requestInstallAvailableUpdate).toHaveBeenCalledWith(update, expect.any(Function));
    // The double never calls the install callback, so it is taken from the recorded call and run
    // by hand, as if the update had been accepted.
    const install = (terminal.requestInstallAvailableUpdate as jest.Mock).mock.calls[0][1] as () => void;
    install();
    expect(sheet.setContentAndOpenModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['acting for a customer without the bar: the bar shows', 'KEL-A', [true]],
    ['nobody acted for: nothing', undefined, []],
  ])('when the home goes away %s', async (_name, impersonatingUserId, barCalls) => {
    const { calls, navigationRef } = renderHome({ impersonatingUserId });
    // Lets the promises and zero-delay timers of the mount settle before the home is left.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    act(() => navigationRef.navigate('Root'));
    // Navigating alone can leave the home mounted beneath the new screen; the reset makes Root the
    // only route, so the home unmounts.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Root' }] }));
    // The whole list is compared, so a second call, or one with false, would fail as well.
    expect(calls.setShowImpersonateBar.mock.calls.map(([show]) => show)).toEqual(barCalls);
  });
});
