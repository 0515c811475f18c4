import type { CachedAuthToken } from '../core/auth/tokenCache';

const mockPreloadApp = jest.fn();
const mockLoadPool = jest.fn();
const mockPreloadProviders = jest.fn();
const mockPreloadNavigation = jest.fn();
const mockStartPositionWatch = jest.fn();
const mockStored: { read: () => Promise<CachedAuthToken | undefined> } = { read: async () => undefined };
jest.mock('../core/loading/deferredChunk', () => ({ preloadDeferredChunk: () => mockPreloadApp() }));
jest.mock('./SignedInProviders.web', () => ({ SignedInProviders: { preload: () => mockPreloadProviders() } }));
jest.mock('./navigation/AppNavigation.web', () => ({ Navigation: { preload: () => mockPreloadNavigation() } }));
jest.mock('./loadDeferredApp', () => ({ loadDeferredApp: async () => ({ startPositionWatchAhead: () => mockStartPositionWatch() }) }));
jest.mock('../core/auth/cognito/loadUserPoolLibrary', () => ({ loadUserPoolLibrary: () => mockLoadPool() }));
jest.mock('../core/auth/tokenCache', () => {
  const { StartupRead } = jest.requireActual('../core/configuration/StartupRead');
  return { startupAuthTokenRead: new StartupRead(() => mockStored.read()) };
});

// eslint-disable-next-line import/first -- after the mocks it reads
import { startupAuthTokenRead } from '../core/auth/tokenCache';
// eslint-disable-next-line import/first
import { preloadSignedInStart } from './preloadSignedInStart.web';

const settle = () => new Promise((resolve) => setImmediate(resolve));
const STORED = { username: 'customer@saltova.test', expiresAt: 1, idToken: 'i', accessToken: 'a', refreshToken: 'r' } as unknown as CachedAuthToken;

describe('preloadSignedInStart in the browser', () => {
  beforeEach(() => {
    mockPreloadApp.mockReset();
    mockPreloadProviders.mockReset();
    mockPreloadNavigation.mockReset();
    mockStartPositionWatch.mockReset();
    mockLoadPool.mockReset().mockResolvedValue({});
    startupAuthTokenRead._reset();
  });

  it.each([
    [
      'a stored sign-in: the signed-in chunk (with the providers and navigation drawn from it, and the position watch started from it) and the user-pool library',
      async () => STORED,
      1,
      { value: STORED },
    ],
    ['none stored: nothing', async () => undefined, 0, { value: undefined }],
    ['a failed read: nothing', async () => Promise.reject(new Error('storage')), 0, undefined],
  ])('fetches ahead for %s, and leaves the read to the auth provider', async (_case, read, fetched, left) => {
    mockStored.read = read;
    startupAuthTokenRead.prefetch();
    preloadSignedInStart();
    await settle();
    expect(mockPreloadApp).toHaveBeenCalledTimes(fetched);
    expect(mockLoadPool).toHaveBeenCalledTimes(fetched);
    expect(mockPreloadProviders).toHaveBeenCalledTimes(fetched);
    expect(mockPreloadNavigation).toHaveBeenCalledTimes(fetched);
    expect(mockStartPositionWatch).toHaveBeenCalledTimes(fetched);
    // The stored sign-in is still there for its taker.
    expect(startupAuthTokenRead.takeArrived()).toEqual(left);
  });

  it('reports nothing unhandled when the library fails to load', async () => {
    mockStored.read = async () => STORED;
    mockLoadPool.mockRejectedValue(new Error('offline'));
    startupAuthTokenRead.prefetch();
    preloadSignedInStart();
    await settle();
    expect(mockLoadPool).toHaveBeenCalledTimes(1);
  });
});
