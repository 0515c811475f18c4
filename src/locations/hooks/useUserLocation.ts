/*
 * Tracks where the user is and whether the app may know it. The services check runs at mount; when
 * it turns the services flag on, an effect runs the permission flow, and a granted answer starts
 * the position watch. Positions come from the watch or from a forced fix into one state object,
 * while an override is kept apart and wins in the result. Refs hold what must be read or changed
 * without a render: the permission answer, the shared start of the watch and its subscription.
 */
import * as Location from 'expo-location';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import type { LocationPermissionsInfo, UserPosition } from '../providers/LocationContext';
import { positionWatchOptions, takePositionWatchAhead } from '../services/positionWatchAhead';

const FORCE_REFRESH_NOT_GRANTED = 'Location permissions are not granted. Can not force refresh user location';

interface PositionState {
  userLocation: UserPosition | null;
  isStartingWatch: boolean;
  isForceRefreshing: boolean;
  /**
   * Turns true once the permission flow has run to its end, granted or not, and is not set back.
   */
  attemptedToLoad: boolean;
}

export interface UseUserLocationResult {
  userLocation: UserPosition | null;
  overridenUserLocation: UserPosition | null;
  handleOverride: (position: { latitude: number; longitude: number } | null) => void;
  loading: boolean;
  attemptedToLoad: boolean;
  updatePermissionsAndWatchLocation: () => Promise<void>;
  forceRefreshUserLocation: () => Promise<void>;
  updateLocationServicesEnabled: () => Promise<boolean>;
  permissionsInfo: LocationPermissionsInfo;
}

/**
 * Copies a reading into the app's own shape, with null for absent values. A heading of 0 stays 0,
 * since ?? replaces only null and undefined.
 */
function toPosition(location: Location.LocationObject): UserPosition {
  const { coords, timestamp } = location;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude ?? null,
      accuracy: coords.accuracy ?? null,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
    },
    timestamp,
  };
}

/**
 * The device position: the location-services check at mount, the permission flow each time services
 * are found on, one position watch per provider life (released when the provider goes away), a forced
 * fix, and the manual override. The first check, permission read and watch take what a signed-in start
 * asked ahead (`startPositionWatchAhead`), when it did.
 */
