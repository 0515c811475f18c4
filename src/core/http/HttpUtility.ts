import { EOperationType, ErrorUtility } from '../errors/ErrorUtility';
import { markConnectionFailure } from '../errors/isConnectionFailure';
import { redactSecretPaths } from '../errors/secretPaths';
import type { EHttpMethod } from './EHttpMethod';

/**
 * Takes over a failure status: receives the status, the whole reply text and
 * an operation that throws the request's standard failure. Whatever it gives
 * becomes the request's result; whatever it throws, its failure.
 */
export type HttpErrorHandler<T> = (status: number, responseText: string, throwStandardError: () => never) => T | PromiseLike<T>;

export interface HttpRequestOptions<T = unknown> {
  body?: object;
  headers?: Record<string, string>;
  formUrlEncoded?: boolean;
  handleError?: HttpErrorHandler<T>;
}

/** The platform's fetch, or a stand-in with the same shape. */
export type HttpTransport = (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => Promise<{
  status: number;
  text: () => Promise<string>;
}>;

/** Sends one request with a JSON (or form) body and gives the parsed reply. */
export class HttpUtility {
  /** Replaceable for tests that must drive a real socket outside the app's fetch. */
  static transport: HttpTransport = (url, init) => fetch(url, init);

  static send<T = unknown>(method: EHttpMethod, url: string, options: HttpRequestOptions<T> = {}): Promise<T | undefined> {
    return ErrorUtility.watchError(() => HttpUtility._send<T>(method, url, options), {
      operation: { type: EOperationType.Http, method, url: redactSecretPaths(url) },
    });
  }

  static async _send<T>(method: EHttpMethod, url: string, options: HttpRequestOptions<T>): Promise<T | undefined> {
    const contentType = options.formUrlEncoded === true ? 'application/x-www-form-urlencoded' : 'application/json';
    // Header names are case-insensitive: a caller's "content-type" replaces the
    // default instead of being sent beside it (fetch would join the two values).
    const callerHeaders = options.headers ?? {};
    const callerSetsType = Object.keys(callerHeaders).some((name) => name.toLowerCase() === 'content-type');
    const headers: Record<string, string> = callerSetsType ? { ...callerHeaders } : { 'Content-Type': contentType, ...callerHeaders };
    const body = HttpUtility._serializeBody(options.body, options.formUrlEncoded === true);

    // The address as failures show it: secret path parts (a texted code) never leave in a report.
    const shownUrl = redactSecretPaths(url);
    let status: number;
    let responseText: string;
    try {
      const response = await HttpUtility.transport(url, body === undefined ? { method, headers } : { method, headers, body });
      status = response.status;
      responseText = await response.text();
    } catch (failure) {
      // No answer came (no connection, a reply cut off): callers tell the user so, not that the server refused.
      return ErrorUtility.throwError(markConnectionFailure(ErrorUtility._createError(failure)), { optionsForSentry: { extra: { url: shownUrl, body } } });
    }

    if (status >= 200 && status <= 299) {
      if (responseText === '') return undefined;
      try {
        // A reply of null is as good as no reply.
        return (JSON.parse(responseText) ?? undefined) as T | undefined;
      } catch (parseError) {
        return ErrorUtility.throwError(parseError, { optionsForSentry: { extra: { url: shownUrl, request: body, response: responseText } } });
      }
    }

    const throwStandardError = (): never =>
      ErrorUtility.throwError(new Error(`URL (${shownUrl}) response (${status}) indicated failure.`), {
        optionsForSentry: {
          fingerprint: ['GENERIC_HTTP_REQUEST_FAILURE', shownUrl, String(status)],
          extra: { url: shownUrl, status, request: body, response: responseText },
        },
      });
    if (options.handleError) return await options.handleError(status, responseText, throwStandardError);
    return throwStandardError();
  }

  /** Only a record is sent: as JSON, or as name=value pairs with percent-encoded values. */
  static _serializeBody(body: unknown, formEncoded: boolean): string | undefined {
    if (body === null || typeof body !== 'object') return undefined;
    if (!formEncoded) return JSON.stringify(body);
    return Object.entries(body)
      .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
      .join('&');
  }
}
