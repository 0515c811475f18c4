import { startServer } from '../../server/app';
import { ErrorUtility } from '../core/errors/ErrorUtility';
import { ApiUtility } from '../core/http/ApiUtility';
import { HttpUtility } from '../core/http/HttpUtility';
import { loopbackFetch } from './loopbackFetch';

export type StartupServer = Awaited<ReturnType<typeof startServer>> & {
  control: (path: string, body: unknown) => Promise<unknown>;
  read: <T>(path: string) => Promise<T>;
  requestsTo: (path: string) => number;
};

/** Starts the stand-in on a free port and points the app's HTTP client at it; call in `beforeAll`. */
export async function useStartupServer(): Promise<{ get: () => StartupServer; restore: () => Promise<void> }> {
  const server = await startServer(0);
  const originalTransport = HttpUtility.transport;
  HttpUtility.transport = loopbackFetch;
  ApiUtility._apiUrl = server.url;
  const value: StartupServer = {
    ...server,
    control: async (path, body) => {
      const response = await loopbackFetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return JSON.parse(await response.text());
    },
    read: async <T,>(path: string) => {
      const response = await loopbackFetch(`${server.url}${path}`, { method: 'GET', headers: {} });
      return JSON.parse(await response.text()) as T;
    },
    requestsTo: (path) => server.ctx.store.requests.filter((request) => request.path === path).length,
  };
  return {
    get: () => value,
    restore: async () => {
      HttpUtility.transport = originalTransport;
      ErrorUtility._capturedErrors.length = 0;
      await server.close();
    },
  };
}

/**
 * Registers the file's hooks: the stand-in starts before the first test, its
 * data returns to the seed before each one, and it stops after the last.
 */
export function setUpStartupServer(receive: (server: StartupServer) => void): void {
  let harness: Awaited<ReturnType<typeof useStartupServer>>;
  let server: StartupServer;
  beforeAll(async () => {
    harness = await useStartupServer();
    server = harness.get();
    receive(server);
  });
  afterAll(() => harness.restore());
  beforeEach(() => server.ctx.store.reset());
}
