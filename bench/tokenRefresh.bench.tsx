/**
 * Benchmark, run by `npm run bench:token` (not part of the test run): 100
 * simultaneous authenticated requests through the API context while the
 * signed-in user's access token has expired. Prints how many times the token
 * was refreshed (it must be 1) and the median request time.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';

import { startServer } from '../server/app';
import { ApiContext, ApiProvider, EEndpointType, type ApiContextValue } from '../src/core/api/ApiProvider';
import { UserImpersonationContextProvider } from '../src/core/mode/UserImpersonationProvider';
import { AuthContext, AuthPoolProvider, type AuthContextValue } from '../src/core/auth/AuthProvider';
import { ELogInResult } from '../src/core/auth/ELogInResult';
import { FakeStore } from '../src/test/fakeSession';
import { installLoopbackFetch, loopbackFetch } from '../src/test/loopbackFetch';

const REQUESTS = 100;
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`. The getters below read this store and the address at the
 * time of use, after both have been initialized.
 */
const mockStore = new FakeStore();
let mockApiUrl = '';

jest.mock('../src/core/secureStore/SecureStoreService', () => ({
  get SecureStoreService() {
    return mockStore;
  },
}));
// Everything but the API address stays real. The address is a getter because it is known only once
// `beforeAll` has started the server, long after the module was loaded.
jest.mock('../src/core/environment/Environment', () => {
  const actual = jest.requireActual('../src/core/environment/Environment');
  return {
    ...actual,
    Environment: {
      ...actual.Environment,
      api: {
        get url() {
          return mockApiUrl;
        },
      },
    },
  };
});

const NO_IMPERSONATION = {
  userKey: undefined,
  canImpersonateUser: false,
  impersonatingUserId: undefined,
  showImpersonateBar: false,
  setShowImpersonateBar: () => undefined,
};

let server: Awaited<ReturnType<typeof startServer>>;
/**
 * The latest context values, copied out of React by `Probe` so the test can call them from outside
 * a component.
 */
const seen: { auth?: AuthContextValue; api?: ApiContextValue } = {};

function Probe() {
  const auth = useContext(AuthContext);
  const api = useContext(ApiContext);
  // There is no dependency list on purpose of freshness: the effect runs after each render of
  // `Probe`, so `seen` does not keep functions from an older render.
  useEffect(() => {
    seen.auth = auth;
    seen.api = api;
  });
  return null;
}

/**
 * Talks to the server's control paths without going through the API context, so these calls cannot
 * cause a token refresh themselves. With a body it posts JSON, without one it sends a GET.
 */
async function control(path: string, body?: object): Promise<unknown> {
  const reply = await loopbackFetch(`${server.url}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return reply.json();
}

/**
 * A running total taken from the server's own request log, not from the client; the test therefore
 * subtracts an earlier reading.
 */
async function refreshCount(): Promise<number> {
  const requests = (await control('/__control/requests')) as { path: string; body: { AuthFlow?: string } | null }[];
  return requests.filter((r) => r.path.startsWith('/cognito') && r.body?.AuthFlow === 'REFRESH_TOKEN_AUTH').length;
}

beforeAll(async () => {
  installLoopbackFetch();
  server = await startServer(0);
  mockApiUrl = server.url;
}, 30_000);
afterAll(() => server.close());

it(`refreshes once for ${REQUESTS} simultaneous requests with an expired token`, async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <AuthPoolProvider ids={{ userPoolId: 'us-east-1_SaltovaDemo', clientId: 'saltovademoclient0000000001' }} endpoint={`${server.url}/cognito/`}>
      <UserImpersonationContextProvider value={NO_IMPERSONATION}>
        <ApiProvider>
          <Probe />
        </ApiProvider>
      </UserImpersonationContextProvider>
    </AuthPoolProvider>,
  );
  await waitFor(() => expect(seen.auth?.initialized).toBe(true));

  // Sign in with an access token that lives one second, let it run out, then issue normal ones again.
  await control('/__control/userpool', { accessTokenSeconds: 1 });
  let result: ELogInResult | undefined;
  await act(async () => {
    result = await seen.auth!.logIn('customer@saltova.test', 'Customer#2026');
  });
  expect(result).toBe(ELogInResult.Success);
  // 1.5 seconds outlasts the one-second token.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1_500)));
  // The normal lifetime must be back before the burst, or the refreshed token would itself run out
  // after a second and could call for a second refresh.
  await control('/__control/userpool', { accessTokenSeconds: 3600 });
  // Read after signing in, so that only refreshes caused by the burst are counted.
  const before = await refreshCount();

  const durations: number[] = [];
  await act(async () => {
    // Array.from runs each callback up to its first await before moving on, so all 100 calls are
    // started before any reply is handled.
    await Promise.all(
      Array.from({ length: REQUESTS }, async () => {
        const started = performance.now();
        await seen.api!.post(EEndpointType.Anonymous, 'dynamic/query/users', { columns: ['id'] });
        // Times are stored as requests finish, and each includes any wait for the new token.
        durations.push(performance.now() - started);
      }),
    );
  });
  const refreshes = (await refreshCount()) - before;
  durations.sort((a, b) => a - b);
  // With 100 sorted times this is the mean of those at indexes 49 and 50.
  const median = (durations[REQUESTS / 2 - 1] + durations[REQUESTS / 2]) / 2;

  process.stdout.write(`\nrequests: ${REQUESTS}\nrefreshes: ${refreshes}\nmedian request time: ${median.toFixed(1)} ms\n\n`);
  expect(durations).toHaveLength(REQUESTS);
  // Zero would fail as well: it would mean the burst did not meet an expired token.
  expect(refreshes).toBe(1);
}, 60_000);
