/*
 * Exercises perStore with two separate stores, so a collection shared between them or left filled
 * by a reset fails.
 */
import { Store } from '../store';
import { perStore } from './perStore';

describe('perStore', () => {
  it('keeps one collection per store, the same on every call, emptied when that store is reset', () => {
    const seen = perStore(() => new Set<string>());
    const first = new Store();
    const second = new Store();
    seen(first).add('kept');
    expect(seen(first)).toBe(seen(first));
    expect(seen(first).has('kept')).toBe(true);
    expect(seen(second).size).toBe(0);

    // Reset clears the same Set in place, so references taken earlier stay current.
    first.reset();
    expect(seen(first).size).toBe(0);
    seen(second).add('other');
    first.reset();
    expect(seen(second).has('other')).toBe(true);
  });
});