export function useUserLocation(): UseUserLocationResult {
  const mounted = useMountedRef();
  const [permissionsInfo, setPermissionsInfoState] = useStateWithMounted<LocationPermissionsInfo>({
    hasServicesEnabled: false,
    canAskAgain: false,
    granted: false,
    isCheckingPermissions: true,
  });
  const [state, setStateRaw] = useStateWithMounted<PositionState>({
    userLocation: null,
    isStartingWatch: false,
    isForceRefreshing: false,
    attemptedToLoad: false,
  });
  const [overridenUserLocation, setOverride] = useStateWithMounted<UserPosition | null>(null);

  // Mirrors the last permission answer, so a forced fix called right after the flow sees it
  // without waiting for a render.
  const grantedRef = useRef(false);
  // Keeps the promise and not just a flag, so a second caller can wait for the first position too.
  const watchStarted = useRef<Promise<void> | null>(null);
  const subscription = useRef<Location.LocationSubscription | null>(null);

  // Merges into the previous value, so an update of isCheckingPermissions alone leaves an earlier
  // granted answer in place.
  const setPermissionsInfo = useCallback(
    (update: LocationPermissionsInfo) => setPermissionsInfoState((previous) => ({ ...previous, ...update })),
    [setPermissionsInfoState],
  );
  const setState = useCallback((update: Partial<PositionState>) => setStateRaw((previous) => ({ ...previous, ...update })), [setStateRaw]);

  const updateLocationServicesEnabled = useCallback(async () => {
    const enabled = await (takePositionWatchAhead('servicesEnabled') ?? Location.hasServicesEnabledAsync());
    // With services off no permission flow follows, so checking ends here.
    setPermissionsInfo({ hasServicesEnabled: enabled, isCheckingPermissions: enabled });
    return enabled;
  }, [setPermissionsInfo]);

  /** Starts the watch once; later calls wait on the same start. Resolves with the first position. */
  const startWatch = useCallback((): Promise<void> => {
    // The ref is filled in the same synchronous stretch as this check, so two calls in a row
    // cannot start two watches.
    if (watchStarted.current) return watchStarted.current;
    setState({ isStartingWatch: true });
    watchStarted.current = (async () => {
      try {
        await ErrorUtility.watchError(
          () =>
            new Promise<void>((resolve, reject) => {
              // Runs for every position the watch sends. The first one settles the promise; later
              // resolve calls have no effect, but the state still follows.
              const onPosition = (location: Location.LocationObject) => {
                setState({ userLocation: toPosition(location), isStartingWatch: false });
                resolve();
              };
              // The subscription may arrive after the provider has gone and the cleanup has run.
              // It is then removed at once, or the watch would go on with nobody left to stop it.
              const keep = (handle: Location.LocationSubscription) => {
                if (mounted.current) subscription.current = handle;
                else handle.remove();
              };
              const watchOwn = () => Location.watchPositionAsync(positionWatchOptions(), onPosition);
              // A watch started ahead is taken over with the positions it has sent; without one, the provider's own.
              const ahead = takePositionWatchAhead('runningWatch');
              const started = ahead
                ? ahead.then((running) => {
                    if (!running) return watchOwn();
                    running.listen(onPosition);
                    return running.subscription;
                  })
                : watchOwn();
              // Getting the subscription does not settle the promise, which waits for a position.
              // A start that fails rejects it.
              started.then(keep, reject);
            }),
        );
      } catch (error) {
        // The error ends here, so the start resolves without a position and the permission flow
        // can still mark the attempt as made.
        console.error(error);
        setState({ isStartingWatch: false });
      }
    })();
    return watchStarted.current;
  }, [mounted, setState]);

  useEffect(
    () => () => {
      subscription.current?.remove();
      subscription.current = null;
    },
    [],
  );

  const updatePermissionsAndWatchLocation = useCallback(async () => {
    setPermissionsInfo({ isCheckingPermissions: true });
    const answer = await ErrorUtility.watchError(async () => {
      const current = (await takePositionWatchAhead('permission')) ?? (await Location.getForegroundPermissionsAsync());
      // The user is prompted only when permission is missing and the system still allows asking;
      // otherwise the answer just read is final.
      if (current.granted || !current.canAskAgain) return current;
      return Location.requestForegroundPermissionsAsync();
    });
    grantedRef.current = answer.granted;
    setPermissionsInfo({ canAskAgain: answer.canAskAgain, granted: answer.granted, isCheckingPermissions: false });
    // Waiting here keeps the loading flag up until the first position is in or the start has
    // failed.
    if (answer.granted) await startWatch();
    setState({ attemptedToLoad: true });
  }, [setPermissionsInfo, setState, startWatch]);

  const forceRefreshUserLocation = useCallback(async () => {
    // Reads the ref and not the state, so this callback stays the same when the permission
    // changes.
    if (!grantedRef.current) {
      console.error(FORCE_REFRESH_NOT_GRANTED);
      return;
    }
    setState({ isForceRefreshing: true });
    try {
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
      setState({ userLocation: toPosition(fix), isForceRefreshing: false });
    } catch (error) {
      // The last known position stays when the fix fails; only the refreshing flag is taken down.
      console.error(error);
      setState({ isForceRefreshing: false });
    }
  }, [setState]);

  const handleOverride = useCallback(
    (position: { latitude: number; longitude: number } | null) => {
      // Builds a full position from the two numbers, with null for what a chosen point cannot tell
      // and the present time as its timestamp. Null clears the override.
      setOverride(
        position
          ? {
              coords: {
                latitude: position.latitude,
                longitude: position.longitude,
                altitude: null,
                accuracy: null,
                altitudeAccuracy: null,
                heading: null,
                speed: null,
              },
              timestamp: Date.now(),
            }
          : null,
      );
    },
    [setOverride],
  );

  // Holds the first render's callback, so the check runs once per mount whatever happens to the
  // callback later.
  const initial = useRef(updateLocationServicesEnabled);
  useEffect(() => {
    initial.current().catch((error: unknown) => ErrorUtility.captureError(error));
  }, []);

  // Going through a ref keeps the callback out of the effect's triggers: the flow starts when the
  // services flag turns on, not when the function changes.
  const permissionFlow = useToRef(updatePermissionsAndWatchLocation);
  useEffect(() => {
    // Reported by watchError; attemptedToLoad then stays false.
    if (permissionsInfo.hasServicesEnabled) permissionFlow.current().catch(() => undefined);
  }, [permissionsInfo.hasServicesEnabled, permissionFlow]);

  const loading = !state.attemptedToLoad || state.isStartingWatch || state.isForceRefreshing;
  // An override hides the device position without stopping the watch, so clearing it brings back
  // the latest reading.
  return useMemo(
    () => ({
      userLocation: overridenUserLocation ?? state.userLocation,
      overridenUserLocation,
      handleOverride,
      loading,
      attemptedToLoad: state.attemptedToLoad,
      updatePermissionsAndWatchLocation,
      forceRefreshUserLocation,
      updateLocationServicesEnabled,
      permissionsInfo,
    }),
    [
      overridenUserLocation,
      state.userLocation,
      state.attemptedToLoad,
      handleOverride,
      loading,
      updatePermissionsAndWatchLocation,
      forceRefreshUserLocation,
      updateLocationServicesEnabled,
      permissionsInfo,
    ],
  );
}
