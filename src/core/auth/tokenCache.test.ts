/*
 * Exercises the token cache against an in-memory store, from the exact text of each stored item to
 * what a damaged set gives back. A record is written as four items that share one integrity id,
 * and reading accepts them only as a complete, agreeing set. The clock is frozen because that id
 * comes from `Date.now()`, so tests can expect `now` in every item. Most damage cases write a good
 * set first and then alter the store directly, behind the cache's back.
 */
import { createTokenCache, tokenCacheKey } from './tokenCache';
import { FakeStore, fakeRecord } from '../../test/fakeSession';

/**
 * The order matches the cache's own, so the indexes used below mean 0 metadata, 1 id token, 2
 * access token and 3 refresh token. The cast is needed because `map` sees the suffixes as plain
 * strings.
 */
const KEYS = ['Metadata', 'IdToken', 'AccessToken', 'RefreshToken'].map((suffix) =>
  tokenCacheKey(suffix as 'Metadata'),
);

describe('token cache', () => {
  const now = Date.UTC(2026, 2, 1, 8, 0, 0);
  let store: FakeStore;
  beforeEach(() => {
    // Must run before any write: with a moving clock the integrity id could differ from `now` and
    // the exact text comparisons would fail.
    jest.useFakeTimers({ now });
    store = new FakeStore();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('writes four items in order under one integrity id, with their keys in order', async () => {
    const record = fakeRecord(3600, 'a', ['Attendant']);
    await createTokenCache(store).write(record);

    expect(KEYS).toEqual([
      'VonelTokenCognitoMetadata',
      'VonelTokenCognitoIdToken',
      'VonelTokenCognitoAccessToken',
      'VonelTokenCognitoRefreshToken',
    ]);
    expect(store.calls).toEqual(KEYS.map((key) => `set ${key}`));
    // The comparison is on text, so property order counts too: `JSON.stringify` keeps insertion
    // order, with the integrity id first and the permissions last.
    expect(store.items.get(KEYS[0])).toBe(
      JSON.stringify({ integrityId: now, username: record.username, expiresAt: record.expiresAt, permissions: ['Attendant'] }),
    );
    expect(store.items.get(KEYS[1])).toBe(JSON.stringify({ integrityId: now, idToken: record.idToken }));
    expect(store.items.get(KEYS[2])).toBe(JSON.stringify({ integrityId: now, accessToken: record.accessToken }));
    expect(store.items.get(KEYS[3])).toBe(JSON.stringify({ integrityId: now, refreshToken: record.refreshToken }));
  });

  it('reads back what it wrote, with the integrity id; no permissions key when the record has none', async () => {
    const cache = createTokenCache(store);
    const record = fakeRecord();
    await cache.write(record);
    expect(JSON.parse(store.items.get(KEYS[0]) ?? '')).not.toHaveProperty('permissions');
    await expect(cache.read()).resolves.toEqual({ ...record, integrityId: now });
  });

  // Reading stops at the first item it can't find, here the third, and never deletes, so an
  // incomplete set stays until it is cleared or overwritten.
  it('gives none for a set missing one item and leaves the other three in the store', async () => {
    const cache = createTokenCache(store);
    await cache.write(fakeRecord());
    store.items.delete(KEYS[2]);
    await expect(cache.read()).resolves.toBeUndefined();
    expect([...store.items.keys()]).toEqual([KEYS[0], KEYS[1], KEYS[3]]);
  });

  it.each([
    ['a torn write (one item from another write)', (items: Map<string, string>) => {
      // The metadata still carries `now` while the refresh token carries `now + 1`, as if two
      // writes had been mixed; one differing id rejects the whole set.
      items.set(KEYS[3], JSON.stringify({ integrityId: now + 1, refreshToken: 'other' }));
    }],
    ['a zero integrity id everywhere', (items: Map<string, string>) => {
      for (const key of KEYS) {
        // All four ids agree here, so the comparison between items would pass; the separate check
        // for zero is what rejects the set.
        items.set(key, JSON.stringify({ ...JSON.parse(items.get(key) ?? '{}'), integrityId: 0 }));
      }
    }],
    ['an empty item', (items: Map<string, string>) => {
      items.set(KEYS[1], '');
    }],
  ])('gives none for %s', async (_label, damage) => {
    const cache = createTokenCache(store);
    await cache.write(fakeRecord());
    damage(store.items);
    await expect(cache.read()).resolves.toBeUndefined();
  });

  // Unlike an incomplete set, broken JSON isn't turned into "none": the parse error reaches the
  // caller, who must be ready for `read` to reject.
  it('raises on an item that is not JSON', async () => {
    const cache = createTokenCache(store);
    await cache.write(fakeRecord());
    store.items.set(KEYS[0], '{not json');
    await expect(cache.read()).rejects.toThrow(SyntaxError);
  });

  it('clears the four items in order and stops at a failed delete', async () => {
    const cache = createTokenCache(store);
    await cache.write(fakeRecord());
    // Drops the four `set` entries from the log, so that the comparison below sees deletes alone.
    store.calls.length = 0;
    store.failDeleteOf = KEYS[1];
    await expect(cache.clear()).rejects.toThrow('delete of VonelTokenCognitoIdToken failed');
    // The failing key is logged as attempted, but the two after it are never tried, so a failed
    // clear leaves part of the set behind.
    expect(store.calls).toEqual([`delete ${KEYS[0]}`, `delete ${KEYS[1]}`]);
    expect(store.items.has(KEYS[2])).toBe(true);

    store.failDeleteOf = undefined;
    // A repeated clear starts again from the first key, so it has to cope with an item that the
    // failed attempt already deleted.
    await cache.clear();
    expect(store.items.size).toBe(0);
  });
});
