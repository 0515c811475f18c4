import debounce from 'lodash.debounce';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DynamicCondition, DynamicQueryBody, DynamicRow } from '../../core/api/DynamicQuery';
import { useDynamicApi } from '../../core/api/useDynamicApi';
import { useFetchData } from '../../core/hooks/useFetchData';
import { useToRef } from '../../core/hooks/useToRef';

/** How long the input must rest before the search runs. */
export const LOOKUP_DEBOUNCE_MS = 1000;

export interface DebouncedLookup<TRow> {
  /** Call after every change of the input, with the condition built from the new input (none for an empty one). */
  inputChanged: (condition: DynamicCondition | undefined) => void;
  loading: boolean;
  rows: TRow[];
  /** The latest query failed (reported already); cleared by the next change of the input. */
  failed: boolean;
}

/**
 * A search over the dynamic query that runs 1000 ms after the input last changed. An unchanged body is not
 * sent again (the rows stay); only the answer of the latest run is taken, and none once the caller is gone.
 */
export function useDebouncedLookup<TRow>(
  entity: string,
  fixedBody: Readonly<DynamicQueryBody>,
  transform: (rows: readonly DynamicRow[]) => TRow[],
): DebouncedLookup<TRow> {
  const { dynamic } = useDynamicApi();
  const latest = useToRef({ dynamic, transform });
  const currentBody = useRef<DynamicQueryBody>(fixedBody);
  // The input changed and the search waits for it to rest.
  const [waiting, setWaiting] = useState(false);
  const [failed, setFailed] = useState(false);
  const load = useCallback(async (): Promise<TRow[]> => {
    const body = currentBody.current;
    if (!body.condition) return [];
    return latest.current.transform(await latest.current.dynamic(entity, body));
  }, [entity, latest]);
  const { data, loading, run, setData } = useFetchData(load, { handleInitialDataLoad: false });

  const search = useCallback(
    async (condition: DynamicCondition | undefined) => {
      setWaiting(false);
      const { condition: _previous, ...rest } = currentBody.current;
      const body: DynamicQueryBody = condition ? { ...rest, condition } : rest;
      if (JSON.stringify(body) === JSON.stringify(currentBody.current)) return;
      currentBody.current = body;
      setData([]);
      // An empty input runs too, so that no earlier search's answer lands after it.
      if ((await run({ setLoading: condition !== undefined })) === 'failed') {
        // Reported by the load; the search ends and says so, and the same input may be tried again.
        currentBody.current = rest;
        setFailed(true);
      }
    },
    [run, setData],
  );

  // Each change restarts the wait; only the last condition is searched. A caller that goes away takes its
  // pending search with it.
  const searchLater = useRef<ReturnType<typeof debounce<typeof search>> | undefined>(undefined);
  useEffect(
    () => () => {
      searchLater.current?.cancel();
      searchLater.current = undefined;
    },
    [search],
  );

  const inputChanged = useCallback(
    (condition: DynamicCondition | undefined) => {
      setWaiting(true);
      setFailed(false);
      searchLater.current ??= debounce(search, LOOKUP_DEBOUNCE_MS);
      searchLater.current(condition);
    },
    [search],
  );

  return { inputChanged, loading: waiting || loading, rows: data ?? NO_ROWS, failed };
}

const NO_ROWS: never[] = [];
