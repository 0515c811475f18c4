import { useContext, useMemo } from 'react';

import { ApiContext, type ApiBody } from '../../core/api/ApiProvider';
import { EEndpointType } from '../../core/http/EEndpointType';
import { anonymousUserPath } from './anonymousUserPaths';

export interface AnonymousUserApi {
  /** GET "user/" + the call + "/" + each value, percent-encoded. */
  get: <T>(call: string, ...values: string[]) => Promise<T | undefined>;
  /** POST "user/" + the call with the body. */
  post: <T>(call: string, body?: ApiBody) => Promise<T | undefined>;
}

/** The anonymous "user" calls of the sign-in flow. */
export function useAnonymousUserApi(): AnonymousUserApi {
  const { get, post } = useContext(ApiContext);
  return useMemo(
    () => ({
      get: <T,>(call: string, ...values: string[]) => get<T>(EEndpointType.Anonymous, anonymousUserPath(call, ...values)),
      post: <T,>(call: string, body?: ApiBody) => post<T>(EEndpointType.Anonymous, anonymousUserPath(call), body),
    }),
    [get, post],
  );
}
