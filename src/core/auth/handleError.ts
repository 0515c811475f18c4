import { ErrorUtility } from '../errors/ErrorUtility';

/** One row of an operation's error table. */
export interface ErrorTableRow<T> {
  /** The user-pool service's error code. */
  code: string;
  /** When given, the row matches only this message (letter case ignored). */
  message?: string;
  /** Gives the operation's result, or does what the row says. */
  action: () => T | Promise<T>;
}

function readText(error: unknown, key: 'code' | 'message'): string | undefined {
  if (typeof error !== 'object' || error === null) {
    return undefined;
  }
  const value = (error as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Finds the table row for an error, or undefined. */
function _findErrorRow<T>(error: unknown, table: readonly ErrorTableRow<T>[]): ErrorTableRow<T> | undefined {
  const code = readText(error, 'code');
  const message = readText(error, 'message');
  if (code && message) {
    const lowerCode = code.toLowerCase();
    const lowerMessage = message.toLowerCase();
    const exact = table.find(
      (row) =>
        row.message !== undefined && row.code.toLowerCase() === lowerCode && row.message.toLowerCase() === lowerMessage,
    );
    if (exact) {
      return exact;
    }
  }
  return table.find((row) => row.message === undefined && code !== undefined && row.code === code);
}

/**
 * Turns a user-pool error into an operation's result: the matching row's action,
 * or, when no row matches, a report of the error and the fallback's result.
 */
export async function _handleError<T>(
  error: unknown,
  table: readonly ErrorTableRow<T>[],
  fallback: () => T | Promise<T>,
): Promise<T> {
  const row = _findErrorRow(error, table);
  if (row) {
    return row.action();
  }
  ErrorUtility.captureError(error);
  return fallback();
}
