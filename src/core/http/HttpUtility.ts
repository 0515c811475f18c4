import { EOperationType, ErrorUtility } from '../errors/ErrorUtility';
import { markConnectionFailure } from '../errors/isConnectionFailure';
import { redactSecretPaths } from '../errors/secretPaths';
import type { EHttpMethod } from './EHttpMethod';

/**
 * Takes over a failure status: receives the status, the whole reply text and
 * an operation that throws the request's standard failure. Whatever it gives
 * becomes the request's result; whatever it throws, its failure.
 */
type HttpErrorHandler<T> = (status: number, responseText: string, throwStandardError: () => never) => T | PromiseLike<T>;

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

/** A reply as it came off the wire: its status and whole text. */
export interface RawReply {
  status: number;
  responseText: string;
}

/** An answer sent ahead serves its caller only this long after it was sent; a later one is asked anew. */
export const SENT_AHEAD_LIFETIME_MS = 30_000;

/** Names a request by everything that goes on the wire: method, address, headers (any order) and body. */
function requestKey(method: string, url: string, headers: Record<string, string>, body: string | undefined): string {
  const named = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([method, url, named, body ?? null]);
}

/** Sends one request with a JSON (or form) body and gives the parsed reply. */
export class HttpUtility {
  /** Replaceable for tests that must drive a real socket outside the app's fetch. */
  static transport: HttpTransport = (url, init) => fetch(url, init);

  /** Requests sent ahead of their caller, by method and address; the first request to that address takes or drops it. */
  static _ahead = new Map<string, { key: string; sentAt: number; reply: Promise<RawReply | undefined>; settled?: RawReply }>();

  /**
   * Sends a request ahead of the caller that will make it, so that its answer is on its way (or in)
   * when that caller sends the very same request (method, address, headers and body): that send then
   * takes this answer instead of going out, and handles it as its own (parsing, failure status,
   * reports). Only the first request to that method and address may take it: one that sends
   * something else (another token, another account) goes out itself and the answer ahead is dropped,
   * never handed to a later one, nor to one made more than `SENT_AHEAD_LIFETIME_MS` after it was
   * sent. Nothing is reported here; a request that got no answer is sent anew
   * by its caller. Gives the reply as it came (none without one), for reads that wait for it.
   */
  static sendAhead(method: EHttpMethod, url: string, options: Omit<HttpRequestOptions, 'handleError'> = {}): Promise<RawReply | undefined> {
    const address = `${method} ${url}`;
    const waiting = HttpUtility._ahead.get(address);
    if (waiting) return waiting.reply;
    const { headers, body } = HttpUtility._wire(options);
    const reply = (async (): Promise<RawReply | undefined> => {
      try {
        const response = await HttpUtility.transport(url, body === undefined ? { method, headers } : { method, headers, body });
        return { status: response.status, responseText: await response.text() };
      } catch {
        return undefined;
      }
    })();
    HttpUtility._keepAhead(method, url, { headers, body, sentAt: Date.now(), reply });
    return reply;
  }

  /**
   * Takes in a request that went out before the app's code ran (the page sent it, see
   * `takePageStartupRequests`) as one sent ahead: it serves the first request to its method and
   * address under the same rules as `sendAhead`'s, when that request is the very same one.
   */
  static adoptSentAhead(method: EHttpMethod, url: string, sent: { headers: Record<string, string>; sentAt: number; reply: Promise<RawReply | undefined> }): void {
    if (HttpUtility._ahead.has(`${method} ${url}`)) return;
    HttpUtility._keepAhead(method, url, { ...sent, body: undefined });
  }

  static _keepAhead(
    method: EHttpMethod,
    url: string,
    sent: { headers: Record<string, string>; body: string | undefined; sentAt: number; reply: Promise<RawReply | undefined> },
  ): void {
    const entry: { key: string; sentAt: number; reply: Promise<RawReply | undefined>; settled?: RawReply } = {
      key: requestKey(method, url, sent.headers, sent.body),
      sentAt: sent.sentAt,
      reply: sent.reply,
    };
    HttpUtility._ahead.set(`${method} ${url}`, entry);
    void sent.reply.then((answer) => {
      entry.settled = answer;
    });
  }

