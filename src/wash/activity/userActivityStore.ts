import { createModuleStore } from '../../core/stores/createModuleStore';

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

/** The app-wide car-wash activity: one value for every reader, alive as long as the app. */
export const userActivityStore = createModuleStore<UserActivityState>(INITIAL_STATE);

/** Replaces fields of the store's value; every reader sees the whole new value. */
export function publishUserActivity(update: Partial<UserActivityState>): void {
  userActivityStore.setState(update);
}

/** Back to the start: loading, no activity (a user signed out, so the next one sees none of theirs). */
export function resetUserActivity(): void {
  userActivityStore.reset();
}
