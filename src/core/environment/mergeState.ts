import type { Dispatch, SetStateAction } from 'react';

/** Shallow-merges a partial record over the previous state record. */
export function mergeState<T extends object>(setter: Dispatch<SetStateAction<T>>, partial: Partial<T>): void {
  setter((previous) => ({ ...previous, ...partial }));
}
