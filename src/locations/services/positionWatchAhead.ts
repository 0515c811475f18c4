import * as Location from 'expo-location';

/** The watch sends a position at most this often, and only after this much movement. */
const WATCH_INTERVAL_MS = 2_000;
const WATCH_DISTANCE_M = 10;

/** The position watch's settings, the same for a watch started ahead and one the location provider starts. */
export function positionWatchOptions(): Location.LocationOptions {
  return { accuracy: Location.Accuracy.Balanced, timeInterval: WATCH_INTERVAL_MS, distanceInterval: WATCH_DISTANCE_M };
}

/** A position watch already running, handed to the location provider with every position it has sent. */
export interface RunningPositionWatch {
  subscription: Location.LocationSubscription;
  /** Sends `listener` the positions the watch has sent so far (the latest) and every later one. */
  listen: (listener: (location: Location.LocationObject) => void) => void;
}

/** What the location provider would ask first, asked ahead: each answer is taken once, by its first asker. */
export interface PositionWatchAhead {
  /** The location-services check. */
  servicesEnabled: Promise<boolean>;
  /** The permission as it stands (nothing is requested ahead); none while the services are off. */
  permission: Promise<Location.LocationPermissionResponse | undefined>;
  /** The watch, started when the services are on and the permission is granted; otherwise none. */
  runningWatch: Promise<RunningPositionWatch | undefined>;
}

let ahead: PositionWatchAhead | undefined;

async function startWatch(): Promise<RunningPositionWatch> {
  let latest: Location.LocationObject | undefined;
  let listener: ((location: Location.LocationObject) => void) | undefined;
  const subscription = await Location.watchPositionAsync(positionWatchOptions(), (location) => {
    latest = location;
    listener?.(location);
  });
  return {
    subscription,
    listen: (next) => {
      listener = next;
      if (latest) next(latest);
    },
  };
}

/**
 * With a stored sign-in, asks at once what the location provider asks first when it mounts: whether
 * location services are on, the permission as it stands and, when both allow it, the position watch
 * itself. The provider then takes these answers (and the watch, with the positions it has sent) in
 * place of asking again, so the first position is there when Home first draws. Nothing is requested:
 * a permission not yet given is asked for by the provider as before. Once per start.
 */
export function startPositionWatchAhead(): void {
  if (ahead) return;
  const servicesEnabled = Location.hasServicesEnabledAsync();
  const permission = servicesEnabled.then((enabled) => (enabled ? Location.getForegroundPermissionsAsync() : undefined));
  const runningWatch = permission.then(
    (answer) => (answer?.granted ? startWatch() : undefined),
    () => undefined,
  );
  // A failure is the provider's to meet: it takes the same promise and reports it as its own.
  permission.catch(() => undefined);
  runningWatch.catch(() => undefined);
  ahead = { servicesEnabled, permission, runningWatch };
}

/**
 * The answers asked ahead, each taken once: the location provider's first services check, first
 * permission read and first watch use them; later ones (and a provider mounted after a sign-out) ask
 * afresh. `undefined` when nothing was asked ahead or it is taken already.
 */
export function takePositionWatchAhead<K extends keyof PositionWatchAhead>(part: K): PositionWatchAhead[K] | undefined {
  const taken = ahead?.[part];
  if (ahead) ahead = { ...ahead, [part]: undefined };
  return taken;
}

/** Forgets what was asked ahead (tests). */
export function _resetPositionWatchAhead(): void {
  ahead = undefined;
}
