import { useCallback, useEffect, useRef } from 'react';

import { useToRef } from './useToRef';

/**
 * A wait for a condition of the drawing. The returned function gives nothing while the condition
 * holds, and otherwise a promise that resolves once a drawing where it holds has been committed
 * (the values of that drawing are then in the element's refs). It stays the same function.
 */
export function useWaitUntil(condition: boolean): () => Promise<void> | undefined {
  const holdsRef = useToRef(condition);
  const waitersRef = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!condition) return;
    const waiters = waitersRef.current;
    waitersRef.current = [];
    for (const resolve of waiters) resolve();
  }, [condition]);
  return useCallback(
    () => (holdsRef.current ? undefined : new Promise<void>((resolve) => waitersRef.current.push(resolve))),
    [holdsRef],
  );
}
