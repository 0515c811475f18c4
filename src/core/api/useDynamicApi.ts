import { useCallback, useContext, useMemo } from 'react';

import { ErrorUtility } from '../errors/ErrorUtility';
import { EEndpointType } from '../http/EEndpointType';
import { ApiContext } from './ApiProvider';
import type { DynamicQueryBody, DynamicRow } from './DynamicQuery';

export interface DynamicApi {
  /** Runs the dynamic query on an entity and gives its rows (an empty reply counts as none). */
  dynamic: <T = DynamicRow>(entity: string, body?: DynamicQueryBody) => Promise<T[]>;
}

export function useDynamicApi(): DynamicApi {
  const { post } = useContext(ApiContext);
  const dynamic = useCallback(
    async <T,>(entity: string, body?: DynamicQueryBody): Promise<T[]> => {
      const rows = await ErrorUtility.watchError(() => post<T[]>(EEndpointType.Anonymous, `dynamic/query/${entity}`, body ?? {}));
      return rows ?? [];
    },
    [post],
  );
  return useMemo(() => ({ dynamic }), [dynamic]);
}
