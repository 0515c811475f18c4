import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { HttpError } from './http/HttpError';
import { bodyRefusal, callerIs, collectDeclarations } from './http/routeCaller';
import { type RecordedRequest, Store } from './store';

export const API_FAMILIES = ['anonymous', 'public', 'user', 'attendant', 'csr', 'admin', 'fleet-admin', 'api'];

/** Request targets the stand-in refuses: absolute-form ("http://host/…"), "*", fragments, broken escapes. */
const BAD_TARGET_MESSAGE = 'The request target must be a path ("/family/…") without a fragment or malformed escapes.';

/** Nesting deeper than this in a JSON body is refused before it is parsed. */
export const MAX_JSON_DEPTH = 64;
/** A recorded body longer than this (as JSON text, in bytes) is kept as its first bytes only. */
export const MAX_RECORDED_BODY_BYTES = 64 * 1024;

/**
 * The path of a request target as the router matches it: percent-escapes
 * decoded, no query. Undefined for a target the stand-in refuses (not
 * beginning with "/", holding a "#", or with an escape that does not decode),
 * so that no check can read a different path than the one that is routed.
 */
export function routedPath(url: string): string | undefined {
  if (!url.startsWith('/') || url.includes('#')) return undefined;
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/** The request's path as the router sees it: percent-escapes decoded, no query. */
export function decodedPath(request: FastifyRequest): string {
  return routedPath(request.url) ?? '';
}

/**
 * The endpoint family of a request, taken from the route that matched: its
 * first path segment, or the value that segment's parameter received. A
 * request that matched no route is judged by its routed path, so an escaped
 * family ("/%61nonymous/…") is the family it would reach.
 */
export function familyOf(request: FastifyRequest): string {
  const pattern = request.is404 ? undefined : request.routeOptions.url;
  if (pattern !== undefined) {
    const first = pattern.split('/')[1] ?? '';
    if (first.startsWith(':')) {
      const params = (request.params ?? {}) as Record<string, unknown>;
      const name = first.slice(1);
      const value = Object.hasOwn(params, name) ? params[name] : undefined;
      return typeof value === 'string' ? value : '';
    }
    if (!first.includes('*') && !first.includes(':')) return first;
  }
  return decodedPath(request).split('/')[1] ?? '';
}

/** The app's own local origins: a page served from this machine, on any port. */
export function isLocalOrigin(origin: string): boolean {
  return /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/i.test(origin);
}

/** A Host header naming this machine by loopback name or address, on any port. */
export function isLocalHost(host: string | undefined): boolean {
  return typeof host === 'string' && /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/i.test(host);
}

/** How deeply arrays and records nest in a JSON text (0 for a plain value); strings are skipped. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 125 || c === 93) depth--;
  }
  return deepest;
}

/** A body as the request log keeps it: whole when small, else the first bytes of its JSON text. */
export function recordedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  let text: string;
  try {
    text = typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    return '[body not recorded]';
  }
  if (Buffer.byteLength(text) <= MAX_RECORDED_BODY_BYTES) return body;
  return `${Buffer.from(text).subarray(0, MAX_RECORDED_BODY_BYTES).toString('utf8')}… [cut at 64 KB]`;
}

/** A JSON web token anywhere in a text: three base64url parts, the first a JSON header ("eyJ…"). */
const JWT_SHAPED = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** A header value with every JWT-shaped part blanked. */
function blankTokens(value: string): string {
  return value.replace(JWT_SHAPED, '[redacted]');
}

/**
 * Request headers as the log keeps them: the Authorization header is blanked whole, and a token
 * sent in any other header (a cookie, a custom header) is blanked where it stands.
 */
function recordedHeaders(headers: FastifyRequest['headers']): RecordedRequest['headers'] {
  const copy: RecordedRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = typeof value === 'string' ? blankTokens(value) : Array.isArray(value) ? value.map(blankTokens) : value;
  }
  if (copy.authorization !== undefined) copy.authorization = '[redacted]';
  return copy;
}

function badRequest(message: string): Error & { statusCode: number } {
  const error = new Error(message) as Error & { statusCode: number };
  error.statusCode = 400;
  return error;
}

