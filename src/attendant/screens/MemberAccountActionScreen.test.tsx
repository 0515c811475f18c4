/*
 * Renders the account actions inside a console built by the shared harness and checks which
 * account gets settled, which buttons appear and where each one leads. Every test goes through
 * `renderActions`, which lays the account context and route params under the test's own setup and
 * returns the harness's spies and navigation readers. Expectations then compare the spies'
 * arguments with the resulting routes. Timers are fake throughout, so work that waits on a promise
 * or a timer shows only after `settle` or an awaited `act`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AccountSummary, AccountVehicle } from '../../accounts/providers/AccountsContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { accountVehicle, deferred, subscription } from '../../test/AccountsTestHarness';
import { attendantAccountContext, renderConsole, RouteEcho, type AttendantWorldSetup } from '../../test/attendantTestHarness';
import { CHOOSE_ACCOUNT_HEADER, MemberAccountActionScreen, PLACEHOLDER_VEHICLE_FAILED } from './MemberAccountActionScreen';

// Silences a single warning, the one keyed 'interaction-manager-deprecated', and hands every other
// to the real function, so new warnings stay visible. The real module is required inside the
// factory because Jest hoists the mock above the imports.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  // `__esModule` makes a default import resolve to this function rather than to the whole object.
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});
// The actions' account bar has tests of its own.
jest.mock('../../accounts/components/SelectedAccountBar', () => ({ SelectedAccountBar: () => null }));

// The promise is returned, so Jest waits for the font before the first test and icons need not
// load it in the middle of one.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The stacks' transitions run on the fake clock, so none ends after its test.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before the real clock returns, since fake ones can no longer fire
// afterwards. Running only those already waiting keeps a timer that schedules itself again from
// looping forever.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Only the id and the member flag vary, as these are the two fields the screen reads when it
 * settles the account.
 */
const account = (id: string, isMemberAccount: boolean): AccountSummary => ({
  external_id__c: id,
  name: id,
  isPrimary: true,
  primaryAccountHolderName: 'Casey',
  isMemberAccount,
  canDeleteAccount: false,
});

/**
 * `setup` is spread after the default customer, so a test can replace him, while `accounts_` is
 * merged again after it: a test passing only `loadingNewAccounts` still keeps the ACC-1 context.
 * Leaving out `showAccountPicker` opens the screen with no params at all, which differs from
 * passing false.
 */
function renderActions(setup: AttendantWorldSetup & { showAccountPicker?: boolean; vehicles?: AccountVehicle[] } = {}) {
  const context = attendantAccountContext('ACC-1', ['KEL-A'], { accountVehicles: setup.vehicles ?? [] });
  const view = renderConsole({
    impersonatingUserId: 'KEL-A',
    ...setup,
    accounts_: { accountContext: context, ...setup.accounts_ },
    screens: [
      { name: 'Initial', component: RouteEcho },
      { name: 'MemberAccountAction', component: MemberAccountActionScreen },
    ],
    initial: { name: 'MemberAccountAction', params: setup.showAccountPicker === undefined ? undefined : { showAccountPicker: setup.showAccountPicker } },
    echoRoutes: ['ChargePerVehicleManageMembership', 'ChargePerUserManageMembership', 'AddVehicleWizardStart'],
  });
  return view;
}

/**
 * Advancing by 0 ms fires the timers already due and lets promise callbacks run, and `act` applies
 * the state updates they cause.
 */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

