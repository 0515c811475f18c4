import { EAcknowledgmentKey } from '../accounts/acknowledgements/EAcknowledgmentKey';
import { ACCOUNTS_OVERVIEW_ENDPOINT, GET_ACKNOWLEDGMENT_PATH } from '../accounts/api/accountEndpoints';
import { apiRequestHeaders } from '../core/api/ApiProvider';
import { _isExpiredAuthToken } from '../core/auth/AuthToken';
import { startupAuthTokenRead } from '../core/auth/tokenCache';
import { ApiUtility } from '../core/http/ApiUtility';
import { EEndpointType } from '../core/http/EEndpointType';
import { EHttpMethod } from '../core/http/EHttpMethod';
import type { RawReply } from '../core/http/HttpUtility';
import { activeLocationsQuery, LOCATIONS_ENTITY } from '../locations/hooks/useLocations';
import { ME_ENDPOINT, USE_DEFAULT_ACCOUNT_HEADER } from '../signin/api/userEndpoints';
import { accountIdStore } from '../signin/hooks/useAccountIdStore';
import { TERMS_AND_HELP_LINK_ENTITY } from '../signin/hooks/useTermsAndHelpLink';
import { privacyLinkQuery } from './guards/privacyLinkQuery';

/** True for a user read that opens the gate to the accounts: a user context with its user record. */
function answersSignedInUser(reply: RawReply | undefined): boolean {
  if (reply?.status !== 200) return false;
  try {
    const context: unknown = JSON.parse(reply.responseText);
    return context !== null && typeof context === 'object' && !!(context as { mobileUser?: unknown }).mobileUser;
  } catch {
    return false;
  }
}

/**
 * With a stored sign-in, sends the signed-in start's first reads as soon as the stored sign-in has
 * been read, beside the start-up's own reads, instead of once the user pool has been configured, the
 * sign-in published and each provider shown: the user gate's read (`user/me`) at once and, once it
 * has answered with a user, what the open gate asks first: the chain's active locations, the accounts
 * overview of the accounts provider, and the terms guard's acceptance and privacy link. Each goes out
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
    const user = await ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.Public, ME_ENDPOINT, { headers });
    if (!answersSignedInUser(user)) return;
    void ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, `dynamic/query/${LOCATIONS_ENTITY}`, { headers, body: activeLocationsQuery() });
    void ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.User, ACCOUNTS_OVERVIEW_ENDPOINT, { headers });
    void ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.User, GET_ACKNOWLEDGMENT_PATH, {
      headers,
      body: { acknowledgementKey: EAcknowledgmentKey.termsAndConditions },
    });
    void ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, `dynamic/query/${TERMS_AND_HELP_LINK_ENTITY}`, { headers, body: privacyLinkQuery });
  });
}
