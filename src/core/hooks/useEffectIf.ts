import { useEffect, useRef } from 'react';

/** Calls `action()` when shown and whenever the condition changes, if the condition is truthy. */
export function useEffectIf(condition: unknown, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (condition) latest.current();
  }, [condition]);
}
