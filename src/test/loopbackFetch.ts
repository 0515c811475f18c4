import { request as httpRequest } from 'node:http';

interface LoopbackInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * A minimal `fetch` over Node's own HTTP client for tests that talk to the
 * stand-in over loopback (the test environment installs a device fetch that
 * cannot reach the network).
 */
export function loopbackFetch(url: string, init: LoopbackInit = {}) {
  return new Promise<{
    ok: boolean;
    status: number;
    headers: { get(name: string): string | null };
    text(): Promise<string>;
    json(): Promise<unknown>;
  }>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers ?? {} }, (res) => {
      let data = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (data += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: {
            get: (name: string) => {
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          text: async () => data,
          json: async () => JSON.parse(data) as unknown,
        });
      });
    });
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (init.body !== undefined) {
      req.write(init.body);
    }
    req.end();
  });
}

/** Makes `loopbackFetch` the global fetch for the rest of the test file. */
export function installLoopbackFetch(): void {
  Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, configurable: true, writable: true });
}
