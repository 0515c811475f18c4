/*
 * Drives the member look-up through its text, plate and VIN entries, with a fake `post` answering
 * the queries and a fake clock controlling the search delay. `renderLookUp` wires the answers into
 * the console, the typing helpers change the inputs, `wait` moves time on, and `queries` reads
 * back the bodies sent for one entity. Tests of the delay count those bodies, while tests of a
 * chosen row check what is selected before the actions open. Nothing is sent until the clock is
 * moved, so a test must wait before it looks for results.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import RNPickerSelect from 'react-native-picker-select';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderConsole, RouteEcho, type AttendantWorldSetup } from '../../test/attendantTestHarness';
import { SEARCH_FAILED_TEXT } from '../components/MemberLookupSearchResults';
import { MemberLookUp } from './MemberLookUp';

// Drops only the 'interaction-manager-deprecated' warning; the others still reach the real
// function.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

// Loaded once and awaited through the returned promise, before any icon is rendered.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
// Timers still waiting are dropped with the fake clock, not run. Restoring the mocks also gives
// `console.error` back after the test that spies on it, even when that test fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Rows = Record<string, unknown>[];
const HOLDER = { external_id__c: 'KEL-6', name: 'Morgan Clean', email__c: 'morgan@example.com', phone_number__c: '972-555-0166' };
/**
 * Rows share one holder and account unless told otherwise, which makes it easy to build several
 * vehicles of the same member.
 */
const vehicle = (id: number, plate: string, holder = HOLDER, account = 'ACC-6') => ({
  id,
  license_plate_number: plate,
  license_plate_state: 'TX',
  account: { external_id__c: account, primaryAccountHolder: holder },
});

/** The look-up in the console, its dynamic queries answered per entity (a function may fail). */
function renderLookUp(
  answers: { users?: (body: unknown) => Promise<Rows>; vehicles?: (body: unknown) => Promise<Rows> } = {},
  setup: AttendantWorldSetup = {},
  params?: { memberEmail?: string },
) {
  // Answers depend on the path alone. An entity without an answer function gives an empty list,
  // and any other path resolves to undefined, so unrelated posts do no harm.
  const post = jest.fn(async (_family: string, path: string, body: unknown) => {
    if (path === 'dynamic/query/users') return answers.users ? answers.users(body) : [];
    if (path === 'dynamic/query/vehicles') return answers.vehicles ? answers.vehicles(body) : [];
    return undefined;
  });
  // `setup` is spread first, so it cannot replace the fake `post`, the screens or the initial
  // route that these tests rely on.
  const consoleView = renderConsole({
    ...setup,
    api: { post } as never,
    screens: [
      { name: 'Initial', component: RouteEcho },
      { name: 'MemberLookUp', component: MemberLookUp },
    ],
    initial: { name: 'MemberLookUp', params },
    echoRoutes: ['MemberAccountAction', 'VINLookupAttendantMode'],
  });
  // Keeps the order of sending, so index 1 is the second query for that entity, whatever was
  // posted in between.
  const queries = (entity: string) => post.mock.calls.filter(([, path]) => path === `dynamic/query/${entity}`).map(([, , body]) => body);
  return { ...consoleView, post, queries };
}