/** Forced statuses must be real failure statuses, so a reply can always be sent with them. */
function parseFailures(value: unknown): Record<string, number> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const failures: Record<string, number> = {};
  for (const [key, status] of Object.entries(value)) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) return undefined;
    failures[key] = status;
  }
  return failures;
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
  collectDeclarations(app);
  // A refusal thrown from a route's work answers its status and message; anything else is fastify's.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
    throw error;
  });
  const store = new Store();
  let baseUrl = '';
  const ctx: ServerContext = { store, baseUrl: () => baseUrl };

  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') baseUrl = `http://127.0.0.1:${address.port}`;
  });

  // The router would match "http://host/user/…" as "/user/…" and cut "…#x" at the "#": every
  // check below reads the routed path, and targets whose routed path is not their plain path are refused.
  app.addHook('onRequest', async (request, reply) => {
    if (routedPath(request.url) === undefined) return reply.code(400).send({ message: BAD_TARGET_MESSAGE });
  });

  // The control interface answers only pages of this machine reached by a loopback name (no DNS rebinding).
  app.addHook('onRequest', async (request, reply) => {
    if (reply.sent || !decodedPath(request).startsWith('/__control')) return;
    const origin = request.headers.origin;
    if (!isLocalHost(request.headers.host) || (origin !== undefined && !isLocalOrigin(origin))) {
      return reply.code(403).send({ message: 'The control interface answers only local requests.' });
    }
  });

  await app.register(cors, {
    // Browsers may call the stand-in only from the app served on this machine (any port).
    origin: (origin, callback) => callback(null, origin !== undefined && isLocalOrigin(origin)),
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
    if (jsonDepth(text) > MAX_JSON_DEPTH) return done(badRequest(`Body is nested deeper than ${MAX_JSON_DEPTH} levels`), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('Body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // Control interface for development and tests.
  app.post('/__control', callerIs('control'), async (request, reply) => {
    const body = (request.body ?? {}) as { maintenance?: boolean; fail?: unknown; reset?: boolean };
    const fail = body.fail === undefined ? undefined : parseFailures(body.fail);
    if (body.fail !== undefined && !fail) {
      return reply.code(400).send({ message: 'Expected "fail" as a record of "<family>/<path>" to a status from 400 to 599.' });
    }
    if (body.reset === true) store.reset();
    if (typeof body.maintenance === 'boolean') store.maintenance = body.maintenance;
    if (fail) store.fail = fail;
    return { maintenance: store.maintenance, fail: store.fail };
  });
  app.get('/__control/requests', callerIs('control'), async () => store.requests);
  app.get('/__control/messages', callerIs('control'), async () => store.messages);

  const recorded = new WeakMap<FastifyRequest, RecordedRequest>();
  // Every API path is /{family}/{path}: record it, check the tenant, then the switches.
  app.addHook('onRequest', async (request, reply) => {
    if (reply.sent || request.method === 'OPTIONS') return;
    const path = decodedPath(request);
    if (!path.startsWith('/__control')) {
      const entry: RecordedRequest = { method: request.method, path, headers: recordedHeaders(request.headers), body: null };
      recorded.set(request, entry);
      store.record(entry);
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
    const forced = store.forcedStatus(`${family}/${key}`) ?? store.forcedStatus(key);
    if (forced) return reply.code(forced).send({ message: `Forced failure ${forced}` });
  });
  // A body of another shape than the route declares is refused before the route runs.
  app.addHook('preValidation', async (request, reply) => {
    const refusal = bodyRefusal(request.is404 ? undefined : request.routeOptions.config.body, request.body);
    if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
  });
  // A small body is recorded as it is (handlers blank the secrets in it in place); a large one is
  // cut once the reply is out, after that blanking.
  app.addHook('preHandler', async (request) => {
    const entry = recorded.get(request);
    if (entry) entry.body = recordedBody(request.body) === request.body ? (request.body ?? null) : null;
  });
  const settle = async (request: FastifyRequest) => {
    const entry = recorded.get(request);
    if (entry) entry.body = recordedBody(request.body);
    recorded.delete(request);
  };
  app.addHook('onResponse', settle);
  app.addHook('onRequestAbort', settle);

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
