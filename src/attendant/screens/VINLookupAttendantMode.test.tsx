import { act } from '@testing-library/react-native';

import type { VINLookupProps } from '../../garage/components/VINLookup';
import { attendantAccountContext, member, renderConsole, RouteEcho, type AttendantWorldSetup } from '../../test/attendantTestHarness';
import { FIND_USER_BY_VIN, type FindUserByVinReply } from '../api/useFindUserByVin';
import { VINLookupAttendantMode, type VINOwnerLookupResult } from './VINLookupAttendantMode';

// Drops only the warning with this one key; every other key still reaches the real warnOnce, so
// other one-time warnings stay visible.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

// The stacks' transitions run on the fake clock, so none ends after its test.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run before the real clock returns, since the fake ones can no longer be
// fired after that. Only those already queued run, so a timer that schedules another cannot loop
// here.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

// The scan, typed entry and result screens of the VIN flow have tests of their own; here the flow hands
// over what it was given.
let flow: VINLookupProps<VINOwnerLookupResult>;
// Each render of the screen overwrites flow, so a test that reads it after a state change gets the
// newest callbacks with their current closures.
jest.mock('../../garage/components/VINLookup', () => ({
  VINLookup: (props: VINLookupProps<VINOwnerLookupResult>) => {
    flow = props;
    return null;
  },
}));

const VEHICLE = { accountId: 'ACC-6', vehicleId: 4 };
const ownerContext = (id: string) => ({ mobileUser: member(id), accountContext: attendantAccountContext('ACC-6', [id]) });

/**
 * The reply picks the outcome of the request: an object is a found vehicle, null is an unknown
 * VIN, and an Error is thrown from post as a failed request.
 */
function renderVin(reply: FindUserByVinReply | null | Error, setup: AttendantWorldSetup = {}) {
  const post = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const view = renderConsole({
    ...setup,
    api: { post } as never,
    screens: [
      { name: 'Initial', component: RouteEcho },
      { name: 'VINLookupAttendantMode', component: VINLookupAttendantMode },
    ],
    initial: { name: 'VINLookupAttendantMode' },
    echoRoutes: ['MemberAccountAction', 'MemberLookUp'],
  });
  // Runs in two steps because the screen splits its work: the first only asks and returns a
  // result, the second acts on it by selecting, impersonating or navigating.
  const lookUp = async (vin: string) => {
    let result!: VINOwnerLookupResult;
    await act(async () => {
      result = await flow.onVINScanned(vin);
    });
    // flow is read again here, so a re-render caused by the scan is taken into account. Advancing
    // by 0 ms lets timers that are already due and settled promises run before the test looks at
    // the route.
    await act(async () => {
      flow.afterVINScanned?.(result);
      await jest.advanceTimersByTimeAsync(0);
    });
    return result;
  };
  return { ...view, post, lookUp };
}

describe('the VIN look-up of the console', () => {
  it('asks the attendant family for the VIN\'s owner, with bar-code scanning and "Search User Manually"', async () => {
    const { post, lookUp } = renderVin({ vehicle: VEHICLE });
    expect(flow.enableBarcodeScan).toBe(true);
    expect(flow.leaveVINLookupFlowText).toBe('Search User Manually');
    await lookUp('7SAYGDEE5NF000001');
    expect(post).toHaveBeenCalledWith('attendant', FIND_USER_BY_VIN, { vin: '7SAYGDEE5NF000001' });
  });

  // Each row gives the reply, the member acted for at the start, and what must follow. With owner
  // KEL-6 and nobody acted for, KEL-6 is entered first; with KEL-6 already acted for, the ids
  // match and modeEntries stays empty; without a user context the route does not change.
  it.each<[string, FindUserByVinReply | null, string | undefined, { modeEntries: string[]; route: string; params: unknown }]>([
    ['another member\'s vehicle: acted for first, then the actions without the picker', { vehicle: VEHICLE, kelUserContext: ownerContext('KEL-6') }, undefined, { modeEntries: ['KEL-6'], route: 'MemberAccountAction', params: { showAccountPicker: false } }],
    ['the vehicle of the member already acted for: the actions at once, no new impersonation', { vehicle: VEHICLE, kelUserContext: ownerContext('KEL-6') }, 'KEL-6', { modeEntries: [], route: 'MemberAccountAction', params: { showAccountPicker: false } }],
    ['a reply without a user context: only the selection', { vehicle: VEHICLE }, undefined, { modeEntries: [], route: 'VINLookupAttendantMode', params: undefined }],
  ])('%s', async (_name, reply, impersonatingUserId, expected) => {
    const { calls, garage, currentRoute, lookUp } = renderVin(reply, { impersonatingUserId });
    // Lets the start-up work that is due at once settle before the scan.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    const result = await lookUp('7SAYGDEE5NF000001');
    expect(result.success).toBe(true);
    expect(calls.enterAttendantMode.mock.calls.map(([id]) => id)).toEqual(expected.modeEntries);
    // Exactly one selection is expected on every path, whether it is made directly or by the
    // effect that waits for the impersonation.
    expect(calls.selectAccount.mock.calls.map(([id]) => id)).toEqual(['ACC-6']);
    // Selected in the owner's session when there is one, never in the employee's own.
    expect(calls.selectAccount.mock.calls[0][1].impersonatingUserId).toBe(reply?.kelUserContext ? 'KEL-6' : impersonatingUserId);
    expect(garage.setSelectedVehicleInStorage).toHaveBeenCalledWith(4, 'ACC-6');
    expect(currentRoute()?.name).toBe(expected.route);
    expect(currentRoute()?.params).toEqual(expected.params);
  });

  it('an unknown VIN is not found and selects nothing; a failed request goes to the flow', async () => {
    const unknown = renderVin(null);
    expect(await unknown.lookUp('1HGCM82633A004352')).toEqual({ success: false });
    expect(unknown.calls.selectAccount).not.toHaveBeenCalled();
    // The first screen is removed before the second renders, so flow can only come from the one
    // whose request fails.
    unknown.view.unmount();

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderVin(new Error('offline'));
    // The callback is called directly instead of through lookUp, because the rejection itself is
    // what the flow has to receive.
    await expect(flow.onVINScanned('1HGCM82633A004352')).rejects.toThrow('offline');
    jest.restoreAllMocks();
  });

  it('"Search User Manually" returns to the member look-up with an empty search', () => {
    const { currentRoute } = renderVin(null);
    act(() => flow.onLeaveVINLookupFlow());
    expect(currentRoute()?.name).toBe('MemberLookUp');
    expect(currentRoute()?.params).toEqual({ memberEmail: undefined });
  });
});
