/*
 * Tests when LogMiddleware posts the sign-in record, how often, and with which fields. Harness
 * feeds it a user, an API with a recorded post, and one of the named location states through the
 * contexts. Each test renders or rerenders Harness with another user, state or mount number, lets
 * promises settle, and counts the posts. The logged name lives in a provider above the middleware,
 * so it outlasts a remount of the middleware.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { AuthContext, type AuthContextValue } from '../../core/auth/AuthProvider';
import { LoggedAuthIdStateProvider, useLoggedAuthIdState } from '../../core/auth/LoggedAuthIdState';
import { EEndpointType } from '../../core/http/EEndpointType';
import {
  createDefaultLocationContext,
  LocationContextProvider,
  type LocationContextValue,
  type LocationRecord,
  type UserPosition,
} from '../../locations/providers/LocationContext';
import { LogMiddleware } from './LogMiddleware';
import { LOG_USER_LOGIN_PATH } from './useLogUserLogin';

/**
 * The name must start with "mock": Jest lifts the jest.mock call to the top of the file and lets
 * its factory refer only to outer variables named that way.
 */
const mockReadCellular = jest.fn();
jest.mock('./DeviceDataService', () => ({
  DeviceDataService: {
    describeDevice: () => ({ device_brand: 'Apple', device_model: 'iPhone 15', device_os_version: '18.1' }),
    // The arrow function looks the mock up at call time; a direct reference could be read before
    // the constant is set.
    readCellular: () => mockReadCellular(),
  },
}));

const position = (latitude: number, longitude: number): UserPosition => ({
  coords: { latitude, longitude, altitude: null, accuracy: null, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 0,
});
const HERE = position(32.78, -96.8);
const near: LocationRecord = { id: 1, external_id__c: 'LOC-0001', distanceToUser: 40 };
/**
 * The distances make LOC-0001 the nearest. The granted state lists far first in locations but near
 * first in locationsWithDistance, so simply taking the first of locations would give the wrong id.
 */
const far: LocationRecord = { id: 2, external_id__c: 'LOC-0002', distanceToUser: 9000 };

/** Location states by name: what the location context holds at one moment. */
const STATES = {
  checking: { permissionsInfo: { isCheckingPermissions: true } },
  undecided: { permissionsInfo: { isCheckingPermissions: false } },
  refused: { permissionsInfo: { isCheckingPermissions: false, hasServicesEnabled: true, granted: false }, locations: [near, far], locationsWithDistance: [near, far] },
  refusedWithManualPosition: {
    permissionsInfo: { isCheckingPermissions: false, hasServicesEnabled: true, granted: false },
    userLocation: HERE,
    locations: [near],
    locationsWithDistance: [near],
  },
  servicesOff: { permissionsInfo: { isCheckingPermissions: false, hasServicesEnabled: false } },
  grantedLoading: { permissionsInfo: { isCheckingPermissions: false, hasServicesEnabled: true, granted: true }, loadingLocations: true },
  grantedLocating: {
    permissionsInfo: { isCheckingPermissions: false, hasServicesEnabled: true, granted: true },
    locations: [near],
    locationsWithDistance: [{ ...near, distanceToUser: undefined }],
    isCalculatingDistanceToUser: true,
  },
  granted: { permissionsInfo: { isCheckingPermissions: false, hasServicesEnabled: true, granted: true }, userLocation: HERE, locations: [far, near], locationsWithDistance: [near, far] },
  grantedNoLocations: { permissionsInfo: { isCheckingPermissions: false, hasServicesEnabled: true, granted: true }, userLocation: HERE, locations: [], locationsWithDistance: [] },
} satisfies Record<string, Partial<LocationContextValue>>;
/**
 * satisfies checks each state against the context type but keeps the literal keys, so a misspelt
 * state name fails the type check.
 */
type StateName = keyof typeof STATES;

const post = jest.fn(async () => undefined);
/** Signing out clears the logged name; the sign-in holder does that, here a press does. */
function ClearLogged() {
  // Must be drawn inside LoggedAuthIdStateProvider, since it changes the same state that the
  // middleware's log relies on.
  const [, merge] = useLoggedAuthIdState();
  return <Pressable testID="clear-logged" onPress={() => merge({ loggedAuthId: undefined })} />;
}

/**
 * Without a username there is no authUser, which stands for being signed out. mount is the key of
 * LogMiddleware: another number unmounts it and mounts a new one, while the providers around it
 * keep their state.
 */
function Harness({ username, state, mount = 0 }: { username?: string; state: StateName; mount?: number }) {
  const auth = { authUser: username ? { getUsername: () => username } : undefined } as unknown as AuthContextValue;
  return (
    <LoggedAuthIdStateProvider initial={{}} set={() => undefined}>
      <ClearLogged />
      <AuthContext.Provider value={auth}>
        <ApiContext.Provider value={{ post } as unknown as ApiContextValue}>
          <LocationContextProvider value={{ ...createDefaultLocationContext(), ...STATES[state] }}>
            <LogMiddleware key={mount} />
          </LocationContextProvider>
        </ApiContext.Provider>
      </AuthContext.Provider>
    </LoggedAuthIdStateProvider>
  );
}

async function settle() {
  // The empty async act lets effects and already resolved promises run before the test looks at
  // the calls.
  await act(async () => undefined);
}

/**
 * The brand, model and system version repeat what the mocked describeDevice returns.
 */
const DEVICE = { device_type__c: 'iOs', ota_and_build_version: '6.0.0 production_1307', device_brand: 'Apple', device_model: 'iPhone 15', device_os_version: '18.1' };
const CELLULAR = { carrier_name: 'Verizon', cellular_generation: 'CELLULAR_5G' };

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the cellular reply is set again
  // here; otherwise a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  mockReadCellular.mockResolvedValue({ carrierName: 'Verizon', cellularGeneration: 'CELLULAR_5G' });
});

