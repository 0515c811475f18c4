import type { EHttpMethod } from '../http/EHttpMethod';
import { HttpUtility, type RawReply } from '../http/HttpUtility';

/** Where the exported page lists the start-up reads it sent before the app's scripts ran. */
export const PAGE_STARTUP_GLOBAL = '__pageStartupRequests';

interface PageRequest {
  method: EHttpMethod;
  url: string;
  headers: Record<string, string>;
  sentAt: number;
  reply: Promise<unknown>;
}

function isStringRecord(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && Object.values(value).every((item) => typeof item === 'string');
}

function isPageRequest(value: unknown): value is PageRequest {
  if (typeof value !== 'object' || value === null) return false;
  const request = value as Record<string, unknown>;
  return (
    request.method === 'GET' &&
    typeof request.url === 'string' &&
    isStringRecord(request.headers) &&
    typeof request.sentAt === 'number' &&
    typeof (request.reply as { then?: unknown } | undefined)?.then === 'function'
  );
}

/**
 * The page's answers are usually in before the app's script has run: they are handed on in a task of
 * their own, so that reading them (and what follows: the branding, the pictures) does not lengthen
 * the task that evaluates the script, which blocks the page long enough already.
 */
function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(value), 0);
  });
}

function asRawReply(value: unknown): RawReply | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { status, responseText } = value as Record<string, unknown>;
  return typeof status === 'number' && typeof responseText === 'string' ? { status, responseText } : undefined;
}

/**
 * Hands the requests the exported page sent before the app's code ran (the browser build's index.html
 * sends the server metadata and branding reads while the scripts download) to the HTTP road as sent
 * ahead: the app's own identical request takes the answer instead of going out again; one that differs
 * in anything goes out itself. Each is handed over once; none without the page's list (the phone, a
 * development server).
 */
export function takePageStartupRequests(): void {
  const holder = globalThis as Record<string, unknown>;
  const listed = holder[PAGE_STARTUP_GLOBAL];
  delete holder[PAGE_STARTUP_GLOBAL];
  if (!Array.isArray(listed)) return;
  for (const request of listed) {
    if (!isPageRequest(request)) continue;
    const reply = request.reply.then(asRawReply, () => undefined).then(inNextTask);
    HttpUtility.adoptSentAhead(request.method, request.url, { headers: { ...request.headers }, sentAt: request.sentAt, reply });
  }
}
