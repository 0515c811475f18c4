import { useCallback, useContext, useMemo } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { createUuidV4 } from '../../core/configuration/createUuidV4';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { EEndpointType } from '../../core/http/EEndpointType';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { UPDATE_CURRENT_USER_ENDPOINT } from '../api/userEndpoints';
import type { KelUserContext, MobileUser } from '../providers/UserContext';

export enum EDeviceValidity {
  Pending = 'pending',
  Valid = 'valid',
  NotValid = 'notValid',
}

export const DEVICE_KEY_SUFFIX = 'VonelDeviceKey';
/** The suffix of the collision-free key names; no name of the older form ends in "2". */
export const DEVICE_KEY_SUFFIX_V2 = `${DEVICE_KEY_SUFFIX}2`;
export const NO_USER_EMAIL = 'Cannot call function before user inititalized';
export const NO_USER_RECORD_IN_SWITCH_REPLY = 'The device switch was answered without the user record.';

/** Keeps letters, digits, "-", "_" and "."; lower-cased and trimmed. The name of the older device keys. */
export function normalizeEmail(email: string): string {
  return email.replace(/[^a-zA-Z0-9\-_.]/g, '').toLowerCase().trim();
}

/**
 * The secure-store name of an address's device key. The store takes only letters, digits, ".", "-" and
 * "_" in a name, so every other character (and "_" itself) is written as "_" and four hex digits: two
 * addresses share a name only when they differ in letter case or surrounding blanks alone.
 */
export function deviceKeyNameOf(email: string): string {
  const escaped = email
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `${escaped}${DEVICE_KEY_SUFFIX_V2}`;
}

/** The older name, which "a+b@x.com" and "ab@x.com" shared. */
export function legacyDeviceKeyNameOf(email: string): string {
  return `${normalizeEmail(email)}${DEVICE_KEY_SUFFIX}`;
}

/**
 * The stored key of an address. A phone registered before the collision-free names holds its key under
 * the older name only: it is copied to the new name once. The older entry stays, since another address
 * that shared that name may still need to copy it.
 */
async function readDeviceKey(email: string | undefined): Promise<string | null> {
  if (!email) throw new Error(NO_USER_EMAIL);
  const current = await SecureStoreService.getItemAsync(deviceKeyNameOf(email));
  if (current !== null) return current;
  const legacy = await SecureStoreService.getItemAsync(legacyDeviceKeyNameOf(email));
  if (legacy === null) return null;
  await SecureStoreService.setItemAsync(deviceKeyNameOf(email), legacy);
  return legacy;
}

function writeDeviceKey(email: string, deviceRegistrationId: string | null | undefined): Promise<void> {
  return SecureStoreService.setItemAsync(deviceKeyNameOf(email), deviceRegistrationId ?? '');
}

/** Whether this phone may open the app for the user, and the switch of the registration to this phone. */
export function useDeviceRegistration() {
  const { post } = useContext(ApiContext);
  const [deviceIsValid, setDeviceIsValid] = useStateWithMounted<EDeviceValidity>(EDeviceValidity.Pending);

  const handleDeviceRegistrationCheck = useCallback(
    async (mobileUser: MobileUser) => {
      let key = await readDeviceKey(mobileUser.email__c);
      if (!key) {
        key = createUuidV4();
        await writeDeviceKey(mobileUser.email__c ?? '', key);
      }
      const registeredId = mobileUser.device_registration_id__c;
      const valid = mobileUser.device_registration_required__c !== true || (!!registeredId && registeredId === key);
      setDeviceIsValid(valid ? EDeviceValidity.Valid : EDeviceValidity.NotValid);
    },
    [setDeviceIsValid],
  );

  const updateDeviceKey = useCallback(
    ({ email, deviceRegistrationId }: { email: string; deviceRegistrationId?: string | null }) => writeDeviceKey(email, deviceRegistrationId),
    [],
  );

  const updateDeviceRegistration = useCallback(async (): Promise<KelUserContext | undefined> => {
    const reply = await post<KelUserContext>(EEndpointType.Public, UPDATE_CURRENT_USER_ENDPOINT, {
      device_registration_date__c: new Date().toISOString(),
      device_registration_id__c: createUuidV4(),
    });
    // A reply without the user record is a failed switch: reported, and nothing of it is kept.
    if (!reply?.mobileUser) return ErrorUtility.throwError(new Error(NO_USER_RECORD_IN_SWITCH_REPLY));
    if (reply.mobileUser.email__c) await writeDeviceKey(reply.mobileUser.email__c, reply.mobileUser.device_registration_id__c);
    return reply;
  }, [post]);

  return useMemo(
    () => ({
      deviceIsValid,
      handleDeviceRegistrationCheck,
      updateDeviceRegistration,
      updateDeviceKey,
      getUserDeviceKeyAsync: readDeviceKey,
      setDeviceIsValid,
      setIsValid: setDeviceIsValid,
    }),
    [deviceIsValid, handleDeviceRegistrationCheck, updateDeviceRegistration, updateDeviceKey, setDeviceIsValid],
  );
}
