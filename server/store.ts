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
    return this.data[name] as T;
  }
}
