import { useCallback, useMemo, useRef, useState } from 'react';

export interface KeyedCache<K, V> {
  /** The entry of the watched key; absent without a key or entry. */
  watchedValue: V | undefined;
  get: (key: K) => V | undefined;
  /** Adds or replaces one entry and keeps the others; readers see a new map. */
  set: (key: K, value: V) => void;
}

/** A keyed store that watches one key. `get` sees every `set` at once, also before the next render. */
export function useCache<K, V>(watchedKey: K | undefined, initial?: () => Map<K, V>): KeyedCache<K, V> {
  const [map, setMap] = useState<Map<K, V>>(() => initial?.() ?? new Map());
  const latest = useRef(map);

  const get = useCallback((key: K) => latest.current.get(key), []);
  const set = useCallback((key: K, value: V) => {
    const next = new Map(latest.current);
    next.set(key, value);
    latest.current = next;
    setMap(next);
  }, []);

  const watchedValue = watchedKey === undefined ? undefined : map.get(watchedKey);
  return useMemo(() => ({ watchedValue, get, set }), [watchedValue, get, set]);
}
