import { useCallback, useState } from 'react';

/** An action that makes the calling screen draw again. */
export function useForceRerender(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((count) => count + 1), []);
}
