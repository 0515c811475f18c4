import { useCallback, useEffect, useRef, type DependencyList, type Dispatch, type SetStateAction } from 'react';

import { ErrorUtility } from '../errors/ErrorUtility';
import { useMountedRef } from './useMountedRef';
import { useStateWithMounted } from './useStateWithMounted';

export interface FetchDataOptions {
  /** Start a run when first shown. True when no options are given at all; absent means false. */
  handleInitialDataLoad?: boolean;
}

interface FetchDataRunOptions {
  /** Show `loading` during the run. True when no run options are given; absent means false. */
  setLoading?: boolean;
}

interface FetchDataState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
  isError: boolean;
}

export interface FetchDataResult<T> extends FetchDataState<T> {
  setData: Dispatch<SetStateAction<T | undefined>>;
  /** Starts a run; gives true when its outcome was stored, false when it was dropped. */
  retry: (runOptions?: FetchDataRunOptions) => Promise<boolean>;
}

/** Loads data into element state; the latest run wins and late outcomes are dropped. */
export function useFetchData<T>(producer: () => PromiseLike<T> | T, options?: FetchDataOptions): FetchDataResult<T> {
  const handleInitialDataLoad = options === undefined ? true : options.handleInitialDataLoad === true;
  const mounted = useMountedRef();
  const runCounter = useRef(0);
  const [state, setState] = useStateWithMounted<FetchDataState<T>>(() => ({
    data: undefined,
    error: undefined,
    loading: handleInitialDataLoad,
    isError: false,
  }));

  const retry = useCallback(
    async (runOptions?: FetchDataRunOptions): Promise<boolean> => {
      runCounter.current += 1;
      const run = runCounter.current;
      const setLoading = runOptions === undefined ? true : runOptions.setLoading === true;
      if (setLoading) setState((previous) => (previous.loading ? previous : { ...previous, loading: true }));
      const mayStore = () => mounted.current && run === runCounter.current;
      try {
        const data = await ErrorUtility.watchError(producer);
        if (!mayStore()) return false;
        setState({ data, error: undefined, loading: false, isError: false });
        return true;
      } catch (error) {
        // Already written to the console and reported by watchError.
        if (!mayStore()) return false;
        setState((previous) => ({ data: previous.data, error, loading: false, isError: true }));
        return true;
      }
    },
    [producer, mounted, setState],
  );

  const setData = useCallback<Dispatch<SetStateAction<T | undefined>>>(
    (update) => {
      setState((previous) => ({
        ...previous,
        data: typeof update === 'function' ? (update as (current: T | undefined) => T | undefined)(previous.data) : update,
      }));
    },
    [setState],
  );

  const initialRetry = useRef(retry);
  useEffect(() => {
    if (handleInitialDataLoad) void initialRetry.current();
    // Only the first display starts a run by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, setData, retry };
}

/** `useFetchData` that runs (with `loading`) when shown and whenever a watched value changes. */
export function useFetchDataWithDependencies<T>(producer: () => PromiseLike<T> | T, watched: DependencyList): FetchDataResult<T> {
  const result = useFetchData(producer, { handleInitialDataLoad: false });
  const retryRef = useRef(result.retry);
  useEffect(() => {
    retryRef.current = result.retry;
  });
  useEffect(() => {
    void retryRef.current();
    // The caller's watched values are the whole dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
  return result;
}
