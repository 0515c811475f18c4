import { Environment } from '../environment/Environment';
import { reportToCrashService } from './crashReporter';
import type { CaptureOptions, OperationDescription, ThrowOptions, WatchOptions } from './ErrorUtility.types';
import { EOperationType } from './EOperationType';
import { redactExtra, redactText } from './redact';

export { EOperationType } from './EOperationType';
export type { CaptureOptions, OperationDescription, ThrowOptions, WatchOptions } from './ErrorUtility.types';

/** An operation still pending after this long is reported as slow. */
const LONG_RUNNING_PROMISE_MS = 10_000;

/**
 * The one road from a failure to the console and the crash-report service.
 * A failure is reported once per turn of the event loop, however many
 * watching layers it passes.
 */
export class ErrorUtility {
  /** Errors reported in the current turn, compared by identity. */
  static _capturedErrors: unknown[] = [];

  /**
   * Waits for the operation (or starts it, when given a function) and gives its
   * result; a failure is reported and rethrown unchanged, and an operation
   * still pending after 10 s is reported as slow.
   */
  static async watchError<T>(operation: PromiseLike<T> | (() => PromiseLike<T> | T), options: WatchOptions = {}): Promise<T> {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (options.disableLongRunningPromiseTracking !== true) {
      timer = setTimeout(() => {
        if (!settled) ErrorUtility._captureErrorPerformance(LONG_RUNNING_PROMISE_MS, options.operation ?? { type: EOperationType.Unknown });
      }, LONG_RUNNING_PROMISE_MS);
    }
    try {
      const result = await (typeof operation === 'function' ? operation() : operation);
      settled = true;
      return result;
    } catch (failure) {
      settled = true;
      return ErrorUtility.throwError(failure, options.error);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /** Reports without throwing. */
  static captureError(value: unknown, captureOptions?: CaptureOptions): void {
    ErrorUtility._captureError(ErrorUtility._createError(value), captureOptions);
  }

  /** Reports (unless `logToSentry` is false) and throws; never returns. */
  static throwError(value: unknown, throwOptions?: ThrowOptions): never {
    const error = ErrorUtility._createError(value);
    if (throwOptions?.logToSentry !== false) ErrorUtility._captureError(error, throwOptions?.optionsForSentry);
    throw error;
  }

  static _createError(value: unknown): unknown {
    if (typeof value === 'string') return new Error(value);
    if (value === undefined || value === null) return new Error('Unknown error has occurred.');
    return value;
  }

  static _captureError(error: unknown, captureOptions: CaptureOptions = {}): void {
    if (ErrorUtility._capturedErrors.includes(error)) return;
    ErrorUtility._capturedErrors.push(error);
    setTimeout(() => {
      const index = ErrorUtility._capturedErrors.indexOf(error);
      if (index >= 0) ErrorUtility._capturedErrors.splice(index, 1);
    }, 0);

    // The fingerprint names addresses (a failed request's, a slow request's), so it is redacted like any text.
    const fingerprint = captureOptions.fingerprint?.map((part) => redactText(part));
    if (fingerprint && fingerprint.length > 0) console.error(fingerprint, error);
    else console.error(error);

    if (!Environment.production) return;
    try {
      reportToCrashService(error, {
        fingerprint,
        extra: captureOptions.extra ? redactExtra(captureOptions.extra) : undefined,
        tags: captureOptions.tags ? (redactExtra(captureOptions.tags) as CaptureOptions['tags']) : undefined,
      });
    } catch (reportFailure) {
      // A broken reporter must never turn into a second failure of the caller.
      console.error(reportFailure);
    }
  }

  static _captureErrorPerformance(milliseconds: number, operation: OperationDescription): void {
    const limit = `over ${milliseconds / 1000} seconds`;
    const fingerprint = ['LONG_RUNNING_PROMISE', limit, operation.type as string];
    const tagParts: string[] = [operation.type];
    if (operation.type === EOperationType.Custom) {
      fingerprint.push(operation.id);
      tagParts.push(operation.id);
    } else if (operation.type === EOperationType.Http) {
      fingerprint.push(operation.method, operation.url);
      tagParts.push(operation.method, operation.url);
    }
    ErrorUtility.captureError(new Error(`Long running (${limit}) promise detected.`), {
      fingerprint,
      tags: { longRunningPromise: tagParts.join('::') },
    });
  }
}