describe('the sign-in activity log', () => {
  // The third column holds only the fields that depend on the location. In the refused case no
  // closest location is expected, although the state holds locations with known distances.
  it.each<[string, StateName, Record<string, unknown>]>([
    ['refused: sent without the location', 'refused', {}],
    ['refused with a manually set position: the position, still no location', 'refusedWithManualPosition', { latitude: 32.78, longitude: -96.8 }],
    ['location services off', 'servicesOff', {}],
    ['granted: the nearest location and the position', 'granted', { closest_location_external_id: 'LOC-0001', latitude: 32.78, longitude: -96.8 }],
    ['granted without any active location: sent without a location', 'grantedNoLocations', { latitude: 32.78, longitude: -96.8 }],
  ])('is sent once the location has settled, %s', async (_case, state, where) => {
    render(<Harness username="pat@x.test" state={state} />);
    await settle();
    expect(post.mock.calls).toEqual([[EEndpointType.User, LOG_USER_LOGIN_PATH, { ...DEVICE, ...where, ...CELLULAR }]]);
    const [, , body] = post.mock.calls[0] as unknown as [unknown, unknown, Record<string, unknown>];
    // toEqual ignores keys whose value is undefined, so this checks them separately: each location
    // field left out of the case must be present in the body as undefined. For "refused" that is
    // all three, for "grantedNoLocations" only closest_location_external_id.
    expect(Object.keys(body).filter((key) => body[key] === undefined).sort()).toEqual(
      ['closest_location_external_id', 'latitude', 'longitude'].filter((key) => !(key in where)).sort(),
    );
  });

  it.each<[string, StateName]>([
    ['the permission check runs', 'checking'],
    ['the permission is neither granted nor refused', 'undecided'],
    ['the locations load', 'grantedLoading'],
    ['the distance to the user is worked out', 'grantedLocating'],
  ])('waits while %s, and goes once it has settled', async (_case, state) => {
    const view = render(<Harness username="pat@x.test" state={state} />);
    await settle();
    expect(post).not.toHaveBeenCalled();
    // The move to a settled state proves that the record was held back, not dropped.
    view.rerender(<Harness username="pat@x.test" state="granted" />);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while nobody is signed in', async () => {
    // The location is fully settled here, so only the missing user keeps the record from going
    // out.
    render(<Harness state="granted" />);
    await settle();
    expect(post).not.toHaveBeenCalled();
  });

  it('logs a user once, again after signing out and in as the same user, and not for a remount of the same sign-in', async () => {
    const view = render(<Harness username="pat@x.test" state="granted" />);
    await settle();
    // "refused" is a settled state that would send a record by itself, so a count of 1 shows that
    // a change of location state does not log the user again.
    view.rerender(<Harness username="pat@x.test" state="refused" />);
    // Acting for a member and ending it mounts the log anew under the same employee.
    view.rerender(<Harness username="pat@x.test" state="granted" mount={1} />);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);

    view.rerender(<Harness state="granted" mount={1} />);
    // The name is cleared while nobody is signed in, so the second post can only come from the
    // sign-in that follows.
    fireEvent.press(screen.getByTestId('clear-logged'));
    view.rerender(<Harness username="pat@x.test" state="granted" mount={1} />);
    await settle();
    expect(post).toHaveBeenCalledTimes(2);

    // A different username is logged without the name being cleared first, which brings the count
    // to 3.
    view.rerender(<Harness username="sam@x.test" state="granted" mount={1} />);
    await settle();
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('sends nothing when the carrier cannot be read, reports it, and does not try again', async () => {
    const failure = new Error('no telephony');
    mockReadCellular.mockRejectedValue(failure);
    // Keeps the expected report out of the test output and records it for the check below. It is
    // restored at the end, because clearing mocks between tests would leave console.error
    // replaced.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Harness username="pat@x.test" state="granted" />);
    await settle();
    // Another settled state gives the log a reason to run again; the single carrier read shows
    // that the failed attempt is not repeated.
    view.rerender(<Harness username="pat@x.test" state="refused" />);
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(mockReadCellular).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(failure);
    logged.mockRestore();
  });

  it('does not send twice while the first request still waits', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real function when the test
    // calls it.
    mockReadCellular.mockReturnValue(new Promise((resolve) => (release = () => resolve({ carrierName: null, cellularGeneration: 'UNKNOWN' }))));
    const view = render(<Harness username="pat@x.test" state="granted" />);
    // This second settled state arrives while the carrier read is still open, when no post has
    // been made yet; a guard set only after the post would let a second one through.
    view.rerender(<Harness username="pat@x.test" state="servicesOff" />);
    await act(async () => release());
    expect(post).toHaveBeenCalledTimes(1);
    // An unknown carrier is sent as null and does not hold the record back.
    expect(post).toHaveBeenCalledWith(EEndpointType.User, LOG_USER_LOGIN_PATH, expect.objectContaining({ carrier_name: null, cellular_generation: 'UNKNOWN' }));
  });
});
