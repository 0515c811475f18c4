import { useCallback, useContext, useEffect, useRef, type DependencyList } from 'react';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';

/** A request of the API context, run by `useApiRequest`. */
export type ApiRequest<T> = (api: ApiContextValue) => PromiseLike<T> | T;

interface ApiRequestState<T> {
  value: T | undefined;
  /** The failure of the latest run, until the next run starts. */
  error: unknown;
}

/**
 * Runs `request` when the screen opens and again whenever a watched value changes (none by default: once).
 * Gives [value, reload, error]: reload runs it again and resolves to its result. Every run is watched by the
 * error road, so a failure is reported; only the latest run, on a screen still shown, sets the value or the
 * error.
 */
export function useApiRequest<T>(
  request: ApiRequest<T>,
  dependencies: DependencyList = [],
): [value: T | undefined, reload: () => Promise<T>, error: unknown] {
  const api = useContext(ApiContext);
  const latest = useToRef({ api, request });
  const mounted = useMountedRef();
  const runCounter = useRef(0);
  const [state, setState] = useStateWithMounted<ApiRequestState<T>>({ value: undefined, error: undefined });

  const reload = useCallback(async (): Promise<T> => {
    runCounter.current += 1;
    const run = runCounter.current;
    const isLatest = () => mounted.current && run === runCounter.current;
    setState((previous) => (previous.error === undefined ? previous : { ...previous, error: undefined }));
    try {
      const { api: current, request: send } = latest.current;
      const value = await ErrorUtility.watchError(() => send(current));
      if (isLatest()) setState({ value, error: undefined });
      return value;
    } catch (error) {
      if (isLatest()) setState((previous) => ({ ...previous, error: error ?? new Error('Request failed.') }));
      throw error;
    }
  }, [latest, mounted, setState]);

  useEffect(() => {
    // Reported by the error road; the failure is kept in the state.
    reload().catch(() => undefined);
    // The caller's watched values are the whole dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);

  return [state.value, reload, state.error];
}
