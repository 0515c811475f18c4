/*
 * Mounts the attendant navigator inside a root stack, as the route AttendantModeRoot, and checks
 * its titles, its header buttons and the questions asked before leaving. The world harness
 * supplies the contexts and a mocked modal, so a test presses a header button, takes the request
 * from modal.confirm and runs its onConfirm by hand. The console's screens render nothing, which
 * leaves headers and navigation state to look at. The exit button sits in the root header, outside
 * the navigator under test, and is therefore drawn here by a small component of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountVehicleManagerContext, createDefaultAccountVehicleManagerContext } from '../../accounts/providers/AccountManagerContexts';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { modificationResult } from '../../test/AccountsTestHarness';
import { createAttendantWorld, type AttendantWorldSetup } from '../../test/attendantTestHarness';
import { garageVehicle } from '../../test/garageTestHarness';
import { useGetExitIconHeaderRight } from '../hooks/useGetExitIconHeaderRight';
import { AttendantModeNavigator, CANCEL_TRANSACTION_HEADER, CANCEL_TRANSACTION_TEXT } from './AttendantModeNavigator';

// Silences one deprecation notice by its key; every other warning still goes to the real function.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

// The console's own screens have tests of their own; here each is a stand-in naming its route.
jest.mock('../screens/AttendantModeHomeScreen', () => ({ AttendantModeHomeScreen: () => null }));
jest.mock('../screens/MemberLookUp', () => ({ MemberLookUp: () => null }));
jest.mock('../screens/MemberAccountActionScreen', () => ({ MemberAccountActionScreen: () => null }));
jest.mock('../screens/VINLookupAttendantMode', () => ({ VINLookupAttendantMode: () => null }));
jest.mock('../addPlan/AddPlanWizard', () => ({ AddPlanWizard: () => null }));
jest.mock('../rfid/RFIDCaptureStickerNumber', () => ({ RFIDCaptureStickerNumber: () => null }));
jest.mock('../signup/UserSignupWizard', () => ({ UserSignupWizard: () => null }));
jest.mock('../share/AmShareAppScreen', () => ({ AmShareAppScreen: () => null }));
jest.mock('../guest/GuestWashWizard', () => ({ GuestWashWizard: () => null }));
jest.mock('../../garage/screens/GarageInitialScreen', () => ({ GarageInitialScreen: () => null }));
jest.mock('../../memberships/screens/ManageMembershipScreen', () => ({ ManageMembershipScreen: () => null }));

// The icon font is loaded once before the first test, so that header icons need not start loading
// it in the middle of one.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Transition timers still waiting are run while the fake clock is in place. Running only the
  // pending ones ends even if a timer schedules another.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const Root = createStackNavigator();

/** The root route's header as the shell draws it: its close button is the exit of attendant mode. */
function ConsoleRoute() {
  return <AttendantModeNavigator />;
}
/**
 * A component, because headerRight is a plain render function and the hook has to be called from
 * within a component.
 */
function RootExit() {
  const { ExitIconHeaderRight } = useGetExitIconHeaderRight();
  return <ExitIconHeaderRight />;
}
function Home() {
  return null;
}

/**
 * The setup is spread last, so a test can replace the default customer; an explicit undefined does
 * so too, which the exit test uses to run without one.
 */
