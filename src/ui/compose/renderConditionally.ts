import type { ReactNode } from 'react';

/** The node when the condition holds (any value but false, 0, NaN, "", null or absent), else nothing. */
export function renderConditionally(condition: unknown, node: ReactNode): ReactNode {
  return condition ? node : null;
}
