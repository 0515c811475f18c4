/*
 * Renders the user gate inside test providers and checks which screen it shows, which requests it
 * sends and what its context operations do. A handler given by each test answers the requests, and
 * a list records them in order. Probe components copy the API and user contexts into a shared
 * object, and stubbed gate screens do the same with their props, so a test can call operations
 * directly after rendering. These shared objects are not reset between tests, so they are
 * meaningful only once the current test has drawn the component that fills them. The stored keys,
 * by contrast, are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import type { AuthContextValue } from '../../core/auth/AuthProvider';
import { EEndpointType } from '../../core/http/EEndpointType';
import { EHttpMethod } from '../../core/http/EHttpMethod';
import { EAppMode } from '../../core/mode/EAppMode';
import type { UserImpersonationContextValue } from '../../core/mode/UserImpersonationProvider';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createModalDouble } from '../../test/createModalDouble';
import { setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { createAuthDouble, SignInTestProviders, type ApiHandler, type RecordedApiCall } from '../../test/SignInTestProviders';
import { DEVICE_KEY_SUFFIX, deviceKeyNameOf } from '../hooks/useDeviceRegistration';
import type { DeviceRegistrationScreenProps, UserInfoScreenProps } from '../screens/USER_GATE_SCREENS';
import { userActivityStore } from '../../wash/activity/userActivityStore';
import { SignInProvider } from './SignInProvider';
import { UserContext, UserProvider, type KelUserContext, type UserContextValue } from './UserProvider';

// Keeps stored keys in memory. The module is loaded inside the factory because Jest moves
// jest.mock calls above the imports.
jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
/** The props the gate gives to the first-login form and the device lock screen, as last drawn. */
const mockGate: { userInfo?: UserInfoScreenProps; device?: DeviceRegistrationScreenProps } = {};
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock", hence mockGate and the require calls inside. Each stub draws one
// fixed text, by which the tests recognise the screen.
jest.mock('../screens/USER_GATE_SCREENS', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement, useEffect: useMockEffect } = require('react') as typeof import('react');
  const { Text: MockText } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function UserInfoStub(props: UserInfoScreenProps) {
    // Without a dependency list the effect runs after every render of the stub, so mockGate holds
    // the newest callbacks and not those of the first draw.
    useMockEffect(() => {
      mockGate.userInfo = props;
    });
    return createElement(MockText, null, 'Tell us about yourself');
  }
  function DeviceStub(props: DeviceRegistrationScreenProps) {
    useMockEffect(() => {
      mockGate.device = props;
    });
    return createElement(MockText, null, 'Device registration');
  }
  return { USER_GATE_SCREENS: { AppPreviewScreen: () => null, UserInfoScreen: UserInfoStub, DeviceRegistrationScreen: DeviceStub } };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const deviceStore = require('../../core/secureStore/secureStore').secureStore as { items: Map<string, string> };

const USER_KEY = 'customer@saltova.test';
/**
 * The baseline that opens the gate: a registration id is present and the device lock is off. Tests
 * change single fields of it to reach the other screens.
 */
const CONTEXT: KelUserContext = {
  mobileUser: {
    name: 'Casey Customer',
    email__c: 'customer@saltova.test',
    external_id__c: 'KEL-USER-0001',
    device_registration_id__c: 'device-1',
    device_registration_required__c: false,
  },
  accountContext: { account: { external_id__c: 'KEL-ACC-0001' } },
};

/**
 * The cast hides that both fields are undefined until the effects have run. The user field is
 * filled by App, so it is set only after the gate has opened, and it keeps its last value when the
 * gate closes again.
 */
const probe = {} as { user: UserContextValue; api: ApiContextValue };
/** Reads the API context from outside the gate, so it is seen while the gate shows its own screens. */
function ApiProbe() {
  const api = useContext(ApiContext);
  useEffect(() => {
    probe.api = api;
  });
  return null;
}
function App() {
  const user = useContext(UserContext);
  useEffect(() => {
    probe.user = user;
  });
  return <Text testID="app">{user.currentMobileUser?.email__c ?? 'nobody'}</Text>;
}

/** The sign-in state and the user gate around the app, with the API context read from outside the gate. */
function Gate() {
  return (
    <>
      <ApiProbe />
      <SignInProvider>
        <UserProvider>
          <App />
        </UserProvider>
      </SignInProvider>
    </>
  );
}