function renderNavigator(setup: AttendantWorldSetup = {}) {
  const world = createAttendantWorld({ impersonatingUserId: 'KEL-A', ...setup });
  // Takes the place of the account manager's removal, so that the cancel tests can count the
  // removals and see which vehicle id was passed.
  const removeVehicle = jest.fn(async () => modificationResult('ACC-1'));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <world.World>
        <AccountVehicleManagerContext.Provider value={{ ...createDefaultAccountVehicleManagerContext(), removeVehicle }}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator>
              <Root.Screen name="Root" component={Home} />
              <Root.Screen name="AttendantModeRoot" component={ConsoleRoute} options={{ title: 'Console', headerRight: () => <RootExit /> }} />
            </Root.Navigator>
          </NavigationContainer>
        </AccountVehicleManagerContext.Provider>
      </world.World>
    </SafeAreaProvider>,
  );
  // Each opening lets the card's transition run to its end.
  const open = async (screenName: string, params?: object) => {
    // The target is a route of the nested stack, so it travels as the screen and params of the
    // root route.
    act(() => navigationRef.navigate('AttendantModeRoot', { screen: screenName, params }));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
  };
  // Gives the innermost focused route: 'Initial' while the console is at its home, 'Root' once it
  // has closed.
  const current = () => navigationRef.getCurrentRoute()?.name;
  // The console is opened on top of Root, so that leaving it has a route to come back to.
  act(() => navigationRef.navigate('AttendantModeRoot'));
  return { ...world, navigationRef, open, current, removeVehicle };
}

/**
 * The query form gives an empty list when there is no button, so 0 can be checked without a throw.
 */
const exitButtons = () => screen.queryAllByTestId(TEST_IDS.ExitIconHeaderRight_Pressable).length;
/**
 * Covered screens may stay mounted with header buttons under the same test id; the last match
 * belongs to the screen in front.
 */
const pressLeft = () => fireEvent.press(screen.getAllByTestId(TEST_IDS.AttendantModeNavigator_HeaderLeft_Pressable).slice(-1)[0]);
const pressRight = () => fireEvent.press(screen.getAllByTestId(TEST_IDS.AttendantModeNavigator_HeaderRight_Pressable).slice(-1)[0]);

