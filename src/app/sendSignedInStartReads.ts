import { EAcknowledgmentKey } from '../accounts/acknowledgements/EAcknowledgmentKey';
import { ACCOUNTS_OVERVIEW_ENDPOINT, GET_ACKNOWLEDGMENT_PATH, GET_ALL_USER_VEHICLES } from '../accounts/api/accountEndpoints';
import { getViewAllKey, isViewAllStored } from '../accounts/garage/viewAllKey';
import { apiRequestHeaders } from '../core/api/ApiProvider';
import { _isExpiredAuthToken } from '../core/auth/AuthToken';
import { startupAuthTokenRead } from '../core/auth/tokenCache';
import { ApiUtility } from '../core/http/ApiUtility';
import { EEndpointType } from '../core/http/EEndpointType';
import { EHttpMethod } from '../core/http/EHttpMethod';
import type { RawReply } from '../core/http/HttpUtility';
import { SecureStoreService } from '../core/secureStore/SecureStoreService';
import { activeLocationsQuery, LOCATIONS_ENTITY } from '../locations/hooks/useLocations';
import { MIGRATED_USERS_ENTITY, migrationQuery } from '../migration/api/migrationQuery';
import { ME_ENDPOINT, USE_DEFAULT_ACCOUNT_HEADER } from '../signin/api/userEndpoints';
import { accountIdStore } from '../signin/hooks/useAccountIdStore';
import { TERMS_AND_HELP_LINK_ENTITY } from '../signin/hooks/useTermsAndHelpLink';
import { privacyLinkQuery } from './guards/privacyLinkQuery';

interface SignedInUser {
  external_id__c?: unknown;
}

/** The user record of a user read that opens the gate to the accounts (a user context with its user record); none otherwise. */
function signedInUserOf(reply: RawReply | undefined): SignedInUser | undefined {
  if (reply?.status !== 200) return undefined;
  try {
    const context: unknown = JSON.parse(reply.responseText);
    if (context === null || typeof context !== 'object') return undefined;
    const user = (context as { mobileUser?: unknown }).mobileUser;
    return user !== null && typeof user === 'object' ? (user as SignedInUser) : undefined;
  } catch {
    return undefined;
  }
}

/** The garage's view-all mode as stored for the user; a store that cannot be read leaves it to the garage. */
async function storedViewAll(username: string): Promise<boolean | undefined> {
  try {
    return isViewAllStored(await SecureStoreService.getItemAsync(getViewAllKey(username)));
  } catch {
    return undefined;
  }
}

/**
 * With a stored sign-in, sends the signed-in start's first reads as soon as the stored sign-in has
 * been read, beside the start-up's own reads, instead of once the user pool has been configured, the
 * sign-in published and each provider shown: the user gate's read (`user/me`) and the terms guard's
 * acceptance and privacy link at once (so the guard, first below the open gate, finds them in) and,
 * once the user read has answered with a user, what the open gate asks next: the chain's active
 * locations, the accounts overview of the accounts provider, the migration state's query for that user and, when the garage opens in its view-all mode (as stored for the user;
 * nothing stored counts as on), the list of all the user's vehicles. Each goes out
 * exactly as its provider will send it (the account header the gate sets: the remembered account or
 * the default one; no impersonation at start; the stored token), and the provider's own request takes
 * its answer on the HTTP road (`HttpUtility.sendAhead`) and handles it as ever (a 401 signs out, a 503
 * reloads). A token already expired is refreshed first by the sign-in itself: then nothing is sent
 * ahead and the providers ask as before.
 */
export function sendSignedInStartReads(): void {
  void startupAuthTokenRead.whenArrived().then(async (stored) => {
    const record = stored?.value;
    if (!record || _isExpiredAuthToken(record)) return;
    let remembered: string | null = null;
    try {
      remembered = await accountIdStore.get(record.username);
    } catch {
      // The gate reads the store again and meets the failure there.
      return;
    }
    const headers = apiRequestHeaders(remembered || USE_DEFAULT_ACCOUNT_HEADER, undefined, record.accessToken);
    const userRead = ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.Public, ME_ENDPOINT, { headers });
    // The terms guard's reads go beside the user read: the guard, the first to draw below the gate,
    // then finds their answers in and lets the member through in the same pass.
    void ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.User, GET_ACKNOWLEDGMENT_PATH, {
      headers,
      body: { acknowledgementKey: EAcknowledgmentKey.termsAndConditions },
    });
    void ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, `dynamic/query/${TERMS_AND_HELP_LINK_ENTITY}`, { headers, body: privacyLinkQuery });
    const viewAll = storedViewAll(record.username);
    const user = signedInUserOf(await userRead);
    if (!user) return;
    void ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, `dynamic/query/${LOCATIONS_ENTITY}`, { headers, body: activeLocationsQuery() });
    void ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.User, ACCOUNTS_OVERVIEW_ENDPOINT, { headers });
    if (typeof user.external_id__c === 'string') {
      void ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, `dynamic/query/${MIGRATED_USERS_ENTITY}`, {
        headers,
        body: migrationQuery(user.external_id__c),
      });
    }
    if (await viewAll) void ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.Public, GET_ALL_USER_VEHICLES, { headers });
  });
}