interface Setup {
  auth?: Partial<AuthContextValue>;
  handler?: ApiHandler;
  impersonation?: Partial<UserImpersonationContextValue>;
}

/**
 * Without options this gives a signed-in user whose every request is answered with CONTEXT. The
 * user key follows the sign-in state, and a test's impersonation values are spread after it, so
 * they win.
 */
async function renderGate({ auth: authOverrides = { loggedIn: true }, handler = () => CONTEXT, impersonation }: Setup = {}) {
  const calls: RecordedApiCall[] = [];
  const modal = createModalDouble();
  const element = (auth: AuthContextValue) => (
    <SignInTestProviders
      auth={auth}
      modal={modal}
      handler={handler}
      calls={calls}
      impersonation={{ userKey: auth.loggedIn ? USER_KEY : undefined, ...impersonation }}
    >
      <Gate />
    </SignInTestProviders>
  );
  const auth = createAuthDouble(authOverrides);
  const view = render(element(auth));
  // Flushes effects and settled promises, so the first load has its answer before a test looks at
  // the screen.
  await act(async () => undefined);
  // A rerender keeps the same handler and call list, so requests from before and after a sign-out
  // are counted together.
  return { calls, auth, rerender: (next: AuthContextValue) => view.rerender(element(next)) };
}

/**
 * Counts requests, not loads: when "user/me" answers empty, a single load adds two entries, the
 * second being the e-mail lookup.
 */
const userLoads = (calls: RecordedApiCall[]) => calls.filter((call) => call.path === 'user/me' || call.path === 'user/find-by-email');
/** The requests of the gate itself, without the car-wash activity that loads once the device is valid. */
const gateCalls = (calls: RecordedApiCall[]) => calls.filter((call) => !call.path.startsWith('car-service-activity/'));

/**
 * consoleError is a function that returns the spy, which is why the tests write consoleError()
 * before asserting on it or clearing it.
 */
const { consoleError } = setUpSignInScreenTests();
// The map belongs to the mocked module and outlives a single test; a leftover account or device
// key would change the header or the lock result of the next one.
beforeEach(() => deviceStore.items.clear());

