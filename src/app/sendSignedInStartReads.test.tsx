import { act, render } from '@testing-library/react-native';
import React, { useContext } from 'react';

import { EAcknowledgmentKey } from '../accounts/acknowledgements/EAcknowledgmentKey';
import { ACCOUNTS_OVERVIEW_ENDPOINT, GET_ACKNOWLEDGMENT_PATH, GET_ALL_USER_VEHICLES } from '../accounts/api/accountEndpoints';
import { VIEW_ALL_SUFFIX } from '../accounts/garage/viewAllKey';
import { ApiContext, ApiProvider, type ApiContextValue } from '../core/api/ApiProvider';
import { AuthContext, type AuthContextValue } from '../core/auth/AuthProvider';
import type { CachedAuthToken } from '../core/auth/tokenCache';
import { EEndpointType } from '../core/http/EEndpointType';
import { HttpUtility, type HttpTransport } from '../core/http/HttpUtility';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';
import { activeLocationsQuery, LOCATIONS_ENTITY } from '../locations/hooks/useLocations';
import { MIGRATED_USERS_ENTITY, migrationQuery } from '../migration/api/migrationQuery';
import { ME_ENDPOINT, USE_DEFAULT_ACCOUNT_HEADER } from '../signin/api/userEndpoints';
import { LAST_SELECTED_ACCOUNT_SUFFIX } from '../signin/hooks/useAccountIdStore';
import { TERMS_AND_HELP_LINK_ENTITY } from '../signin/hooks/useTermsAndHelpLink';
import { memoryStore } from '../test/memorySecureStoreService';
import { privacyLinkQuery } from './guards/privacyLinkQuery';

const mockStored: { read: () => Promise<CachedAuthToken | undefined> } = { read: async () => undefined };
jest.mock('../core/secureStore/SecureStoreService', () => jest.requireActual('../test/memorySecureStoreService'));
jest.mock('../core/auth/tokenCache', () => {
  const { StartupRead } = jest.requireActual('../core/configuration/StartupRead');
  return { startupAuthTokenRead: new StartupRead(() => mockStored.read()) };
});

// eslint-disable-next-line import/first -- after the mocks it reads
import { startupAuthTokenRead } from '../core/auth/tokenCache';
// eslint-disable-next-line import/first
import { sendSignedInStartReads } from './sendSignedInStartReads';

const USERNAME = 'customer@saltova.test';
const CONTEXT = { mobileUser: { email__c: USERNAME, external_id__c: 'KEL-USER-7' } };
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
const stored = (expiresAt: number) =>
  ({ username: USERNAME, expiresAt, idToken: 'id-1', accessToken: 'access-1', refreshToken: 'r', integrityId: 1 }) as CachedAuthToken;