  /**
   * The parsed answer of an identical request sent ahead that has already come in with a success
   * status and a JSON body (or none), taken at once, so a caller can draw with it in the same pass;
   * `found: false` otherwise, and then the answer ahead is left as it is for the caller's own request
   * (which takes it, or drops it, and handles a failure status as ever).
   */
  static takeAnswered<T>(method: EHttpMethod, url: string, options: Omit<HttpRequestOptions, 'handleError'> = {}): { found: true; value: T | undefined } | { found: false } {
    const ahead = HttpUtility._ahead.get(`${method} ${url}`);
    const answer = ahead?.settled;
    if (!ahead || !answer || answer.status < 200 || answer.status > 299) return { found: false };
    const { headers, body } = HttpUtility._wire(options);
    if (Date.now() - ahead.sentAt > SENT_AHEAD_LIFETIME_MS || ahead.key !== requestKey(method, url, headers, body)) return { found: false };
    let value: T | undefined;
    try {
      // A reply of null is as good as no reply.
      value = answer.responseText === '' ? undefined : ((JSON.parse(answer.responseText) ?? undefined) as T | undefined);
    } catch {
      return { found: false };
    }
    HttpUtility._ahead.delete(`${method} ${url}`);
    return { found: true, value };
  }

  /** The headers and body a request goes out with. */
  static _wire<T>(options: HttpRequestOptions<T>): { headers: Record<string, string>; body: string | undefined } {
    const contentType = options.formUrlEncoded === true ? 'application/x-www-form-urlencoded' : 'application/json';
    // Header names are case-insensitive: a caller's "content-type" replaces the
    // default instead of being sent beside it (fetch would join the two values).
    const callerHeaders = options.headers ?? {};
    const callerSetsType = Object.keys(callerHeaders).some((name) => name.toLowerCase() === 'content-type');
    const headers: Record<string, string> = callerSetsType ? { ...callerHeaders } : { 'Content-Type': contentType, ...callerHeaders };
    return { headers, body: HttpUtility._serializeBody(options.body, options.formUrlEncoded === true) };
  }

  /** The answer of an identical request sent ahead, taken once; none when there is none (it is dropped then). */
  static _takeAhead(method: string, url: string, headers: Record<string, string>, body: string | undefined): Promise<RawReply | undefined> | undefined {
    if (HttpUtility._ahead.size === 0) return undefined;
    const address = `${method} ${url}`;
    const ahead = HttpUtility._ahead.get(address);
    if (!ahead) return undefined;
    HttpUtility._ahead.delete(address);
    const fresh = Date.now() - ahead.sentAt <= SENT_AHEAD_LIFETIME_MS;
    return fresh && ahead.key === requestKey(method, url, headers, body) ? ahead.reply : undefined;
  }

  static send<T = unknown>(method: EHttpMethod, url: string, options: HttpRequestOptions<T> = {}): Promise<T | undefined> {
    return ErrorUtility.watchError(() => HttpUtility._send<T>(method, url, options), {
      operation: { type: EOperationType.Http, method, url: redactSecretPaths(url) },
    });
  }

  static async _send<T>(method: EHttpMethod, url: string, options: HttpRequestOptions<T>): Promise<T | undefined> {
    const { headers, body } = HttpUtility._wire(options);

    // The address as failures show it: secret path parts (a texted code) never leave in a report.
    const shownUrl = redactSecretPaths(url);
    let status: number;
    let responseText: string;
    try {
      const sentAhead = HttpUtility._takeAhead(method, url, headers, body);
      const ahead = sentAhead && (await sentAhead);
      if (ahead) {
        ({ status, responseText } = ahead);
      } else {
        const response = await HttpUtility.transport(url, body === undefined ? { method, headers } : { method, headers, body });
        status = response.status;
        responseText = await response.text();
      }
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