describe('the user gate', () => {
  // Each row gives a title, the setup and the one screen expected; "nothing" means that none of
  // the four known screens may be present.
  it.each<[string, Setup, string]>([
    ['while authentication starts: nothing of its own', { auth: { initialized: false } }, 'nothing'],
    ['nobody signed in: the sign-in screens', { auth: { loggedIn: false } }, 'sign-in'],
    ['a loaded user with a registered device: the app', {}, 'app'],
    ['no mobile user on the server (both loads empty): the first-login form', { handler: () => undefined }, 'first-login'],
    [
      'a user without a device registration id: the first-login form',
      { handler: () => ({ ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, device_registration_id__c: '' } }) },
      'first-login',
    ],
    [
      'an employee acting for a customer without a registration id: the app',
      {
        // A null registration id would normally bring up the first-login form; acting for a
        // customer is what lets the gate pass here.
        handler: () => ({ ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, device_registration_id__c: null } }),
        impersonation: { impersonatingUserId: 'KEL-USER-0005' },
      },
      'app',
    ],
    [
      'a device lock on another phone: the lock screen',
      { handler: () => ({ ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, device_registration_required__c: true } }) },
      'device-lock',
    ],
  ])('%s', async (_name, setup, expected) => {
    await renderGate(setup);
    const shown = {
      app: screen.queryByTestId('app') !== null,
      'sign-in': screen.queryByTestId(TEST_IDS.EmailPhoneLookup_Field) !== null,
      'first-login': screen.queryByText('Tell us about yourself') !== null,
      'device-lock': screen.queryByText('Device registration') !== null,
    };
    // Collects every screen found instead of looking for the expected one alone, so the test also
    // fails when two are drawn at once.
    const visible = Object.entries(shown).filter(([, isShown]) => isShown).map(([name]) => name);
    expect(visible).toEqual(expected === 'nothing' ? [] : [expected]);
    // The marker has to be present exactly when the app is shown. Hidden elements are included so
    // that it is found even if it is hidden from accessibility.
    const marker = screen.queryByTestId(TEST_IDS.UserGate_Open, { includeHiddenElements: true });
    if (expected === 'app') expect(marker).not.toBeNull();
    else expect(marker).toBeNull();
  });

  it('falls back to the e-mail load when "user/me" answers empty', async () => {
    const { calls } = await renderGate({ handler: (call) => (call.path === 'user/find-by-email' ? CONTEXT : undefined) });
    expect(screen.getByTestId('app')).toHaveTextContent('customer@saltova.test');
    expect(userLoads(calls).map((call) => [call.family, call.method, call.path])).toEqual([
      [EEndpointType.Public, EHttpMethod.Get, 'user/me'],
      [EEndpointType.Public, EHttpMethod.Get, 'user/find-by-email'],
    ]);
    // The user found by e-mail also counts as the user of the first load.
    expect(probe.user.authMobileUser).toEqual(CONTEXT.mobileUser);
  });

  it.each<[string, string | undefined, string]>([
    ['the remembered account of the user', 'KEL-ACC-0005', 'KEL-ACC-0005'],
    ['no remembered account: the default account', undefined, 'USE-DEFAULT-ACCOUNT'],
  ])('loads with %s in the account header', async (_name, remembered, header) => {
    // Written before rendering, because the gate picks the account header for its very first
    // request.
    if (remembered) await SecureStoreService.setItemAsync(`${USER_KEY}-kel-last-selected-account`, remembered);
    const { calls } = await renderGate();
    // The list is compared as a whole, so this also proves that setting the header does not set
    // off a second load.
    expect(userLoads(calls)).toEqual([expect.objectContaining({ path: 'user/me', accountId: header })]);
  });

  it('does not load again when the account changes from one to another', async () => {
    const { calls } = await renderGate();
    // By now the header is USE-DEFAULT-ACCOUNT, so this is a change between two set values, unlike
    // the change from unset that comes with a sign-in.
    act(() => probe.api.setAccountIdHeader('KEL-ACC-0005'));
    await act(async () => undefined);
    expect(userLoads(calls)).toHaveLength(1);
  });

  it('shows the error screen when the load fails; "Try again" loads once more', async () => {
    // The handler reads this flag at each request, so the same render can fail first and succeed
    // on the retry.
    let fail = true;
    const { calls } = await renderGate({
      handler: () => {
        if (fail) throw new Error('URL (x) response (500) indicated failure.');
        return CONTEXT;
      },
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('app')).toBeTruthy();
    // One request failed and one succeeded. Had the thrown error led on to the e-mail lookup,
    // there would be three entries, so only an empty answer takes that path.
    expect(userLoads(calls)).toHaveLength(2);
  });

  it('signs out from the error screen through its back arrow', async () => {
    const { auth } = await renderGate({
      handler: () => {
        throw new Error('offline');
      },
    });
    // The arrow is looked up by its icon prop, so a different icon name breaks this lookup.
    await act(async () => fireEvent.press(screen.UNSAFE_getByProps({ icon: 'arrow-left' })));
    expect(auth.logOut).toHaveBeenCalledTimes(1);
  });

  it('clears the user state on sign-out and loads anew at the next sign-in', async () => {
    const { calls, rerender } = await renderGate();
    expect(probe.api.accountIdHeader).toBe('USE-DEFAULT-ACCOUNT');
    await act(async () => rerender(createAuthDouble({ loggedIn: false })));
    expect(screen.getByTestId(TEST_IDS.EmailPhoneLookup_Field)).toBeTruthy();
    // The header is unset again on sign-out, so the next user does not start with the account of
    // the previous one.
    expect(probe.api.accountIdHeader).toBeUndefined();
    await act(async () => rerender(createAuthDouble({ loggedIn: true })));
    expect(screen.getByTestId('app')).toBeTruthy();
    // One load for each sign-in; the sign-out between them adds none.
    expect(userLoads(calls)).toHaveLength(2);
  });

  it("loads the car-wash activity once the device is valid, and forgets it on sign-out so the next user sees none of it", async () => {
    const OPEN_CODE = { external_id__c: 'WC-0001', name: 'SLT481237' };
    const { calls, rerender } = await renderGate({
      handler: (call) => {
        // The two activity paths get their own answers; everything else, "user/me" included, falls
        // through to CONTEXT so that the gate can open.
        if (call.path === 'car-service-activity/last-user-activity') return { vonel_location__r__external_id__c: 'LOC-0001' };
        if (call.path === 'car-service-activity/get-incomplete-activity') return OPEN_CODE;
        return CONTEXT;
      },
    });
    // Waits because the activity requests start only after the device check, so their answers may
    // arrive after the first flush.
    await waitFor(() => expect(userActivityStore.getState()).toEqual({ loading: false, lastUserCarWashActivity: { vonel_location__r__external_id__c: 'LOC-0001' }, incompleteActivity: OPEN_CODE }));
    expect(calls.filter((call) => call.path.startsWith('car-service-activity/')).map((call) => call.path)).toEqual([
      'car-service-activity/last-user-activity',
      'car-service-activity/get-incomplete-activity',
    ]);
    await act(async () => rerender(createAuthDouble({ loggedIn: false })));
    // loading returns to true along with the empty entries, so a reader does not take the cleared
    // store for a finished load that found nothing.
    expect(userActivityStore.getState()).toEqual({ loading: true, lastUserCarWashActivity: null, incompleteActivity: null });
  });

  it('shows the error screen when the device check cannot run (a registered record without an e-mail); "Try again" runs it once more', async () => {
    // The lock flag makes the device check necessary, and the missing e-mail makes it fail.
    const NO_EMAIL: KelUserContext = { ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, email__c: undefined, device_registration_required__c: true } };
    await renderGate({ handler: () => NO_EMAIL });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(consoleError()).toHaveBeenCalledWith(expect.objectContaining({ message: 'Cannot call function before user inititalized' }));
    // Emptied so that the last assertion can be met only by the second run of the check.
    consoleError().mockClear();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // The record is as it was: the check fails again, and says so again.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(consoleError()).toHaveBeenCalledWith(expect.objectContaining({ message: 'Cannot call function before user inititalized' }));
  });

  it('opens for the registered phone when the device lock is on', async () => {
    await SecureStoreService.setItemAsync(`customersaltova.test${DEVICE_KEY_SUFFIX}`, 'device-1');
    await renderGate({ handler: () => ({ ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, device_registration_required__c: true } }) });
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});

