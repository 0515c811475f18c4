/** What the app tells the user about a request that did not reach the server. */
export const NO_CONNECTION_MESSAGE = 'No connection. Try again.';

// The failures of requests that never got an answer from the server (no connection, a reply cut off),
// kept by identity: the caller still receives the very object the platform failed with.
const connectionFailures = new WeakSet<object>();

/** Marks `failure` as a request that did not reach the server; gives it back unchanged. */
export function markConnectionFailure<T>(failure: T): T {
  if (typeof failure === 'object' && failure !== null) connectionFailures.add(failure);
  return failure;
}

/** Whether `error` is the failure of a request that did not reach the server (not a refusal by it). */
export function isConnectionFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && connectionFailures.has(error);
}
