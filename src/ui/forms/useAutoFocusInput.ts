import { createRef, useCallback, useMemo, type RefObject } from 'react';

/** Anything that can take the focus. */
export interface FocusableInput {
  focus: () => void;
}

/**
 * The focus chain of a form: `count` input references, to be attached to the inputs in order, and
 * `focusOn(index)`, which moves the focus to the input at that place when it exists.
 */
export function useAutoFocusInput<T extends FocusableInput = FocusableInput>(
  count: number,
): [RefObject<T | null>[], (index: number) => void] {
  // Fresh references whenever the count changes.
  const refs = useMemo(() => Array.from({ length: Math.max(0, count) }, () => createRef<T>()), [count]);

  const focusOn = useCallback(
    (index: number) => {
      const input = refs[index]?.current;
      if (input && typeof input.focus === 'function') input.focus();
    },
    [refs],
  );

  return [refs, focusOn];
}
