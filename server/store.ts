import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

/** Seed data, one JSON file a table set; every start and every reset begins from it. */
export function loadSeed(): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURES)) {
    if (!file.endsWith('.json')) continue;
    seed[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8'));
  }
  return seed;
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

  constructor() {
    this.reset();
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.data = structuredClone(loadSeed());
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
