import { useCallback } from 'react';

import { useToRef } from '../hooks/useToRef';
import { useFetchData, type FetchDataOptions, type FetchDataResult } from '../hooks/useFetchData';
import type { DynamicQueryBody, DynamicRow } from './DynamicQuery';
import { useDynamicApi } from './useDynamicApi';

/**
 * `useFetchData` over the dynamic query. The loader (and with it `retry`)
 * changes only when the entity or the body's JSON text changes, so a caller
 * may build an equal body on every drawing; a changed body waits for the
 * caller's `retry`. Each run sends with the request headers of its moment.
 */
export function useFetchDataDynamic<T = DynamicRow>(entity: string, body?: DynamicQueryBody, options?: FetchDataOptions): FetchDataResult<T[]> {
  const { dynamic } = useDynamicApi();
  const bodyText = JSON.stringify(body ?? {});
  const latest = useToRef({ dynamic, body });
  const producer = useCallback(
    () => latest.current.dynamic<T>(entity, latest.current.body),
    // The body is compared by its JSON text, not by identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entity, bodyText],
  );
  return useFetchData(producer, options);
}