interface Sent {
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** The stand-in's answers by the end of the address; a user read answers `user` (the user context by default). */
const OVERVIEW = [{ external_id__c: 'KEL-ACC-7' }];
const replies = (user: { status: number; text: string }) => (url: string) =>
  url.endsWith('/public/user/me') ? user : { status: 200, text: JSON.stringify(OVERVIEW) };
const USER_CONTEXT = { status: 200, text: JSON.stringify(CONTEXT) };

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** The gate's API road, signed in with the stored token. */
function mountApi(): () => ApiContextValue {
  const holder: { api?: ApiContextValue } = {};
  function Probe() {
    holder.api = useContext(ApiContext);
    return null;
  }
  const auth = { initialized: true, loggedIn: true, getToken: async () => 'access-1', logOut: jest.fn(), currentSignIn: () => 1 } as unknown as AuthContextValue;
  // At start nobody is impersonated.
  const impersonation = { userKey: USERNAME, canImpersonateUser: false, impersonatingUserId: undefined } as unknown as UserImpersonationContextValue;
  render(
    <AuthContext.Provider value={auth}>
      <UserImpersonationContextProvider value={impersonation}>
        <ApiProvider>
          <Probe />
        </ApiProvider>
      </UserImpersonationContextProvider>
    </AuthContext.Provider>,
  );
  return () => holder.api!;
}

describe('sendSignedInStartReads', () => {
  const originalTransport = HttpUtility.transport;
  let sent: Sent[];
  let answer: ReturnType<typeof replies>;
  beforeEach(() => {
    sent = [];
    answer = replies(USER_CONTEXT);
    const transport: HttpTransport = async (url, init) => {
      sent.push({ url, headers: init.headers, body: init.body });
      const { status, text } = answer(url);
      return { status, text: async () => text };
    };
    HttpUtility.transport = transport;
    memoryStore.clear();
    startupAuthTokenRead._reset();
  });
  afterEach(() => {
    HttpUtility.transport = originalTransport;
    HttpUtility._ahead.clear();
  });

  it.each([
    ['the remembered account', 'KEL-ACC-7', 'KEL-ACC-7'],
    ['the default account when none is remembered', undefined, USE_DEFAULT_ACCOUNT_HEADER],
  ])('sends the user read and then what the open gate asks first with %s; the providers\' own requests take their answers', async (_case, remembered, accountId) => {
    if (remembered) memoryStore.set(`${USERNAME}${LAST_SELECTED_ACCOUNT_SUFFIX}`, remembered);
    mockStored.read = async () => stored(inAnHour());
    startupAuthTokenRead.prefetch();
    sendSignedInStartReads();
    await settle();
    expect(sent.map((request) => [request.url.replace(/^.*?\/(public|user|anonymous)\//, '$1/'), request.body])).toEqual([
      ['public/user/me', undefined],
      ['user/acknowledgments/get-acknowledgment-acceptance', '{"acknowledgementKey":"TERMS_AND_CONDITIONS"}'],
      ['anonymous/dynamic/query/termsAndHelpLink', JSON.stringify(privacyLinkQuery)],
      ['anonymous/dynamic/query/locations', '{"condition":{"left":{"column":"is_active"},"operator":"EQ","right":true}}'],
      ['user/account-billing/user-accounts-overview', undefined],
      ['anonymous/dynamic/query/users', JSON.stringify(migrationQuery('KEL-USER-7'))],
      // Nothing stored: the garage opens in its view-all mode.
      ['public/user/get-all-user-vehicles', undefined],
    ]);
    for (const request of sent) {
      expect(request.headers).toEqual({
        'Content-Type': 'application/json',
        'Kel-Account-Id': accountId,
        Authorization: 'Bearer access-1',
        'Kel-Tenant': 'SALTOVA',
      });
    }
    // The stored sign-in is still there for the auth provider.
    expect(startupAuthTokenRead.takeArrived()?.value?.accessToken).toBe('access-1');

    // The gate sets the same account header and asks, then the accounts provider: answered from the reads sent ahead.
    const api = mountApi();
    act(() => api().setAccountIdHeader(accountId));
    let user: unknown;
    let overview: unknown;
    await act(async () => {
      user = await api().get(EEndpointType.Public, ME_ENDPOINT);
      overview = await api().get(EEndpointType.User, ACCOUNTS_OVERVIEW_ENDPOINT);
      await api().post(EEndpointType.Anonymous, `dynamic/query/${LOCATIONS_ENTITY}`, activeLocationsQuery());
      await api().post(EEndpointType.User, GET_ACKNOWLEDGMENT_PATH, { acknowledgementKey: EAcknowledgmentKey.termsAndConditions });
      await api().post(EEndpointType.Anonymous, `dynamic/query/${TERMS_AND_HELP_LINK_ENTITY}`, privacyLinkQuery);
      await api().post(EEndpointType.Anonymous, `dynamic/query/${MIGRATED_USERS_ENTITY}`, migrationQuery('KEL-USER-7'));
      await api().get(EEndpointType.Public, GET_ALL_USER_VEHICLES);
    });
    expect(user).toEqual(CONTEXT);
    expect(overview).toEqual(OVERVIEW);
    expect(sent).toHaveLength(7);
    // Any later read asks anew.
    await act(async () => {
      await api().get(EEndpointType.Public, ME_ENDPOINT);
    });
    expect(sent).toHaveLength(8);
  });

  it.each([
    ['the garage opens in its account mode', { email__c: USERNAME, external_id__c: 'KEL-USER-7' }, 'false', ['anonymous/dynamic/query/users']],
    ['the garage opens in its view-all mode', { email__c: USERNAME, external_id__c: 'KEL-USER-7' }, 'true', ['anonymous/dynamic/query/users', 'public/user/get-all-user-vehicles']],
    ['the user record names no user id', { email__c: USERNAME }, null, ['public/user/get-all-user-vehicles']],
  ])('sends the migration query and the vehicles as the providers will ask for them when %s', async (_case, mobileUser, viewAll, expected) => {
    answer = replies({ status: 200, text: JSON.stringify({ mobileUser }) });
    if (viewAll !== null) memoryStore.set(`${USERNAME}${VIEW_ALL_SUFFIX}`, viewAll);
    mockStored.read = async () => stored(inAnHour());
    startupAuthTokenRead.prefetch();
    sendSignedInStartReads();
    await settle();
    const paths = sent.map((request) => request.url.replace(/^.*?\/(public|user|anonymous)\//, '$1/'));
    expect(paths.slice(5)).toEqual(expected);
  });

  it.each([
    ['no user context', { status: 200, text: '' }],
    ['a context without its user record', { status: 200, text: '{"accountContext":{}}' }],
    ['a refusal', { status: 401, text: '{"message":"expired"}' }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
  ])('sends only the user read and the terms reads beside it ahead when it answers %s', async (_case, user) => {
    answer = replies(user);
    mockStored.read = async () => stored(inAnHour());
    startupAuthTokenRead.prefetch();
    sendSignedInStartReads();
    await settle();
    expect(sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/public\/user\/me$/),
      expect.stringMatching(/\/user\/acknowledgments\/get-acknowledgment-acceptance$/),
      expect.stringMatching(/\/anonymous\/dynamic\/query\/termsAndHelpLink$/),
    ]);
  });

  it.each([
    ['no sign-in is stored', async () => undefined],
    ['the stored token has expired (the sign-in refreshes it first)', async () => stored(1)],
    ['the stored sign-in cannot be read', async () => Promise.reject(new Error('storage'))],
  ])('sends nothing ahead when %s', async (_case, read) => {
    mockStored.read = read;
    startupAuthTokenRead.prefetch();
    sendSignedInStartReads();
    await settle();
    expect(sent).toHaveLength(0);
    expect(HttpUtility._ahead.size).toBe(0);
  });

  it('sends nothing when the stored items were not read ahead (a switchable tenant key)', async () => {
    mockStored.read = async () => stored(inAnHour());
    sendSignedInStartReads();
    await settle();
    expect(sent).toHaveLength(0);
  });
});
