/*
 * Checks how the provider loads its rows, obtains the permission, follows the position and
 * releases the watch, against a mocked expo-location and a fake API. Each case calls setUp first,
 * which arms the mocks and returns the wrapper to render in. No position arrives by itself: the
 * mocked watch keeps its callback in the shared push, and a case sends fixes through it once the
 * watch has started. The last group starts the asks before the provider mounts, counts calls
 * across both, and resets that early state after each case.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React, { type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { createFakeApi } from '../../test/BillingTestContexts';
import { useClosestLocation } from '../hooks/useClosestLocation';
import { _resetPositionWatchAhead, startPositionWatchAhead } from '../services/positionWatchAhead';
import { LocationProvider, useLocationContext, type LocationRecord } from './LocationProvider';

// Jest hoists this call above the imports, so the provider and the early watch receive the mocks
// as well. The functions answer nothing until setUp arms them, while Accuracy needs real numbers
// because the asserted watch options carry Balanced as 3.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;

/**
 * The rows lie about 0.118 degrees of latitude apart, some 13 km, so a position at one is well
 * outside the radius of the other. Cases push exactly these coordinates to get a distance of zero.
 */
const ROWS: LocationRecord[] = [
  { id: 'elm', name: 'Elm', radius__c: 250, coming_soon__c: false, geolocation__latitude__s: 32.7817, geolocation__longitude__s: -96.7988 },
  { id: 'oak', name: 'Oak', radius__c: 250, coming_soon__c: false, geolocation__latitude__s: 32.9, geolocation__longitude__s: -96.7 },
];

const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, altitude: 0, accuracy: 5, altitudeAccuracy: 1, heading: 0, speed: 0 },
  timestamp: 1,
});

/**
 * Shared by the subscriptions handed out since the last setUp; its call count shows whether a
 * watch has been released.
 */
let remove: jest.Mock;
/**
 * Assigned only when watchPositionAsync runs, so a case has to wait for that call before it pushes
 * a fix.
 */
let push: (latitude: number, longitude: number) => void;

function setUp({ services = true, granted = true } = {}) {
  const api = createFakeApi({ 'anonymous/dynamic/query/locations': ROWS });
  mocked.hasServicesEnabledAsync.mockResolvedValue(services);
  // Not granted whatever the option says, which forces the provider on to the request; `granted`
  // decides only how that request is answered. Cases that need a permission already held override
  // this after setUp.
  mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted, canAskAgain: !granted } as never);
  remove = jest.fn();
  // Each start overwrites push, so it feeds the newest watch only.
  mocked.watchPositionAsync.mockImplementation(async (_options, callback) => {
    push = (latitude, longitude) => callback(fix(latitude, longitude) as never);
    return { remove };
  });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ApiContext.Provider value={api}>
      <LocationProvider>{children}</LocationProvider>
    </ApiContext.Provider>
  );
  return { api, wrapper };
}

