import { after, before, beforeEach } from 'node:test';

import { freshDevice as openOnFreshDevice } from './freshDevice';
import type { Stack } from './harness';

/**
 * One stack for the roads of the enclosing `describe`: started by `start` before its first road and
 * closed after its last. With `freshDevice`, every road starts on a fresh device. The stack handed back
 * stands for the started one, so the roads use it as they would the stack itself; read before the
 * start, it throws.
 */
export function stackForRoads(start: () => Promise<Stack>, options: { freshDevice?: boolean } = {}): Stack {
  let started: Stack | undefined;
  before(async () => {
    started = await start();
  });
  after(async () => {
    await started?.close();
  });
  if (options.freshDevice) beforeEach(() => openOnFreshDevice(stack));
  const stack = new Proxy({} as Stack, {
    get(_unused, key) {
      if (!started) throw new Error(`the stack is read (${String(key)}) before it has started`);
      return Reflect.get(started, key);
    },
  });
  return stack;
}