/**
 * Each call replaces the whole text in one change, unlike a person typing letter by letter, so it
 * restarts the delay once.
 */
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId(TEST_IDS.MemberLookupUserInfo_TextInput_Search), text);
const typePlate = (text: string) => fireEvent.changeText(screen.getByTestId(TEST_IDS.MemberLookupLicensePlate_TextInput_Plate), text);
// The picker's own choice handler, as a choice in its wheel (or the browser's list) calls it.
const chooseState = async (state: string | null, index: number) => {
  // A null state with index 0 is the choice of no state. The awaited `act` applies the updates
  // before the next step.
  await act(async () => screen.UNSAFE_getByType(RNPickerSelect).props.onValueChange(state, index));
};
/**
 * Uses the async form of the timer call, so promises settled along the way, such as an answered
 * query, are handled before it returns.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the member look-up', () => {
  it('searches 1000 ms after the last change, and not again for an input that comes back to the same text', async () => {
    const { queries } = renderLookUp({ users: async () => [{ external_id__c: 'KEL-1', name: 'Abc Customer', phone_number__c: '214-555-0101' }] });
    expect(screen.queryByText('SEARCH RESULTS')).toBeNull();
    typeSearch('abc');
    // The indicator shows as soon as the text changes, while the query is still waiting.
    expect(screen.getByTestId(TEST_IDS.MemberLookupSearchResults_ActivityIndicator)).toBeTruthy();
    // The two steps pin the limit exactly: nothing after 999 ms, one query at 1000 ms.
    await wait(999);
    expect(queries('users')).toHaveLength(0);
    await wait(1);
    expect(queries('users')).toHaveLength(1);
    expect(queries('users')[0]).toMatchObject({ alias: 'users', limit: 10, orderBys: [{ column: 'name', direction: 'ASC' }] });
    expect(screen.getByText('Abc Customer')).toBeTruthy();
    // The answer held 214-555-0101; the row shows it with the country code and without dashes.
    expect(screen.getByText('+12145550101')).toBeTruthy();

    // 'abcd' is replaced after 500 ms, so it is never sent. When the delay ends the text is 'abc'
    // again, which already has its answer: the count stays at one, the old row remains and the
    // indicator has to stop without a query.
    typeSearch('abcd');
    await wait(500);
    typeSearch('abc');
    await wait(1000);
    expect(queries('users')).toHaveLength(1);
    expect(screen.getByText('Abc Customer')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.MemberLookupSearchResults_ActivityIndicator)).toBeNull();
  });

  it('sends no search still waiting when the look-up goes away', async () => {
    const { queries, view } = renderLookUp({ users: async () => [] });
    typeSearch('abc');
    await wait(500);
    // Leaves halfway through the delay; the next 1000 ms would have sent the query had its timer
    // survived.
    view.unmount();
    await wait(1000);
    expect(queries('users')).toHaveLength(0);
    // Counts the timers of the whole tree, so a leftover one anywhere in the console would fail
    // this too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows "No results found" for an empty answer, and hides the results for an emptied text without a query', async () => {
    const { queries } = renderLookUp({ users: async () => [] });
    typeSearch('zed');
    await wait(1000);
    expect(screen.getByTestId(TEST_IDS.MemberLookupSearchResults_VoText_NoResults)).toBeTruthy();
    // Clearing also goes through the delay, hence the second wait; the count below stays at one
    // because an empty text is not searched.
    fireEvent.press(screen.getByTestId(TEST_IDS.MemberLookupUserInfo_Pressable_Clear));
    await wait(1000);
    expect(screen.queryByText('SEARCH RESULTS')).toBeNull();
    expect(queries('users')).toHaveLength(1);
  });

  it('ends a failed search and says so; the same text may be searched again', async () => {
    // The failure is reported once, to the developer log here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each call, so changing it later lets the same answer function succeed.
    let fail = true;
    const { queries } = renderLookUp({
      users: async () => {
        if (fail) throw new Error('offline');
        return [{ external_id__c: 'KEL-1', name: 'Ann Customer' }];
      },
    });
    typeSearch('ann');
    await wait(1000);
    expect(screen.queryByTestId(TEST_IDS.MemberLookupSearchResults_ActivityIndicator)).toBeNull();
    expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
    fail = false;
    // The input ends on the very text that failed. Unlike the answered 'abc' in the first test, it
    // is sent again, giving two queries: a failed text does not count as already searched.
    typeSearch('ann ');
    typeSearch('ann');
    await wait(1000);
    expect(queries('users')).toHaveLength(2);
    expect(screen.getByText('Ann Customer')).toBeTruthy();
  });

  it('searches a plate with and without a state; the state alone sends nothing; switching approach empties the plate', async () => {
    const { queries } = renderLookUp({ vehicles: async () => [vehicle(4, 'FLT0001')] });
    fireEvent.press(screen.getByTestId(TEST_IDS.MemberLookUp_VoChip_LicensePlate));
    // A state narrows a plate search but cannot start one, so the full delay passes with no query.
    await chooseState('TX', 44);
    await wait(1000);
    expect(queries('vehicles')).toHaveLength(0);
    typePlate('flt0001');
    await wait(1000);
    // Turning the condition into text finds a column at any depth, without fixing how the
    // conditions are nested.
    const conditionOf = (body: unknown) => JSON.stringify((body as { condition?: unknown }).condition);
    expect(conditionOf(queries('vehicles')[0])).toContain('"license_plate_state"');
    expect(screen.getByText('TX FLT0001')).toBeTruthy();
    // Taking the state away is a change in its own right: the same plate is sent a second time,
    // now without the state column.
    await chooseState(null, 0);
    await wait(1000);
    expect(queries('vehicles')).toHaveLength(2);
    expect(conditionOf(queries('vehicles')[1])).not.toContain('"license_plate_state"');
    // The plate was typed as 'flt0001' and is sent in upper case.
    expect(conditionOf(queries('vehicles')[1])).toContain('"FLT0001"');

    // Going to the other approach and back must not bring the old plate with it.
    fireEvent.press(screen.getByTestId(TEST_IDS.MemberLookUp_VoChip_UserInfo));
    fireEvent.press(screen.getByTestId(TEST_IDS.MemberLookUp_VoChip_LicensePlate));
    expect(screen.getByTestId(TEST_IDS.MemberLookupLicensePlate_TextInput_Plate).props.value).toBe('');
  });

  it('a vehicle row of another member selects its account and vehicle when the acted-for id changes, then opens the actions with the picker', async () => {
    const other = { ...HOLDER, external_id__c: 'KEL-9', name: 'Nina Other' };
    const { calls, garage, currentRoute } = renderLookUp({ vehicles: async () => [vehicle(4, 'FLT0001'), vehicle(5, 'FLT0002'), vehicle(9, 'NIN0001', other, 'ACC-9')] });
    fireEvent.press(screen.getByTestId(TEST_IDS.MemberLookUp_VoChip_LicensePlate));
    // The fake does not filter, so any plate text brings back all three rows.
    typePlate('0');
    await wait(1000);
    // The holder's second vehicle: the first row of that holder decides.
    fireEvent.press(screen.getAllByTestId(TEST_IDS.MemberSearchResult_Pressable)[1]);
    // Row 1 is vehicle 5, yet vehicle 4 is stored below, because it comes first among the rows of
    // holder KEL-6. The third row belongs to another holder and plays no part.
    expect(calls.enterAttendantMode).toHaveBeenCalledWith('KEL-6');
    expect(calls.selectAccount.mock.calls.map(([id]) => id)).toEqual(['ACC-6']);
    expect(garage.setSelectedVehicleInStorage).toHaveBeenCalledWith(4, 'ACC-6');
    // The selection is checked right after the press; the move to the actions is checked once
    // pending work has run.
    await wait(0);
    expect(currentRoute()?.name).toBe('MemberAccountAction');
    expect(currentRoute()?.params).toEqual({ showAccountPicker: true });
  });

  it('a row of the member already acted for selects nothing and opens the actions with the picker', async () => {
    // The customer is already acted for, so there is no change of id for a selection to follow,
    // and the account and vehicle in use must stay as they are.
    const { calls, garage, currentRoute } = renderLookUp({ vehicles: async () => [vehicle(4, 'FLT0001')] }, { impersonatingUserId: 'KEL-6' });
    await wait(0);
    fireEvent.press(screen.getByTestId(TEST_IDS.MemberLookUp_VoChip_LicensePlate));
    typePlate('FLT');
    await wait(1000);
    fireEvent.press(screen.getByTestId(TEST_IDS.MemberSearchResult_Pressable));
    await wait(0);
    expect(calls.enterAttendantMode).not.toHaveBeenCalled();
    expect(calls.selectAccount).not.toHaveBeenCalled();
    expect(garage.setSelectedVehicleInStorage).not.toHaveBeenCalled();
    expect(currentRoute()?.params).toEqual({ showAccountPicker: true });
  });

  it('a user row never changes the selected account or vehicle', async () => {
    // A user row carries no account or vehicle, so entering the mode is all it can ask for; the
    // account is left to the actions screen.
    const { calls, garage, currentRoute } = renderLookUp({ users: async () => [{ external_id__c: 'KEL-1', name: 'Casey Customer' }] });
    typeSearch('Casey');
    await wait(1000);
    fireEvent.press(screen.getByText('Casey Customer'));
    await wait(0);
    expect(calls.enterAttendantMode).toHaveBeenCalledWith('KEL-1');
    expect(calls.selectAccount).not.toHaveBeenCalled();
    expect(garage.setSelectedVehicleInStorage).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('MemberAccountAction');
  });

  // The flag in the last column decides whether the button is expected and, if so, pressed.
  it.each([
    ['the VIN switch on: "Scan VIN" opens the VIN look-up', { capture_vin_on_vehicle: true }, true],
    ['the VIN switch off: no "Scan VIN"', {}, false],
  ])('%s', async (_name, info, shown) => {
    const { currentRoute } = renderLookUp({}, { info });
    expect(screen.queryByText('Scan VIN') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Scan VIN'));
      expect(currentRoute()?.name).toBe('VINLookupAttendantMode');
    }
  });

  it('searches at once for the e-mail address it was opened with, with the non-strict comparison', async () => {
    const { queries } = renderLookUp({ users: async () => [{ external_id__c: 'KEL-1', name: 'Casey Customer' }] }, {}, { memberEmail: 'Customer@Saltova.test' });
    // The field keeps the capitals it was given, while the query below holds the text in lower
    // case.
    expect(screen.getByTestId(TEST_IDS.MemberLookupUserInfo_TextInput_Search).props.value).toBe('Customer@Saltova.test');
    await wait(1000);
    // The matched fragment has the bare text as its right side, with no wildcards around it, so
    // LIKE here serves to compare the whole address.
    expect(JSON.stringify(queries('users')[0])).toContain('"operator":"LIKE","right":"customer@saltova.test"');
    expect(screen.getByText('Casey Customer')).toBeTruthy();
  });

  it('leaves at once when the tenant turns the look-up off', async () => {
    // No press is made: the switch alone takes the employee back to 'Initial'.
    const { currentRoute } = renderLookUp({}, { info: { disable_lookup_user_attendant_mode: true } });
    await wait(0);
    expect(currentRoute()?.name).toBe('Initial');
  });
});
