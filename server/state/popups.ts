import type { Store } from '../store';
import { perStore } from './perStore';

/** Popups kept as seen for one user, and users with seen popups kept in all. */
export const MAX_SEEN_PER_USER = 500;
export const MAX_USERS_WITH_SEEN = 10_000;

/** The popups each user has seen, by tenant and mobile-user row id; emptied whenever the store is reset. */
const seenMemory = perStore(() => new Map<string, Set<string>>());

const keyOf = (tenant: string, userId: string) => JSON.stringify([tenant, userId]);

export function hasSeenPopup(store: Store, tenant: string, userId: string, popupExtId: string): boolean {
  return seenMemory(store).get(keyOf(tenant, userId))?.has(popupExtId) ?? false;
}

/** Keeps the popup as seen by the user; false when no more can be kept. */
export function markPopupSeen(store: Store, tenant: string, userId: string, popupExtId: string): boolean {
  const memory = seenMemory(store);
  const key = keyOf(tenant, userId);
  let seen = memory.get(key);
  if (!seen) {
    if (memory.size >= MAX_USERS_WITH_SEEN) return false;
    seen = new Set();
    memory.set(key, seen);
  }
  if (!seen.has(popupExtId) && seen.size >= MAX_SEEN_PER_USER) return false;
  seen.add(popupExtId);
  return true;
}

/** Forgets every popup the user has seen (the developer screen's "Clear seen popups"); answers how many. */
export function clearSeenPopups(store: Store, tenant: string, userId: string): number {
  const memory = seenMemory(store);
  const key = keyOf(tenant, userId);
  const cleared = memory.get(key)?.size ?? 0;
  memory.delete(key);
  return cleared;
}