describe('the pages the gate mounts', () => {
  // Two closed variants of the baseline: an empty registration id leads to the first-login form,
  // and the lock flag without a matching key on this phone leads to the lock screen.
  const UNREGISTERED: KelUserContext = { ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, device_registration_id__c: '' } };
  const LOCKED: KelUserContext = { ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, device_registration_required__c: true } };

  it('a completed first-login form keeps the device key, posts the first-login event and opens the app', async () => {
    const { calls } = await renderGate({ handler: (call) => (call.path === 'user/me' ? UNREGISTERED : { success: true }) });
    expect(mockGate.userInfo?.user).toEqual(UNREGISTERED.mobileUser);
    const created: KelUserContext = { ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, device_registration_id__c: 'device-new' } };
    // Plays the part of the form after a successful save. "user/me" would still answer
    // UNREGISTERED, so the app can open only because the gate adopts the context passed in here.
    await act(async () => mockGate.userInfo!.onMobileUserCreate(created));
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(probe.user.firstLogin).toBe(true);
    expect(calls).toContainEqual(expect.objectContaining({ family: EEndpointType.User, method: EHttpMethod.Post, path: 'event/emit-first-login' }));
    // The phone keeps the id from the new record, which a later device check compares with the
    // registration.
    expect(await SecureStoreService.getItemAsync(deviceKeyNameOf('customer@saltova.test'))).toBe('device-new');
  });

  it('a first-login form without a context shows the error screen', async () => {
    await renderGate({ handler: () => UNREGISTERED });
    await act(async () => mockGate.userInfo!.onMobileUserCreate(undefined));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['an empty reply', {}],
    ['a reply with the account only', { accountContext: CONTEXT.accountContext }],
  ])('a first-login save answered with %s fails: the error screen, nothing adopted', async (_case, reply) => {
    await renderGate({ handler: () => UNREGISTERED });
    // The cast passes a reply that the type forbids, as a server answer is not checked by the
    // compiler.
    await act(async () => mockGate.userInfo!.onMobileUserCreate(reply as KelUserContext));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(consoleError()).toHaveBeenCalledWith(expect.objectContaining({ message: 'The first-login save was answered without the user record.' }));
    // Shows that the reply is checked before a key is written; otherwise a failed save could leave
    // one behind.
    expect(await SecureStoreService.getItemAsync(deviceKeyNameOf('customer@saltova.test'))).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an empty reply', {}],
    ['a reply with the account only', { accountContext: CONTEXT.accountContext }],
  ])('a device switch answered with %s fails: the lock screen stays, no key is kept', async (_case, reply) => {
    // Only the update gets the incomplete reply, so the gate first reaches the lock screen in the
    // normal way.
    await renderGate({ handler: (call) => (call.path === 'user/update-current-user-mobile' ? reply : LOCKED) });
    expect(screen.getByText('Device registration')).toBeTruthy();
    await act(async () => {
      // The failure must reach the screen that called updateDevice as a rejected promise, besides
      // being written to the console.
      await expect(mockGate.device!.updateDevice()).rejects.toThrow('The device switch was answered without the user record.');
    });
    expect(screen.getByText('Device registration')).toBeTruthy();
    // Adopting a reply without a user record would leave no registration id, and that would bring
    // up the first-login form instead of the lock screen.
    expect(screen.queryByText('Tell us about yourself')).toBeNull();
    expect(consoleError()).toHaveBeenCalledWith(expect.objectContaining({ message: 'The device switch was answered without the user record.' }));
  });

  it('the lock screen moves the registration to this phone, or signs out', async () => {
    const { calls, auth } = await renderGate({
      handler: (call) => {
        if (call.path !== 'user/update-current-user-mobile') return LOCKED;
        const body = call.body as { device_registration_id__c: string; device_registration_date__c: string };
        // The reply keeps the lock flag on and carries the new id and date, so the app opens
        // because this phone now holds the matching key, not because the lock was lifted.
        return { ...LOCKED, mobileUser: { ...LOCKED.mobileUser, ...body } };
      },
    });
    // A record without a registration date reaches the screen as empty text, not as undefined.
    expect(mockGate.device?.deviceRegistrationDate).toBe('');
    // logOut is a double and the sign-in state is not rerendered, so the lock screen stays mounted
    // and the device switch can be tried next.
    await act(async () => mockGate.device!.logOut());
    expect(auth.logOut).toHaveBeenCalledTimes(1);

    await act(async () => mockGate.device!.updateDevice());
    expect(screen.getByTestId('app')).toBeTruthy();
    const sent = calls.find((call) => call.path === 'user/update-current-user-mobile')!.body as Record<string, string>;
    // The phone makes a new version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(sent.device_registration_id__c).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The stored key and the id sent to the server must be the same, or the next device check
    // would lock this very phone.
    expect(await SecureStoreService.getItemAsync(deviceKeyNameOf('customer@saltova.test'))).toBe(sent.device_registration_id__c);
  });
});

