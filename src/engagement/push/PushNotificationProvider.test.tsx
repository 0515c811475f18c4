/*
 * Renders the push provider with a fake adapter and hand-built context values, then reads what it
 * sent from the calls recorded on a mocked post. Each test flushes the pending promises before
 * asserting, because the device key and the token arrive asynchronously and the registration is
 * posted only after both. Taps are played through the fake adapter's own list of listeners. The
 * two hook mocks and the message store are shared between tests, so they are put back to a known
 * state before each one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../../core/mode/UserImpersonationProvider';
import { createDefaultUserContext, UserContext, type MobileUser } from '../../signin/providers/UserContext';
import { messageStore } from '../messages/messageStore';
import { PushNotificationProvider } from './PushNotificationProvider';
import type { NotificationPermission, PushNotificationAdapter } from './pushNotifications.types';

/**
 * The mock prefix lets Jest's hoisted factories refer to these constants. They are read only when
 * a hook runs, by which time both are initialised.
 */
const mockNavigate = jest.fn();
const mockReadDeviceKey = jest.fn<Promise<string | null>, [string | undefined]>();
// The hook hands out a new navigation object on each render, and the provider's tap effect depends
// on it, so the listener is removed and added again whenever the provider renders with a token.
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../signin/hooks/useDeviceRegistration', () => ({ useDeviceRegistration: () => ({ getUserDeviceKeyAsync: mockReadDeviceKey }) }));

const REGISTER = 'expo-push-token/create-or-update-token';
/**
 * The two users differ in external_id__c, which the registration effect depends on, so swapping
 * them starts a new run. The device key is read by email__c.
 */
const CASEY: MobileUser = { id: 'usr-1', external_id__c: 'KEL-USER-1', email__c: 'casey@example.com' };
const PAT: MobileUser = { id: 'usr-2', external_id__c: 'KEL-USER-2', email__c: 'pat@example.com' };

/**
 * Plays an Android phone that has permission. The permission argument is only what getPermissions
 * answers; requestPermissions grants unless a case overrides it, and the overrides are spread last
 * so that they win.
 */
function fakeAdapter(overrides: Partial<PushNotificationAdapter> = {}, permission: NotificationPermission = { status: 'granted', canAskAgain: true }) {
  const taps: (() => void)[] = [];
  const adapter: PushNotificationAdapter = {
    isPhysicalDevice: true,
    os: 'android',
    appSlug: 'RunningSlug',
    projectId: 'project-1',
    getPermissions: jest.fn(async () => permission),
    requestPermissions: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
    getPushToken: jest.fn(async () => 'ExponentPushToken[abc]'),
    setAndroidChannel: jest.fn(async () => undefined),
    setForegroundDisplay: jest.fn(),
    addResponseListener: jest.fn((listener: () => void) => {
      taps.push(listener);
      // Removing takes the listener out of the list, so listeners() counts the subscriptions still
      // active.
      return () => taps.splice(taps.indexOf(listener), 1);
    }),
    ...overrides,
  };
  return { adapter, tap: () => taps.forEach((listener) => listener()), listeners: () => taps.length };
}

/**
 * Supplies only the context fields these tests need, hence the casts. Leaving actingFor out means
 * that nobody is being impersonated.
 */
function Tree({ adapter, post, user = CASEY, actingFor }: { adapter: PushNotificationAdapter; post: jest.Mock; user?: MobileUser | undefined; actingFor?: string }) {
  return (
    <ApiContext.Provider value={{ post } as unknown as ApiContextValue}>
      <UserImpersonationContextProvider value={{ impersonatingUserId: actingFor } as UserImpersonationContextValue}>
        <UserContext.Provider value={{ ...createDefaultUserContext(), currentMobileUser: user }}>
          <PushNotificationProvider adapter={adapter} />
        </UserContext.Provider>
      </UserImpersonationContextProvider>
    </ApiContext.Provider>
  );
}

/**
 * An async act with an empty body lets pending promise callbacks run and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);
/**
 * The same post also carries the message reload, so calls are filtered by family and path; call[2]
 * is the posted body.
 */
