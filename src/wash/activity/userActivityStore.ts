import type { ObservableLike, Unsubscribable } from '../../core/hooks/useObservable';

/** The user's last car-wash activity, as the server sends it. */
export interface CarWashActivityRecord {
  /** The external id of the location of that wash. */
  vonel_location__r__external_id__c?: string;
  [field: string]: unknown;
}

/** The code record of a wash started and not marked complete, as the server sends it. */
export interface IncompleteActivityRecord {
  external_id__c?: string;
  name?: string;
  codeWashTypeAddOnsAvailable?: { washTypeAddOnAvailable?: ({ addOn?: Record<string, unknown> } & Record<string, unknown>) | null }[] | null;
  codeBucket?: { is_dynamic_create_codes?: boolean } | null;
  [field: string]: unknown;
}

export interface UserActivityState {
  loading: boolean;
  lastUserCarWashActivity: CarWashActivityRecord | null;
  incompleteActivity: IncompleteActivityRecord | null;
}

const INITIAL_STATE: UserActivityState = Object.freeze({ loading: true, lastUserCarWashActivity: null, incompleteActivity: null });

/** A subject that hands its current value to every new subscriber and each new value to all of them. */
class ValueSubject<T> implements ObservableLike<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private value: T) {}
  getValue(): T {
    return this.value;
  }
  next(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }
  subscribe(next: (value: T) => void): Unsubscribable {
    // Each subscription is its own entry, so one reader's end leaves the others.
    const listener = (value: T) => next(value);
    this.listeners.add(listener);
    next(this.value);
    return { unsubscribe: () => this.listeners.delete(listener) };
  }
}

/**
 * The app-wide car-wash activity: one value for every reader, alive as long as the app. A small subject of
 * its own keeps the stream library out of the start-up bundle, which the user gate (its loader) is part of.
 */
export const userActivitySubject = new ValueSubject<UserActivityState>(INITIAL_STATE);

/** Replaces fields of the store's value; every reader sees the whole new value. */
export function publishUserActivity(update: Partial<UserActivityState>): void {
  userActivitySubject.next({ ...userActivitySubject.getValue(), ...update });
}

/** Back to the start: loading, no activity (a user signed out, so the next one sees none of theirs). */
export function resetUserActivity(): void {
  userActivitySubject.next(INITIAL_STATE);
}
