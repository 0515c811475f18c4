/**
 * The operation of a provider whose feature is not built into this app yet: it fails (never resolves
 * as if it had worked), naming what was asked for.
 */
export function notAvailableYet(operation: string): (...args: unknown[]) => Promise<never> {
  return () => Promise.reject(new Error(`${operation} is not available in this version of the app.`));
}