const registrations = (post: jest.Mock) => post.mock.calls.filter(([family, path]) => family === EEndpointType.User && path === REGISTER).map((call) => call[2]);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the key reader gets its default
  // back below. Otherwise a key set by one test could reach the next.
  jest.clearAllMocks();
  messageStore.reset();
  mockReadDeviceKey.mockImplementation(async (email) => (email ? `key-of-${email}` : null));
  // Only the reporting is stubbed. watchError stays real, so a rejected adapter call still passes
  // through it.
  jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
  jest.spyOn(ErrorUtility, '_captureError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push registration', () => {
  // The one permission in this table that makes getPushToken ask the user: not granted, and
  // canAskAgain is true.
  const askable: NotificationPermission = { status: 'undetermined', canAskAgain: true };
  // The columns are the case name, the adapter overrides, the first permission, the token expected
  // in the body and whether the user is asked. A null token is still posted, since only a missing
  // device key stops a registration. In the provisional case the answer's status is 'denied', but
  // its iOS status 3 is in IOS_GRANTED_STATES, so the token is fetched.
  it.each<[string, Partial<PushNotificationAdapter>, NotificationPermission, string | null, boolean]>([
    ['granted', {}, { status: 'granted', canAskAgain: true }, 'ExponentPushToken[abc]', false],
    ['undecided, asked and granted', {}, askable, 'ExponentPushToken[abc]', true],
    ['undecided, asked and refused', { requestPermissions: jest.fn(async () => ({ status: 'denied', canAskAgain: false })) }, askable, null, true],
    ['refused for good: not asked, the token still asked for', {}, { status: 'denied', canAskAgain: false }, 'ExponentPushToken[abc]', false],
    ['iOS provisional', { os: 'ios', requestPermissions: jest.fn(async () => ({ status: 'denied', canAskAgain: true, ios: { status: 3 } })) }, askable, 'ExponentPushToken[abc]', true],
    ['no physical device', { isPhysicalDevice: false }, { status: 'granted', canAskAgain: true }, null, false],
    ['a failing push service', { getPushToken: jest.fn(async () => Promise.reject(new Error('no service'))) }, { status: 'granted', canAskAgain: true }, null, false],
  ])('%s', async (_case, overrides, permission, token, asked) => {
    const { adapter } = fakeAdapter(overrides, permission);
    const post = jest.fn(async () => undefined);
    render(<Tree adapter={adapter} post={post} />);
    await flush();
    // Comparing the whole list also fails the case if a second registration goes out.
    expect(registrations(post)).toEqual([{ token, projectName: '@brovaly-expo/RunningSlug', deviceKey: 'key-of-casey@example.com' }]);
    expect(adapter.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Checked only where a token is expected, because a case that ends in null may return before
    // the push service is called.
    if (token) expect(adapter.getPushToken).toHaveBeenCalledWith('project-1');
  });

  it('falls back to the build’s slug, and sets the Android channel', async () => {
    const { adapter } = fakeAdapter({ appSlug: undefined });
    const post = jest.fn(async () => undefined);
    render(<Tree adapter={adapter} post={post} />);
    await flush();
    expect(registrations(post)[0]).toMatchObject({ projectName: '@brovaly-expo/SaltovaCarWash' });
    // The channel is set after the token call and only when os is 'android', which is the fake's
    // default.
    expect(adapter.setAndroidChannel).toHaveBeenCalledWith('default', { name: 'default', importance: 'max', vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' });
  });

  it('sends nothing without a device key (reported), or while acting for a customer (taps ignored)', async () => {
    mockReadDeviceKey.mockResolvedValue('');
    const post = jest.fn(async () => undefined);
    const first = render(<Tree adapter={fakeAdapter().adapter} post={post} />);
    await flush();
    expect(registrations(post)).toEqual([]);
    expect(ErrorUtility.captureError).toHaveBeenCalledWith(new Error('User must have a device key and project name'));
    first.unmount();

    // With a usable key, acting for a customer is the only thing left that stops the registration.
    // The post mock is the one from the first half, so its list must still be empty.
    mockReadDeviceKey.mockResolvedValue('key');
    const acting = fakeAdapter();
    render(<Tree adapter={acting.adapter} post={post} actingFor="KEL-USER-9" />);
    await flush();
    expect(registrations(post)).toEqual([]);
    expect(acting.listeners()).toBe(0);
  });

  it('drops the results that arrive after the user changed, and registers the new user', async () => {
    // Keeps the resolve function of Casey's key promise, so the test decides when that key
    // arrives. The no-op is only a starting value until the mock runs.
    let releaseCasey: (key: string) => void = () => undefined;
    mockReadDeviceKey.mockImplementation((email) => (email === CASEY.email__c ? new Promise((resolve) => (releaseCasey = resolve)) : Promise.resolve('key-of-pat')));
    const { adapter } = fakeAdapter();
    const post = jest.fn(async () => undefined);
    const view = render(<Tree adapter={adapter} post={post} />);
    await flush();
    // The new external id makes React clean up Casey's effect, which sets its current flag to
    // false, and then start a run for Pat.
    view.rerender(<Tree adapter={adapter} post={post} user={PAT} />);
    await flush();
    // Casey's key arrives after Pat has been registered. The old run finds its flag false and
    // returns before posting, so only Pat's key is in the list.
    releaseCasey('key-of-casey');
    await flush();
    expect(registrations(post).map((body) => (body as { deviceKey: string }).deviceKey)).toEqual(['key-of-pat']);
  });

  it('on a tap with a token, reloads the messages and opens the Messages tab', async () => {
    const { adapter, tap, listeners } = fakeAdapter();
    // Paths other than the registration answer with an empty list, which serves as the reloaded
    // messages.
    const post = jest.fn(async (_family: string, path: string) => (path === REGISTER ? undefined : []));
    const view = render(<Tree adapter={adapter} post={post} />);
    await flush();
    expect(listeners()).toBe(1);
    // The listener starts the reload without waiting for it and navigates at once; the async act
    // lets the reload settle before the checks.
    await act(async () => tap());
    expect(post).toHaveBeenCalledWith(EEndpointType.User, 'messages/get-all-user-messages', undefined);
    expect(mockNavigate).toHaveBeenCalledWith('Root', { screen: 'Messages' });
    // Unmounting runs the tap effect's cleanup, which is the remove function the adapter returned.
    view.unmount();
    expect(listeners()).toBe(0);
  });
});
