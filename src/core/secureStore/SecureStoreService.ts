import { Environment, VONEL_TENANT_KEY } from '../environment/Environment';
import { ErrorUtility } from '../errors/ErrorUtility';
import { encodeStoreKey } from './encodeStoreKey';
import { secureStore } from './secureStore';

/**
 * The key under which an item is stored: the tenant key (read at each call)
 * + "-" + the caller's key, the house tenant's keys unprefixed; characters the
 * platform store refuses are encoded.
 */
export function toStoredKey(key: string): string {
  const tenantKey = Environment.tenant.getTenantKeyDangerDoNotCacheThisValue();
  const prefixed = tenantKey === VONEL_TENANT_KEY ? key : `${tenantKey ?? ''}-${key}`;
  return encodeStoreKey(prefixed);
}

/**
 * Items kept on the device between runs, per tenant. Writes and reads never
 * fail towards the caller (a failure is reported); a failed removal does.
 */
export const SecureStoreService = {
  async setItemAsync(key: string, value: string): Promise<void> {
    try {
      await secureStore.setItemAsync(toStoredKey(key), value);
    } catch (failure) {
      ErrorUtility.captureError(failure);
    }
  },

  async getItemAsync(key: string): Promise<string | null> {
    try {
      return await secureStore.getItemAsync(toStoredKey(key));
    } catch (failure) {
      ErrorUtility.captureError(failure);
      return null;
    }
  },

  deleteItemAsync(key: string): Promise<void> {
    return ErrorUtility.watchError(() => secureStore.deleteItemAsync(toStoredKey(key)));
  },
};
