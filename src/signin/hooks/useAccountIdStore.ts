import { useMemo } from 'react';

import { SecureStoreService } from '../../core/secureStore/SecureStoreService';

export const LAST_SELECTED_ACCOUNT_SUFFIX = '-kel-last-selected-account';

export interface AccountIdStore {
  /** The remembered account id of that user, or null. */
  get: (userKey: string) => Promise<string | null>;
  /** Remembers the account; never fails (the secure store reports its own failures). */
  set: (accountId: string, userKey: string) => Promise<void>;
  deleteItem: (userKey: string) => Promise<void>;
}

function keyOf(userKey: string): string {
  return `${userKey}${LAST_SELECTED_ACCOUNT_SUFFIX}`;
}

export const accountIdStore: AccountIdStore = {
  get: (userKey) => SecureStoreService.getItemAsync(keyOf(userKey)),
  set: (accountId, userKey) => SecureStoreService.setItemAsync(keyOf(userKey), accountId),
  deleteItem: (userKey) => SecureStoreService.deleteItemAsync(keyOf(userKey)),
};

/** The last account each user selected on this device, kept in the secure store. */
export function useAccountIdStore(): AccountIdStore {
  return useMemo(() => accountIdStore, []);
}
