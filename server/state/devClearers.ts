import type { Store } from '../store';

/** The user records the developer tools may clear. */
export type DevClearTarget = 'usage-history' | 'seen-popups' | 'spinner-history' | 'redeemed-deals';

export interface DevClearRequest {
  tenant: string;
  /** The mobile user's row id. */
  userId: string;
  /** Only records from this moment on, when given. */
  from?: Date;
}

/** Clears the matching records of the route file that keeps them; answers how many went. */
export type DevClearer = (request: DevClearRequest) => number;

const clearersByStore = new WeakMap<Store, Map<DevClearTarget, DevClearer[]>>();

/**
 * Lets the route file that keeps a kind of user record clear it for the developer tools. Clearers live
 * as long as the store (a reset keeps them: the route files register once).
 */
export function onDevClear(store: Store, target: DevClearTarget, clearer: DevClearer): void {
  const byTarget = clearersByStore.get(store) ?? new Map<DevClearTarget, DevClearer[]>();
  clearersByStore.set(store, byTarget);
  byTarget.set(target, [...(byTarget.get(target) ?? []), clearer]);
}

/** Runs every clearer of the target; answers how many records went in all. */
export function runDevClear(store: Store, target: DevClearTarget, request: DevClearRequest): number {
  let cleared = 0;
  for (const clearer of clearersByStore.get(store)?.get(target) ?? []) cleared += clearer(request);
  return cleared;
}