describe('LocationProvider', () => {
  // Drops the recorded calls, since the cases assert exact counts; setUp sets the answers anew.
  beforeEach(() => jest.clearAllMocks());

  it('loads the active rows once, asks for the permission and watches the position (2 s, 10 m)', async () => {
    const { api, wrapper } = setUp();
    const { result } = renderHook(() => ({ context: useLocationContext(), closest: useClosestLocation() }), { wrapper });
    await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.context.locations).toHaveLength(2));
    // The watch has started but has sent no fix, so the position still counts as loading.
    expect(result.current.context.loadingUserLocation).toBe(true);
    expect(result.current.context.isCalculatingDistanceToUser).toBe(true);
    // Granted but no fix yet: the first row (in name order) is the closest, still loading.
    expect(result.current.closest.closestLocation?.id).toBe('elm');
    expect(result.current.closest.loading).toBe(true);
    expect(mocked.watchPositionAsync.mock.calls[0][0]).toEqual({ accuracy: 3, timeInterval: 2000, distanceInterval: 10 });
    // Comparing the whole call list proves two things at once: the rows are requested a single
    // time, and the filter on active rows is left to the server.
    expect(api.calls()).toEqual([
      { path: 'anonymous/dynamic/query/locations', body: { condition: { left: { column: 'is_active' }, operator: 'EQ', right: true } } },
    ]);

    // Exactly Elm's coordinates, so its distance is 0 and it becomes the current location.
    await act(async () => push(32.7817, -96.7988));
    expect(result.current.context.currentLocation?.id).toBe('elm');
    expect(result.current.context.attemptedToLoadUserLocation).toBe(true);
    expect(result.current.context.loadingUserLocation).toBe(false);
    expect(result.current.closest.closestLocation?.id).toBe('elm');

    // About 5 km from Elm and 12 km from Oak, outside both radii. That clears the current
    // location, yet both rows stay in the list with their distances.
    await act(async () => push(32.8, -96.75));
    expect(result.current.context.currentLocation).toBeUndefined();
    expect(result.current.context.locationsWithDistance.map((row) => row.id)).toEqual(['elm', 'oak']);
  });

  it('follows an override over the device position and returns to the device when it is cleared', async () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useLocationContext(), { wrapper });
    await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalled());
    await act(async () => push(32.7817, -96.7988));
    // The device stays at Elm while the override sits on Oak, so the current location shows which
    // of the two positions is in use.
    act(() => result.current.handleOverride({ latitude: 32.9, longitude: -96.7 }));
    expect(result.current.currentLocation?.id).toBe('oak');
    expect(result.current.overridenUserLocation?.coords).toEqual({
      latitude: 32.9,
      longitude: -96.7,
      altitude: null,
      accuracy: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    });
    // No new fix is pushed here, so Elm can only come back if the device position was kept while
    // the override was active.
    act(() => result.current.handleOverride(null));
    expect(result.current.currentLocation?.id).toBe('elm');
  });

  it('starts one watch for concurrent callers and releases it when the provider goes away', async () => {
    const { wrapper } = setUp();
    const { result, unmount } = renderHook(() => useLocationContext(), { wrapper });
    await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalled());
    let second: Promise<void> | undefined;
    // The second call is started but not awaited, so that the fix can be pushed while it may still
    // be pending; its promise is awaited afterwards.
    act(() => {
      second = result.current.updatePermissionsAndWatchLocation();
    });
    await act(async () => push(32.7817, -96.7988));
    await act(async () => second);
    expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1);
    // Checked before unmounting, because a second caller that replaced the watch would have
    // released the first one by now.
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('with the permission refused: attempted, nothing loading, no closest location', async () => {
    const { wrapper } = setUp({ granted: false });
    const { result } = renderHook(() => ({ context: useLocationContext(), closest: useClosestLocation() }), { wrapper });
    await waitFor(() => expect(result.current.context.attemptedToLoadUserLocation).toBe(true));
    await waitFor(() => expect(result.current.context.locations).toHaveLength(2));
    expect(result.current.context.loadingUserLocation).toBe(false);
    expect(result.current.closest.closestLocation).toBeNull();
    expect(mocked.watchPositionAsync).not.toHaveBeenCalled();
    // Silences the message the refused refresh is expected to log, and records it for the
    // assertion below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => result.current.context.refreshUserLocation());
    // The refresh stops at the missing permission and never reaches the device.
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Location permissions are not granted. Can not force refresh user location');
    jest.restoreAllMocks();
  });

  it('with services off stays unattempted until a caller finds them switched on', async () => {
    const { wrapper } = setUp({ services: false });
    const { result } = renderHook(() => useLocationContext(), { wrapper });
    await waitFor(() => expect(result.current.locations).toHaveLength(2));
    // With services off the sequence ends at the first check: the permission is not even looked
    // up, and the attempt does not count as made.
    expect(mocked.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(result.current.attemptedToLoadUserLocation).toBe(false);
    // Still loading, in contrast to a refused permission, which ends the loading.
    expect(result.current.loadingUserLocation).toBe(true);

    // Simulates the user switching the services on. The case calls only the services check, so the
    // watch that follows shows that finding them on is enough to resume the permission and watch
    // steps.
    mocked.hasServicesEnabledAsync.mockResolvedValue(true);
    await act(async () => {
      await expect(result.current.updateLocationServicesEnabled()).resolves.toBe(true);
    });
    await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1));
    await act(async () => push(32.9, -96.7));
    expect(result.current.currentLocation?.id).toBe('oak');
  });

  describe('with the first asks sent ahead at start', () => {
    // The early start outlives any rendered provider, so an answer nobody collected would
    // otherwise reach the next case.
    afterEach(() => _resetPositionWatchAhead());
    // setImmediate fires after the promise callbacks already queued, which lets the chain of
    // mocked asks run to its end before the case goes on.
    const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

    it('takes the services check, the permission and the running watch, with the position it has sent, asking none again', async () => {
      const { wrapper } = setUp();
      // Overrides setUp's refusal, since the early start opens a watch only when the permission is
      // already held.
      mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
      startPositionWatchAhead();
      await flush();
      expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1);
      expect(mocked.watchPositionAsync.mock.calls[0][0]).toEqual({ accuracy: 3, timeInterval: 2000, distanceInterval: 10 });
      // The position comes before the provider mounts.
      push(32.7817, -96.7988);

      const { result, unmount } = renderHook(() => useLocationContext(), { wrapper });
      await waitFor(() => expect(result.current.currentLocation?.id).toBe('elm'));
      expect(result.current.attemptedToLoadUserLocation).toBe(true);
      expect(result.current.loadingUserLocation).toBe(false);
      // The same callback now drives the mounted provider, so the watch was taken over and not
      // merely its last position.
      await act(async () => push(32.8, -96.75));
      expect(result.current.currentLocation).toBeUndefined();
      // Each count covers the early start and the provider together, so 1 means the provider
      // repeated nothing.
      for (const ask of [mocked.hasServicesEnabledAsync, mocked.getForegroundPermissionsAsync, mocked.watchPositionAsync]) expect(ask).toHaveBeenCalledTimes(1);
      expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
      unmount();
      // Ownership passes along with the watch: the provider that took it also releases it on
      // unmount.
      expect(remove).toHaveBeenCalledTimes(1);
    });

    it('with the permission not yet given, the provider asks for it and starts the one watch itself', async () => {
      const { wrapper } = setUp();
      startPositionWatchAhead();
      await flush();
      // The request mock would grant, so a watch at this point would mean that the early start had
      // prompted the user by itself.
      expect(mocked.watchPositionAsync).not.toHaveBeenCalled();
      const { result } = renderHook(() => useLocationContext(), { wrapper });
      await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1));
      await act(async () => push(32.9, -96.7));
      expect(result.current.currentLocation?.id).toBe('oak');
      // The one permission check was made by the early start; the provider reuses its negative
      // answer and goes straight to the request.
      expect(mocked.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    it('hands its answers to one provider only: the next one asks afresh', async () => {
      const { wrapper } = setUp();
      mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
      startPositionWatchAhead();
      await flush();
      const first = renderHook(() => useLocationContext(), { wrapper });
      await act(async () => push(32.7817, -96.7988));
      first.unmount();
      const second = renderHook(() => useLocationContext(), { wrapper });
      // One watch from the early start, used by the first provider, plus one started by the second
      // provider. Waiting for it also points push at the new watch before the next fix.
      await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(2));
      // Likewise 1 early ask and 1 fresh ask; the first provider added none of its own.
      expect(mocked.hasServicesEnabledAsync).toHaveBeenCalledTimes(2);
      expect(mocked.getForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
      await act(async () => push(32.9, -96.7));
      expect(second.result.current.currentLocation?.id).toBe('oak');
    });
  });
});