describe('the account actions', () => {
  // The last column is undefined for no choice, an account id for an automatic one, or 'picker'
  // for the sheet.
  it.each([
    ['one account: nothing selected or opened', [account('A1', true)], undefined],
    ['two, one a member account: that one selected', [account('A1', false), account('A2', true)], 'A2'],
    ['two member accounts: the picker', [account('A1', true), account('A2', true)], 'picker'],
    ['two without a member account: the picker', [account('A1', false), account('A2', false)], 'picker'],
  ])('with the account picker asked for, %s', async (_name, accounts, outcome) => {
    const { calls, sheet } = renderActions({ showAccountPicker: true, accounts });
    await settle();
    // Only the first argument of each call is compared: 'A2' expects ['A2'], while undefined and
    // 'picker' both expect an empty list.
    expect(calls.selectAccount.mock.calls.map(([id]) => id)).toEqual(outcome && outcome !== 'picker' ? [outcome] : []);
    expect((sheet.setContentAndOpenModal as jest.Mock).mock.calls).toHaveLength(outcome === 'picker' ? 1 : 0);
    if (outcome === 'picker') {
      // The sheet is a mock, so its content is never rendered; the header is read from the props
      // of the element passed to it.
      const content = (sheet.setContentAndOpenModal as jest.Mock).mock.calls[0][0];
      expect(content.props.children.props).toMatchObject({ header: CHOOSE_ACCOUNT_HEADER, showViewAll: false });
    }
    // The actions show in each case, even under an open picker, because the screen does not wait
    // for the employee's answer.
    expect(screen.getByTestId(TEST_IDS.MemberAccountActionScreen_VoButton_StartWash)).toBeTruthy();
  });

  it('waits with the choice while the accounts load, and shows the actions at once without the picker', async () => {
    // With `loadingNewAccounts` set the choice effect returns early, so the loading view stays and
    // A2, though the only member account, is not selected yet.
    const loading = renderActions({ showAccountPicker: true, accounts: [account('A1', false), account('A2', true)], accounts_: { loadingNewAccounts: true } });
    await settle();
    expect(screen.getByTestId(TEST_IDS.MemberAccountActionScreen_VoLoadingScreen)).toBeTruthy();
    expect(loading.calls.selectAccount).not.toHaveBeenCalled();
    loading.view.unmount();

    // No settling here: without the picker the very first render must already hold the buttons.
    renderActions({ showAccountPicker: false, accounts: [account('A1', false), account('A2', true)] });
    expect(screen.getByTestId(TEST_IDS.MemberAccountActionScreen_VoButton_StartWash)).toBeTruthy();
  });

  // Each row gives the vehicles, the id expected in storage (null for no call) and the root routes
  // from bottom to top.
  it.each([
    ['no subscribed vehicle: only the Wash tab', [accountVehicle(1, 'ACC-1')], null, ['AttendantModeRoot', 'Root']],
    ['one: it is selected first', [accountVehicle(1, 'ACC-1'), accountVehicle(2, 'ACC-1', { subscription: subscription('active') })], 2, ['AttendantModeRoot', 'Root']],
    [
      'two or more: the garage in selection mode above the Wash tab',
      [accountVehicle(1, 'ACC-1', { subscription: subscription('active') }), accountVehicle(2, 'ACC-1', { subscription: subscription('active', { id: 'sub_2' }) })],
      null,
      ['AttendantModeRoot', 'Root', 'GarageRoot'],
    ],
  ])('"Start a Wash" with %s', async (_name, vehicles, selected, routes) => {
    const { garage, calls, rootRoutes, navigationRef } = renderActions({ vehicles });
    fireEvent.press(screen.getByTestId(TEST_IDS.MemberAccountActionScreen_VoButton_StartWash));
    expect(garage.setSelectedVehicleInStorage.mock.calls).toEqual(selected === null ? [] : [[selected, 'ACC-1']]);
    expect(calls.setShowImpersonateBar).toHaveBeenCalledWith(true);
    expect(rootRoutes()).toEqual(routes);
    // 'Root' is looked up by name because the garage may lie above it; its params must be the same
    // in all three cases.
    const wash = navigationRef.getRootState()?.routes.find((route) => route.name === 'Root');
    expect(wash?.params).toEqual({ screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: true, washTypeId: undefined } } });
    if (routes.includes('GarageRoot')) expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'Initial', params: { selectMode: true, allowManage: false } });
  });

  // Holding the account primarily unlocks the membership button; the vehicle button needs
  // per-vehicle charging as well, so the first row shows neither although it is charged per
  // vehicle.
  it.each([
    ['not the primary holder', { isPrimaryAccountHolder: false, isChargePerVehicle: true }, ['Start a Wash']],
    ['the primary holder of a per-user account', { isPrimaryAccountHolder: true, isChargePerVehicle: false }, ['Start a Wash', 'Manage Membership']],
    ['the primary holder of a per-vehicle account', { isPrimaryAccountHolder: true, isChargePerVehicle: true }, ['Start a Wash', 'Manage Membership', 'Add New Vehicle & Plan']],
  ])('the buttons of a customer who is %s', (_name, accountData, labels) => {
    renderActions({ accountData });
    // Filtering a fixed list checks absent labels as well as present ones, in a stable order.
    const shown = ['Start a Wash', 'Manage Membership', 'Add New Vehicle & Plan'].filter((label) => screen.queryByText(label) !== null);
    expect(shown).toEqual(labels);
  });

  // The same button leads to two routes, and only `isChargePerVehicle` differs between the rows.
  it.each([
    ['per vehicle: the garage', true, 'ChargePerVehicleManageMembership'],
    ['per user: the membership options', false, 'ChargePerUserManageMembership'],
  ])('"Manage Membership" opens, for an account charged %s', (_name, isChargePerVehicle, route) => {
    const { currentRoute } = renderActions({ accountData: { isPrimaryAccountHolder: true, isChargePerVehicle } });
    fireEvent.press(screen.getByText('Manage Membership'));
    expect(currentRoute()?.name).toBe(route);
  });

  it('"Add New Vehicle & Plan" with the vehicle screens hidden is busy while the placeholder vehicle is made, then goes on', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its busy state
    // long enough to be examined.
    const made = deferred<undefined>();
    const { garage, currentRoute } = renderActions({ info: { hide_add_vehicle_screens: true }, garage: { addSkippedVehicleAndSelect: jest.fn(() => made.promise) } });
    fireEvent.press(screen.getByText('Add New Vehicle & Plan'));
    expect(garage.addSkippedVehicleAndSelect).toHaveBeenCalledTimes(1);
    // Busy is checked on another button than the pressed one, since it blocks all the actions.
    expect(screen.getByTestId(TEST_IDS.MemberAccountActionScreen_VoButton_StartWash).props.accessibilityState).toMatchObject({ disabled: true });
    // Resolving inside an awaited `act` lets the handler run on past its await, clear the busy
    // state and navigate.
    await act(async () => made.resolve(undefined));
    expect(currentRoute()?.name).toBe('AddVehicleWizardStart');
  });

  it('a placeholder vehicle that cannot be made ends the busy state and shows the error modal, staying on the actions', async () => {
    // The rejection is intended, so its log output is kept out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { modal, currentRoute } = renderActions({
      info: { hide_add_vehicle_screens: true },
      garage: { addSkippedVehicleAndSelect: jest.fn(async () => Promise.reject(new Error('offline'))) },
    });
    // The awaited `act` lets the rejection reach the handler's catch before anything is checked.
    await act(async () => fireEvent.press(screen.getByText('Add New Vehicle & Plan')));
    expect(modal.showError).toHaveBeenCalledWith(PLACEHOLDER_VEHICLE_FAILED);
    expect(currentRoute()?.name).toBe('MemberAccountAction');
    expect(screen.getByTestId(TEST_IDS.MemberAccountActionScreen_VoButton_StartWash).props.accessibilityState).toMatchObject({ disabled: false });
    jest.restoreAllMocks();
  });

  it('"Add New Vehicle & Plan" with the vehicle screens shown goes on at once', () => {
    // The default setup does not hide the vehicle screens, so the handler meets no await before
    // navigating and the route can be checked right after the press.
    const { garage, currentRoute } = renderActions();
    fireEvent.press(screen.getByText('Add New Vehicle & Plan'));
    expect(garage.addSkippedVehicleAndSelect).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('AddVehicleWizardStart');
  });
});
