/*
 * Runs the server app inside the test process and sends the app's HTTP client to it.
 * `useStartupServer` starts the server, swaps `HttpUtility.transport` for one built on node:http
 * and sets the API address; the `get` it returns hands out the server together with helpers that
 * post to a route, read JSON and count received requests. The transport and the address are
 * module-wide state, so `restore` has to run after the tests: it puts the transport back, empties
 * the captured errors and closes the server.
 */
import http from 'node:http';

import { startServer } from '../../../../server/app';
import { ErrorUtility } from '../../errors/ErrorUtility';
import { ApiUtility } from '../../http/ApiUtility';
import { HttpUtility, type HttpTransport } from '../../http/HttpUtility';

/** The test environment replaces the global fetch, so requests go over a loopback socket with node:http. */
const nodeTransport: HttpTransport = (url, init) =>
  new Promise((resolve, reject) => {
    // With `agent: false` a request gets a connection of its own instead of one from the shared
    // pool.
    const request = http.request(url, { method: init.method, headers: init.headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them stays whole.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: response.statusCode ?? 0, text: async () => text });
      });
    });
    request.on('error', reject);
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });

export type StartupServer = Awaited<ReturnType<typeof startServer>> & {
  control: (path: string, body: unknown) => Promise<unknown>;
  read: <T>(path: string) => Promise<T>;
  requestsTo: (path: string) => number;
};

/** Starts the stand-in on a free port and points the app's HTTP client at it; call in `beforeAll`. */
export async function useStartupServer(): Promise<{ get: () => StartupServer; restore: () => Promise<void> }> {
  const server = await startServer(0);
  const originalTransport = HttpUtility.transport;
  HttpUtility.transport = nodeTransport;
  ApiUtility._apiUrl = server.url;
  const value: StartupServer = {
    ...server,
    control: async (path, body) => {
      const response = await nodeTransport(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return JSON.parse(await response.text());
    },
    read: async <T,>(path: string) => {
      const response = await nodeTransport(`${server.url}${path}`, { method: 'GET', headers: {} });
      return JSON.parse(await response.text()) as T;
    },
    // Counts from the store at each call, and the path must match exactly.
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
