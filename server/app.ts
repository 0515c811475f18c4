import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { type RecordedRequest, Store } from './store';

export const API_FAMILIES = ['anonymous', 'public', 'user', 'attendant', 'csr', 'admin', 'fleet-admin', 'api'];

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The request's path as the router sees it: percent-escapes decoded, no query. */
export function decodedPath(request: FastifyRequest): string {
  return decode(request.url.split('?')[0]);
}

/**
 * The endpoint family of a request, read from the decoded path the way the
 * router matches it, so an escaped family ("/%61nonymous/…") is the family it reaches.
 */
export function familyOf(request: FastifyRequest): string {
  return decodedPath(request).split('/')[1] ?? '';
}

export interface ServerContext {
  store: Store;
  /** Public address of this server, for links it hands out (images, animations). */
  baseUrl: () => string;
}

export type RouteModule = { register: (app: FastifyInstance, ctx: ServerContext) => void | Promise<void> };

/** Builds the stand-in server; route modules in ./routes are loaded in name order. */
export async function buildServer(options: { logger?: boolean } = {}): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const store = new Store();
  let baseUrl = '';
  const ctx: ServerContext = { store, baseUrl: () => baseUrl };

  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') baseUrl = `http://127.0.0.1:${address.port}`;
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Kel-Tenant',
      'Kel-Account-Id',
      'Kel-User-Id-Impersonate',
      'Authorization',
      'Content-Type',
      'X-Amz-Target',
      'X-Amz-User-Agent',
      'Cache-Control',
    ],
  });

  // JSON bodies of any declared type (the user-pool protocol sends application/x-amz-json-1.1).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(/^application\/(x-amz-)?json/, { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // Control interface for development and tests.
  app.post('/__control', async (request) => {
    const body = (request.body ?? {}) as { maintenance?: boolean; fail?: Record<string, number>; reset?: boolean };
    if (body.reset === true) store.reset();
    if (typeof body.maintenance === 'boolean') store.maintenance = body.maintenance;
    if (body.fail && typeof body.fail === 'object') store.fail = { ...body.fail };
    return { maintenance: store.maintenance, fail: store.fail };
  });
  app.get('/__control/requests', async () => store.requests);
  app.get('/__control/messages', async () => store.messages);

  const recorded = new Map<string, RecordedRequest>();
  // Every API path is /{family}/{path}: record it, check the tenant, then the switches.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = decodedPath(request);
    if (!path.startsWith('/__control')) {
      recorded.set(request.id, { method: request.method, path, headers: { ...request.headers }, body: null });
      store.requests.push(recorded.get(request.id)!);
    }
    const family = familyOf(request);
    if (!API_FAMILIES.includes(family)) return;
    const tenant = request.headers['kel-tenant'];
    const tenants = (store.fixture<{ tenants: string[] }>('tenants')?.tenants ?? []) as string[];
    if (typeof tenant !== 'string' || !tenants.includes(tenant)) {
      return reply.code(400).send({ message: `Unknown tenant: ${tenant === undefined ? '(none)' : String(tenant)}` });
    }
    if (store.maintenance) return reply.code(503).send({ message: 'Down for maintenance' });
    const key = path.slice(family.length + 2);
    const forced = store.fail[`${family}/${key}`] ?? store.fail[key];
    if (forced) return reply.code(forced).send({ message: `Forced failure ${forced}` });
  });
  app.addHook('preHandler', async (request) => {
    const entry = recorded.get(request.id);
    if (entry) entry.body = request.body ?? null;
  });
  app.addHook('onResponse', async (request) => {
    recorded.delete(request.id);
  });

  const routesDir = join(__dirname, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(routesDir, file)) as RouteModule;
    await mod.register(app, ctx);
  }

  return { app, ctx };
}

/** Starts a server on the given port (0 picks a free one) and gives its address. */
export async function startServer(port = 0, host = '127.0.0.1'): Promise<{ url: string; close: () => Promise<void>; ctx: ServerContext }> {
  const { app, ctx } = await buildServer();
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = address && typeof address === 'object' ? address.port : port;
  return { url: `http://${host}:${actualPort}`, close: () => app.close(), ctx };
}
