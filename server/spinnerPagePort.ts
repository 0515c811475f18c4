import { createServer, get, type Server } from 'node:http';

import { routedPath } from './app';

/** The port the app's page-address rule swaps the API's ":3003" for. */
export const SPINNER_PAGE_PORT = 3001;
const SPINNER_PAGE = /^\/spinner-game\/[^/]+\/[^/]+\/[^/]+\/[^/]+$/;

/**
 * Serves the spin-to-win pages on the port the app's address rule points at (development only): a GET
 * of "/spinner-game/…" is answered by the stand-in at `apiUrl`; anything else is not found here.
 */
export function startSpinnerPagePort(apiUrl: string, port = SPINNER_PAGE_PORT, host = '127.0.0.1'): Promise<Server> {
  const server = createServer((request, response) => {
    const path = routedPath(request.url ?? '');
    if (request.method !== 'GET' || !path || !SPINNER_PAGE.test(path)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    get(`${apiUrl}${request.url}`, (reply) => {
      const headers: Record<string, string> = {};
      for (const name of ['content-type', 'content-security-policy', 'cache-control']) {
        const value = reply.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      response.writeHead(reply.statusCode ?? 502, headers);
      reply.pipe(response);
    }).on('error', () => response.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' }).end('The stand-in did not answer'));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
