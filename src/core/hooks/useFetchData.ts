import { useCallback, useEffect, useRef, type DependencyList, type Dispatch, type SetStateAction } from 'react';

import { ErrorUtility } from '../errors/ErrorUtility';
import { useMountedRef } from './useMountedRef';
import { useStateWithMounted } from './useStateWithMounted';

export interface FetchDataOptions {
  /** Start a run when first shown. True when no options are given at all; absent means false. */
  handleInitialDataLoad?: boolean;
  /** `loading` in the first drawing, before any run; defaults to whether the first display starts a run. */
  initialLoading?: boolean;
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

/** How a run ended: its data stored, its failure stored, or dropped (a later run started, or the element closed). */
export type FetchDataOutcome = 'loaded' | 'failed' | 'dropped';

export interface FetchDataResult<T> extends FetchDataState<T> {
  setData: Dispatch<SetStateAction<T | undefined>>;
  /** Starts a run; gives true when its outcome was stored, false when it was dropped. */
  retry: (runOptions?: FetchDataRunOptions) => Promise<boolean>;
  /** Starts a run like `retry`, and gives how it ended. */
  run: (runOptions?: FetchDataRunOptions) => Promise<FetchDataOutcome>;
}

/** Loads data into element state; the latest run wins and late outcomes are dropped. */
export function useFetchData<T>(producer: () => PromiseLike<T> | T, options?: FetchDataOptions): FetchDataResult<T> {
  const handleInitialDataLoad = options === undefined ? true : options.handleInitialDataLoad === true;
  const mounted = useMountedRef();
  const runCounter = useRef(0);
  const [state, setState] = useStateWithMounted<FetchDataState<T>>(() => ({
    data: undefined,
    error: undefined,
    loading: options?.initialLoading ?? handleInitialDataLoad,
    isError: false,
  }));

  const run = useCallback(
    async (runOptions?: FetchDataRunOptions): Promise<FetchDataOutcome> => {
      runCounter.current += 1;
      const thisRun = runCounter.current;
      const setLoading = runOptions === undefined ? true : runOptions.setLoading === true;
      if (setLoading) setState((previous) => (previous.loading ? previous : { ...previous, loading: true }));
      const mayStore = () => mounted.current && thisRun === runCounter.current;
      try {
        const data = await ErrorUtility.watchError(producer);
        if (!mayStore()) return 'dropped';
        setState({ data, error: undefined, loading: false, isError: false });
        return 'loaded';
      } catch (error) {
        // Already written to the console and reported by watchError.
        if (!mayStore()) return 'dropped';
        setState((previous) => ({ data: previous.data, error, loading: false, isError: true }));
        return 'failed';
      }
    },
    [producer, mounted, setState],
  );
  const retry = useCallback(async (runOptions?: FetchDataRunOptions) => (await run(runOptions)) !== 'dropped', [run]);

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

  return { ...state, setData, retry, run };
}

/**
 * `useFetchData` that runs (with `loading`) when shown and whenever a watched value changes;
 * `initialLoading` says whether the first drawing, before that first run, already shows `loading`.
 */
export function useFetchDataWithDependencies<T>(
  producer: () => PromiseLike<T> | T,
  watched: DependencyList,
  options?: Pick<FetchDataOptions, 'initialLoading'>,
): FetchDataResult<T> {
  const result = useFetchData(producer, { handleInitialDataLoad: false, initialLoading: options?.initialLoading });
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
