import { useEffect, useRef, type DependencyList } from 'react';

import { ErrorUtility } from '../errors/ErrorUtility';

/**
 * Calls `operation(isDestroyed)` when shown and whenever a watched value
 * changes; `isDestroyed()` turns true for that call once the values change
 * again or the element closes. The result is dropped; a failure is reported.
 */
export function useAsync(operation: (isDestroyed: () => boolean) => unknown, watched: DependencyList): void {
  const latest = useRef(operation);
  useEffect(() => {
    latest.current = operation;
  });
  useEffect(() => {
    let destroyed = false;
    ErrorUtility.watchError(() => latest.current(() => destroyed)).catch(() => undefined);
    return () => {
      destroyed = true;
    };
    // The caller's watched values are the whole dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