describe('guest mode', () => {
  const GUEST: KelUserContext = { mobileUser: { email__c: 'guest@saltova.test', device_registration_id__c: 'g' }, accountContext: { account: { external_id__c: 'KEL-ACC-G' } } };

  it('loads the tenant guest user for the default account and adopts it', async () => {
    const { calls } = await renderGuest({ guest_user_id: 'GUEST-0001' });
    // The account id from the guest reply replaces the default-account header, so seeing it here
    // means the guest context was adopted.
    await waitFor(() => expect(probe.api.accountIdHeader).toBe('KEL-ACC-G'));
    // The guest load sets the default-account header, which also starts the gate's first load.
    expect(gateCalls(calls).map((call) => [call.path, call.accountId])).toEqual([
      ['user/me', 'USE-DEFAULT-ACCOUNT'],
      ['user/me', 'USE-DEFAULT-ACCOUNT'],
    ]);
    expect(screen.getByTestId('app')).toHaveTextContent('guest@saltova.test');
    // Turns each first argument into text before comparing, since the console may also have been
    // given Error objects.
    expect(consoleError().mock.calls.map((call) => String(call[0]))).not.toContain('Guest user info not provided. Cannot get guest user context.');
  });

  it('says so on the console when the tenant has no guest user, and loads nothing for it', async () => {
    const { calls } = await renderGuest({});
    expect(consoleError()).toHaveBeenCalledWith('Guest user info not provided. Cannot get guest user context.');
    // Only the gate's own first load: no guest load went out.
    expect(gateCalls(calls).map((call) => [call.path, call.accountId])).toEqual([['user/me', 'USE-DEFAULT-ACCOUNT']]);
  });

  // A function declaration is hoisted within the describe callback, so the tests above can call
  // it. It renders its own tree because renderGate takes neither branding info nor an app mode.
  async function renderGuest(info: Record<string, unknown>) {
    const calls: RecordedApiCall[] = [];
    render(
      <SignInTestProviders
        auth={createAuthDouble({ loggedIn: true, userPermissions: ['Attendant'] })}
        modal={createModalDouble()}
        handler={() => GUEST}
        calls={calls}
        info={info}
        mode={{ appMode: EAppMode.Guest, userId: 'GUEST-0001' }}
        impersonation={{ userKey: 'GUEST-0001', impersonatingUserId: 'GUEST-0001' }}
      >
        <Gate />
      </SignInTestProviders>,
    );
    await act(async () => undefined);
    return { calls };
  }
});

