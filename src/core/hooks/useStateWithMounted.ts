import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useMountedRef } from './useMountedRef';

/** Element state whose setter does nothing once the element is closed. */
export function useStateWithMounted<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(initial);
  const mounted = useMountedRef();
  const setter = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      if (mounted.current) setValue(next);
    },
    [mounted],
  );
  return [value, setter];
}
