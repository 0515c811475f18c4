/*
 * Sends one request and resolves with the status and the decoded reply. A 401 arrives as a value
 * like a 200; the promise rejects when the request itself fails.
 */
import { request as httpRequest } from 'node:http';

export interface TestReply {
  status: number;
  body: unknown;
}

/** One JSON request over loopback with Node's own HTTP client. */
export function requestJson(url: string, method: string, headers: Record<string, string>, body?: unknown): Promise<TestReply> {
  return new Promise((resolve, reject) => {
    // A string is sent as it stands, without a second encoding, and undefined sends neither a body
    // nor a content type.
    const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const req = httpRequest(
      url,
      { method, headers: { ...(text !== undefined ? { 'Content-Type': 'application/json' } : {}), ...headers } },
      (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (data += chunk));
        res.on('end', () => {
          let parsed: unknown = data;
          try {
            // An empty reply becomes undefined, because JSON.parse would throw on it and leave an
            // empty text as the body.
            parsed = data === '' ? undefined : JSON.parse(data);
          } catch {
            // not JSON: keep the text
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    if (text !== undefined) req.write(text);
    req.end();
  });
}