describe('the user context operations', () => {
  // Only the name differs from CONTEXT, so the name alone shows which reply the provider holds.
  const replied = (name: string): KelUserContext => ({ ...CONTEXT, mobileUser: { ...CONTEXT.mobileUser, name } });

  it('sends changed fields and adopts the reply', async () => {
    const { calls } = await renderGate({ handler: (call) => (call.path === 'user/update-current-user-mobile' ? replied('Casey C') : CONTEXT) });
    await act(async () => probe.user.updateUserInfo({ name: 'Casey C' }));
    // The update must be the last request: it carries just the changed field, and no reload
    // follows it.
    expect(calls[calls.length - 1]).toEqual(expect.objectContaining({ method: EHttpMethod.Post, path: 'user/update-current-user-mobile', body: { name: 'Casey C' } }));
    expect(probe.user.currentMobileUser?.name).toBe('Casey C');
    // The first load's user stays the signed-in one.
    expect(probe.user.authMobileUser?.name).toBe('Casey Customer');
  });

  it('switches to the default account and forgets the remembered one', async () => {
    // Makes the first load use KEL-ACC-0005, so the default header checked below must come from
    // the switch.
    await SecureStoreService.setItemAsync(`${USER_KEY}-kel-last-selected-account`, 'KEL-ACC-0005');
    const { calls } = await renderGate();
    // Declared outside because the act callback returns nothing; the reply has to be carried out
    // through a variable.
    let answer: KelUserContext | null = null;
    await act(async () => {
      answer = await probe.user.switchToDefaultKelContext(USER_KEY);
    });
    expect(answer).toEqual(CONTEXT);
    expect(calls[calls.length - 1]).toEqual(expect.objectContaining({ path: 'user/me', accountId: 'USE-DEFAULT-ACCOUNT' }));
    expect(probe.api.accountIdHeader).toBe('USE-DEFAULT-ACCOUNT');
    // If the remembered account stayed in the store, the next sign-in would go back to it.
    expect(await SecureStoreService.getItemAsync(`${USER_KEY}-kel-last-selected-account`)).toBeNull();
  });

  it('passes a failed reload to the caller and keeps the context', async () => {
    let fail = false;
    await renderGate({
      handler: () => {
        if (fail) throw new Error('offline');
        return CONTEXT;
      },
    });
    // Set after the first load has succeeded, so only the reload fails and there is a context left
    // to keep.
    fail = true;
    await act(async () => {
      // The error goes to the caller, who has to handle it.
      await expect(probe.user.refreshKelContext('KEL-ACC-0005')).rejects.toThrow('offline');
    });
    expect(probe.user.kelUserContext).toEqual(CONTEXT);
  });

  it('adopts a given context and its account without a request', async () => {
    const { calls } = await renderGate();
    const other: KelUserContext = { ...replied('Other'), accountContext: { account: { external_id__c: 'KEL-ACC-0009' } } };
    // Taken once the gate has settled; it covers every request, the car-wash activity included, so
    // any extra request after the switch would show.
    const before = calls.length;
    act(() => probe.user.switchKelContext(other));
    await waitFor(() => expect(probe.user.kelUserContext).toEqual(other));
    expect(probe.api.accountIdHeader).toBe('KEL-ACC-0009');
    expect(calls).toHaveLength(before);
  });
});
