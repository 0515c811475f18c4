import { useState } from 'react';

function sameFields<T extends object>(previous: T, next: T): boolean {
  const keys = Object.keys(next) as (keyof T)[];
  return keys.length === Object.keys(previous).length && keys.every((key) => Object.hasOwn(previous, key) && Object.is(previous[key], next[key]));
}

/**
 * `value` as it was last time while each of its fields is the same (`Object.is`): a context value built
 * from many fields keeps its identity, without listing every field twice for `useMemo`.
 */
export function useShallowMemo<T extends object>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept === value || sameFields(kept, value)) return kept;
  setKept(value);
  return value;
}
