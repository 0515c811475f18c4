import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

/** Seed data, one JSON file a table set; every start and every reset begins from it. */
export function loadSeed(now: number = Date.now()): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURES)) {
    if (!file.endsWith('.json')) continue;
    seed[file.slice(0, -'.json'.length)] = resolveSeedDates(JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')), now);
  }
  return seed;
}

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1_000 };
const DATE_MARK = /^\{\{now((?:[+-]\d+[dhms])*)(\|unix)?\}\}$/;
const OFFSET_TERM = /([+-])(\d+)([dhms])/g;

/**
 * Dates in the seed are written relative to the stand-in's clock, so the demo reads true on any day:
 * "{{now-33d}}" is the time 33 days before `now` as an ISO text, "{{now+28d+60s|unix}}" 28 days and
 * a minute after it in seconds since 1970 (the billing records' unit). Any other value stays as written.
 */
export function resolveSeedDates(value: unknown, now: number): unknown {
  if (typeof value === 'string') {
    const mark = DATE_MARK.exec(value);
    if (!mark) return value;
    let at = now;
    for (const [, sign, amount, unit] of mark[1].matchAll(OFFSET_TERM)) at += (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit];
    return mark[2] ? Math.floor(at / 1000) : new Date(at).toISOString();
  }
  if (Array.isArray(value)) return value.map((item) => resolveSeedDates(item, now));
  if (value !== null && typeof value === 'object') {
    const resolved: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // Defined, not assigned, so that a field named "__proto__" stays a plain field.
      Object.defineProperty(resolved, key, { value: resolveSeedDates(item, now), enumerable: true, writable: true, configurable: true });
    }
    return resolved;
  }
  return value;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/**
 * The stand-in's mutable state: the seeded data plus the control switches
 * that tests use. `data` is a deep copy of the seed, so a reset restores it.
 */
export class Store {
  data: Record<string, any> = {};
  maintenance = false;
  fail: Record<string, number> = {};
  requests: RecordedRequest[] = [];
  /** Codes the user pool would have sent by text message or e-mail. */
  messages: { to: string; channel: string; code: string; kind: string; at: string }[] = [];
  private resetHooks: (() => void)[] = [];

  /** @param startedAt the clock the seed's relative dates are read against, on start and on every reset. */
  constructor(readonly startedAt: number = Date.now()) {
    this.reset();
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.data = structuredClone(loadSeed(this.startedAt));
    this.maintenance = false;
    this.fail = {};
    this.requests = [];
    this.messages = [];
    for (const hook of this.resetHooks) hook();
  }

  fixture<T = any>(name: string): T {
    return Object.hasOwn(this.data, name) ? (this.data[name] as T) : (undefined as T);
  }

  /** Adds a request to the log, which keeps the latest `MAX_KEPT` only. */
  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    trim(this.requests);
  }

  /** Adds a sent code to the message list, which keeps the latest `MAX_KEPT` only. */
  recordMessage(message: Store['messages'][number]): void {
    this.messages.push(message);
    trim(this.messages);
  }

  /** The status forced for a "<family>/<path>" or "<path>" key, looked up among the set keys only. */
  forcedStatus(key: string): number | undefined {
    return Object.hasOwn(this.fail, key) ? this.fail[key] : undefined;
  }
}

/** How many requests (and sent codes) the stand-in keeps; older ones are dropped first. */
export const MAX_KEPT = 1000;

function trim(list: unknown[]): void {
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}
