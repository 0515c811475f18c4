import type { ApiContextValue } from '../core/api/ApiProvider';
import { EHttpMethod } from '../core/http/EHttpMethod';

/** A request the fake API answers: the reply, or a function of the body giving it (throw to fail). */
export type FakeRoute = unknown | ((body: unknown) => unknown);

export interface FakeApi extends ApiContextValue {
  get: jest.Mock;
  post: jest.Mock;
  /** The requests sent, as "family/path" with their bodies. */
  calls: () => { path: string; body: unknown }[];
}

/**
 * An API context answering "family/path" keys from a table; a route that is missing rejects the way a
 * failed request does. Replies may be promises, so a test can hold a reply back.
 */
export function createFakeApi(routes: Record<string, FakeRoute>): FakeApi {
  const answer = async (endpointType: string, path: string, body?: unknown) => {
    const key = `${endpointType}/${path}`;
    if (!Object.hasOwn(routes, key)) throw new Error(`URL (${key}) response (404) indicated failure.`);
    const route = routes[key];
    return typeof route === 'function' ? (route as (body: unknown) => unknown)(body) : structuredClone(route);
  };
  const get = jest.fn((endpointType: string, path: string) => answer(endpointType, path));
  const post = jest.fn((endpointType: string, path: string, body?: unknown) => answer(endpointType, path, body));
  return {
    accountIdHeader: undefined,
    setAccountIdHeader: jest.fn(),
    get,
    post,
    send: jest.fn(),
    calls: () => [
      ...get.mock.calls.map(([family, path]) => ({ path: `${family}/${path}`, body: undefined })),
      ...post.mock.calls.map(([family, path, body]) => ({ path: `${family}/${path}`, body })),
    ],
  };
}

/** An API context whose reads and writes all go through `send`, with the given account header. */
export function apiOverSend(
  accountIdHeader: string | undefined,
  setAccountIdHeader: ApiContextValue['setAccountIdHeader'],
  send: ApiContextValue['send'],
): ApiContextValue {
  return {
    accountIdHeader,
    setAccountIdHeader,
    send,
    get: (family, path, accountIdOverride) => send(EHttpMethod.Get, family, path, undefined, accountIdOverride),
    post: (family, path, body, accountIdOverride) => send(EHttpMethod.Post, family, path, body, accountIdOverride),
  };
}
