import debounce from 'lodash.debounce';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DynamicCondition, DynamicQueryBody, DynamicRow } from '../../core/api/DynamicQuery';
import { useDynamicApi } from '../../core/api/useDynamicApi';

/** How long the input must rest before the search runs. */
const LOOKUP_DEBOUNCE_MS = 1000;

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
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<TRow[]>([]);
  const [failed, setFailed] = useState(false);
  const currentBody = useRef<DynamicQueryBody>(fixedBody);
  const run = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ dynamic, transform });
  useEffect(() => {
    latest.current = { dynamic, transform };
  }, [dynamic, transform]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useCallback(
    (condition: DynamicCondition | undefined) => {
      const { condition: _previous, ...rest } = currentBody.current;
      const body: DynamicQueryBody = condition ? { ...rest, condition } : rest;
      if (JSON.stringify(body) === JSON.stringify(currentBody.current)) {
        setLoading(false);
        return;
      }
      currentBody.current = body;
      setRows([]);
      const thisRun = ++run.current;
      if (!condition) {
        setLoading(false);
        return;
      }
      latest.current
        .dynamic(entity, body)
        .then((answer) => {
          if (!mounted.current || thisRun !== run.current) return;
          setRows(latest.current.transform(answer));
          setLoading(false);
        })
        .catch(() => {
          // Reported by the query road; the search ends and says so.
          if (!mounted.current || thisRun !== run.current) return;
          // The same input may be tried again.
          currentBody.current = rest;
          setFailed(true);
          setLoading(false);
        });
    },
    [entity],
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
      setLoading(true);
      setFailed(false);
      searchLater.current ??= debounce(search, LOOKUP_DEBOUNCE_MS);
      searchLater.current(condition);
    },
    [search],
  );

  return { inputChanged, loading, rows, failed };
}
