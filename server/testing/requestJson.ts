import { loopbackFetch } from '../../src/test/loopbackFetch';

export interface TestReply {
  status: number;
  body: unknown;
}

/** One JSON request over loopback; a reply that is not JSON comes back as its text. */
export async function requestJson(url: string, method: string, headers: Record<string, string>, body?: unknown): Promise<TestReply> {
  const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const reply = await loopbackFetch(url, {
    method,
    headers: { ...(text !== undefined ? { 'Content-Type': 'application/json' } : {}), ...headers },
    body: text,
  });
  const data = await reply.text();
  let parsed: unknown = data;
  try {
    parsed = data === '' ? undefined : JSON.parse(data);
  } catch {
    // not JSON: keep the text
  }
  return { status: reply.status, body: parsed };
}
