/** Completes after the given time, always in a later turn. */
export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Never completes: a caller awaiting it stops for good (used after asking for a reload). */
export function waitForever(): Promise<never> {
  return new Promise<never>(() => undefined);
}
