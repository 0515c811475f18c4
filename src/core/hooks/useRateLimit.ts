import { useCallback, useMemo, useRef } from 'react';

export interface RateLimit {
  /** True (and noting the time) when `waitTimeMinimum` ms have passed since the last true call. */
  canExecute: () => boolean;
}

export function useRateLimit({ waitTimeMinimum }: { waitTimeMinimum: number }): RateLimit {
  const lastExecuted = useRef<number | undefined>(undefined);
  const canExecute = useCallback(() => {
    const now = Date.now();
    if (lastExecuted.current !== undefined && now - lastExecuted.current < waitTimeMinimum) return false;
    lastExecuted.current = now;
    return true;
  }, [waitTimeMinimum]);
  return useMemo(() => ({ canExecute }), [canExecute]);
}
