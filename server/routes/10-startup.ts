import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ServerContext } from '../app';
import { callerIs } from '../http/routeCaller';

const IMAGES_DIR = join(__dirname, '..', 'fixtures', 'images');
/** Plain file names only, so a request can never leave the images folder. */
const IMAGE_NAME = /^[a-z0-9][a-z0-9-]*\.png$/;
const BASE_URL_MARK = '{{baseUrl}}';

export interface OtaStatusRecord {
  group: string;
  status: string;
  notes: string;
  timestamp: string;
}

interface MetadataRecord {
  flags: string[];
  build: { minimum: string };
  auth: { userPoolId: string; clientId: string };
  [field: string]: unknown;
}

interface BottomTabOptionRow {
  name: string;
  is_active__c: boolean;
  is_bottom_tab__c: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One level deep: records merge field by field, anything else replaces. */
function mergeMetadata(base: MetadataRecord, patch: Record<string, unknown>): MetadataRecord {
  const merged: Record<string, unknown> = { ...base };
  for (const [field, value] of Object.entries(patch)) {
    const current = Object.hasOwn(merged, field) ? merged[field] : undefined;
    // Defined, not assigned, so that a field named "__proto__" stays a plain field.
    Object.defineProperty(merged, field, {
      value: isRecord(current) && isRecord(value) ? { ...current, ...value } : value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return merged as MetadataRecord;
}

function withBaseUrl<T>(value: T, baseUrl: string): T {
  return JSON.parse(JSON.stringify(value).split(BASE_URL_MARK).join(baseUrl)) as T;
}

function isOtaStatusRecord(body: unknown): body is OtaStatusRecord {
  return (
    isRecord(body) &&
    typeof body.group === 'string' &&
    typeof body.status === 'string' &&
    typeof body.notes === 'string' &&
    typeof body.timestamp === 'string' &&
    !Number.isNaN(Date.parse(body.timestamp))
  );
}

/** Start-up data: the server metadata, the tenant's branding with its images, and the update-status log. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  let metadataPatch: Record<string, unknown> = {};
  let otaLog: OtaStatusRecord[] = [];
  let metadataDelayMs = 0;
  ctx.store.onReset(() => {
    metadataPatch = {};
    otaLog = [];
    metadataDelayMs = 0;
  });

  app.get('/anonymous/metadata/get-mobile-app', callerIs('anonymous'), async () => {
    if (metadataDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, metadataDelayMs));
    return mergeMetadata(ctx.store.fixture<MetadataRecord>('metadata'), metadataPatch);
  });

  app.post('/anonymous/metadata/log-ota-status', callerIs('anonymous'), async (request, reply) => {
    if (!isOtaStatusRecord(request.body)) {
      return reply.code(400).send({ message: 'Expected {group, status, notes, timestamp} as texts, timestamp a date-time.' });
    }
    const { group, status, notes, timestamp } = request.body;
    otaLog.push({ group, status, notes, timestamp });
    return reply.code(204).send();
  });

  app.get('/anonymous/branding/get-all', callerIs('anonymous'), async () => withBaseUrl(ctx.store.fixture('branding'), ctx.baseUrl()));

  app.get<{ Params: { name: string } }>('/static/images/:name', callerIs('anonymous'), async (request, reply) => {
    const { name } = request.params;
    if (!IMAGE_NAME.test(name)) return reply.code(404).send({ message: 'No such image' });
    try {
      const bytes = await readFile(join(IMAGES_DIR, name));
      return reply.header('Content-Type', 'image/png').header('Cache-Control', 'no-cache').send(bytes);
    } catch {
      return reply.code(404).send({ message: 'No such image' });
    }
  });

  // Control: tests change the metadata (a partial record, merged), read the status log and delay the metadata.
  app.post('/__control/metadata', callerIs('control'), async (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ message: 'Expected a partial metadata record.' });
    metadataPatch = mergeMetadata(metadataPatch as MetadataRecord, request.body);
    return mergeMetadata(ctx.store.fixture<MetadataRecord>('metadata'), metadataPatch);
  });
  app.get('/__control/ota-status', callerIs('control'), async () => otaLog);
  // The seed shows five bottom tabs; roads that need another seeded tab (Games, Messages, Discover…)
  // name the tabs to show, in the seeded order. Every other bottom-tab option goes inactive until reset.
  app.post('/__control/tabs', callerIs('control'), async (request, reply) => {
    const wanted = (request.body as { bottomTabs?: unknown } | undefined)?.bottomTabs;
    const options = (ctx.store.fixture<{ menuOptions?: BottomTabOptionRow[] }>('branding').menuOptions ?? []).filter((option) => option.is_bottom_tab__c === true);
    const known = new Set(options.map((option) => option.name));
    if (!Array.isArray(wanted) || wanted.length > options.length || !wanted.every((name): name is string => typeof name === 'string' && known.has(name))) {
      return reply.code(400).send({ message: `Expected {"bottomTabs": [names]} among ${[...known].join(', ')}.` });
    }
    for (const option of options) option.is_active__c = wanted.includes(option.name);
    return { bottomTabs: options.filter((option) => option.is_active__c).map((option) => option.name) };
  });
  // Holds every metadata reply back, so a test can watch the start-up overlay.
  app.post('/__control/startup', callerIs('control'), async (request, reply) => {
    const body = request.body as { metadataDelayMs?: unknown } | undefined;
    const delay = body?.metadataDelayMs;
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > 60_000) {
      return reply.code(400).send({ message: 'Expected {metadataDelayMs} between 0 and 60000.' });
    }
    metadataDelayMs = delay;
    return { metadataDelayMs };
  });
}