describe('the attendant navigator', () => {
  it.each([
    ['Initial', 'Lane Mode Home'],
    ['SignupWizardStart', 'Member Sign Up'],
    ['MemberLookUp', 'Member Look Up'],
    ['MemberAccountAction', 'Account Actions for Member KEL-A'],
    ['ChargePerVehicleManageMembership', "Member KEL-A's Garage"],
    ['ChargePerUserManageMembership', "Manage Member KEL-A's Membership"],
    ['AddVehicleWizardStart', 'Add vehicle to existing KEL user'],
    ['CaptureRFID', 'Assign TagLane Sticker'],
    ['ShareApp', 'App Download Link'],
    ['GuestCheckout', 'Guest Checkout'],
    ['VINLookupAttendantMode', 'Scan VIN'],
  ])('titles %s "%s"', async (route, title) => {
    // Only the home title uses this text: 'Lane Mode' becomes 'Lane Mode Home'. The customer
    // titles take the name of the acted-for user, here 'Member KEL-A'.
    const { open } = renderNavigator({ texts: { ATTENDANT_MODE_NAME: 'Lane Mode' } });
    await act(async () => jest.advanceTimersByTimeAsync(0));
    await open(route);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('takes the exit button away while a working screen is in front and gives it back on returning home', async () => {
    const { open, current } = renderNavigator();
    expect(exitButtons()).toBe(1);
    await open('MemberLookUp');
    expect(exitButtons()).toBe(0);
    // Member Look Up goes home without asking.
    pressLeft();
    expect(current()).toBe('Initial');
    expect(exitButtons()).toBe(1);
  });

  it.each([
    ['MemberAccountAction', 'Initial'],
    ['SignupWizardStart', 'Initial'],
    ['GuestCheckout', 'Initial'],
    ['VINLookupAttendantMode', 'MemberLookUp'],
  ])('leaving %s asks to cancel the transaction first, and goes to %s only on "Confirm"', async (route, target) => {
    const { open, current, modal } = renderNavigator();
    // The look-up is opened first for every row, so that 'Initial' or 'MemberLookUp' is reached by
    // the button's own target and not merely by stepping back one screen.
    await open('MemberLookUp');
    await open(route);
    pressLeft();
    // The press has only asked so far; the route must not change until onConfirm runs.
    expect(current()).toBe(route);
    const asked = modal.confirm.mock.calls[0][0];
    expect(asked).toMatchObject({ headerText: CANCEL_TRANSACTION_HEADER, message: CANCEL_TRANSACTION_TEXT });
    act(() => asked.onConfirm());
    expect(current()).toBe(target);
  });

  it('the home of the garage and membership pages goes home, their arrow to the actions without the picker', async () => {
    const { open, current, navigationRef } = renderNavigator();
    // Opened with the picker on purpose: the arrow back has to replace true with false, and the
    // exact match on the params shows that it did.
    await open('MemberAccountAction', { showAccountPicker: true });
    await open('ChargePerUserManageMembership');
    pressLeft();
    expect(current()).toBe('MemberAccountAction');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ showAccountPicker: false });
    await open('ChargePerVehicleManageMembership');
    pressRight();
    expect(current()).toBe('Initial');
  });

  it.each([
    ['a placeholder vehicle is removed', { id: 31, vif_id: -1, subscriptionId: null }, 1],
    ['a real vehicle stays', { id: 32, vif_id: 4411, subscriptionId: null }, 0],
    ['a placeholder with a plan stays', { id: 33, vif_id: -1, subscriptionId: 'sub_1' }, 0],
  ])('cancelling "Add vehicle to existing KEL user": %s', async (_name, selectedVehicle, removals) => {
    // The table's object gives the id and also overrides the fields of the harness vehicle, so
    // vif_id and subscriptionId alone decide between the rows.
    const { open, current, modal, removeVehicle } = renderNavigator({ garage: { selectedVehicle: garageVehicle(selectedVehicle.id, selectedVehicle) } });
    await open('MemberAccountAction');
    await open('AddVehicleWizardStart');
    pressLeft();
    act(() => modal.confirm.mock.calls[0][0].onConfirm());
    // Nothing is awaited after "Confirm", so the removal must have been started within the handler
    // itself. Going back to the account actions is expected in all three cases, whether or not a
    // vehicle was removed.
    expect(removeVehicle).toHaveBeenCalledTimes(removals);
    if (removals) expect(removeVehicle).toHaveBeenCalledWith(selectedVehicle.id);
    expect(current()).toBe('MemberAccountAction');
  });

  it.each([
    ['while acting for a customer: back to the app mode, then the console closes', 'KEL-A', 1],
    ['without a customer: only closed', undefined, 0],
  ])('the exit asks first; on "Confirm" %s', async (_name, impersonatingUserId, modeReturns) => {
    // No console name is configured here, so the default 'Attendant Mode' is filled in. The
    // placeholder stands twice to show that the second one is left as text.
    const { modal, calls, current } = renderNavigator({ impersonatingUserId, texts: { ATTENDANT_MODE_EXIT_CONFIRMATION: 'Leave [AttendantModeName]? [AttendantModeName] stays.' } });
    fireEvent.press(screen.getByTestId(TEST_IDS.ExitIconHeaderRight_Pressable));
    const asked = modal.confirm.mock.calls[0][0];
    // The name fills the first placeholder only.
    expect(asked).toMatchObject({ headerText: 'Exit Attendant Mode?', message: 'Leave Attendant Mode? [AttendantModeName] stays.' });
    expect(current()).toBe('Initial');
    act(() => asked.onConfirm());
    // Returning to the app mode is expected once for a customer and not at all without one, while
    // the console closes to Root in both cases.
    expect(calls.returnToAppMode).toHaveBeenCalledTimes(modeReturns);
    expect(current()).toBe('Root');
  });

  it('the share icon of the home opens "App Download Link"', () => {
    const { current } = renderNavigator();
    // On the home the right button is the share icon; on the garage and membership pages the same
    // test id belongs to the home icon.
    pressRight();
    expect(current()).toBe('ShareApp');
  });
});
