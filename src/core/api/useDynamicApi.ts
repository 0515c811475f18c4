import { useCallback, useContext, useMemo } from 'react';

import { ErrorUtility } from '../errors/ErrorUtility';
import { EEndpointType } from '../http/EEndpointType';
import { EHttpMethod } from '../http/EHttpMethod';
import { ApiContext } from './ApiProvider';
import type { DynamicQueryBody, DynamicRow } from './DynamicQuery';

export interface DynamicApi {
  /** Runs the dynamic query on an entity and gives its rows (an empty reply counts as none). */
  dynamic: <T = DynamicRow>(entity: string, body?: DynamicQueryBody) => Promise<T[]>;
  /** The rows `dynamic` would give, when the very query was sent ahead and its success answer is in (taken then); none otherwise. */
  takeAnsweredRows: <T = DynamicRow>(entity: string, body?: DynamicQueryBody) => T[] | undefined;
}

export function useDynamicApi(): DynamicApi {
  const { post, takeAnswered } = useContext(ApiContext);
  const dynamic = useCallback(
    async <T,>(entity: string, body?: DynamicQueryBody): Promise<T[]> => {
      const rows = await ErrorUtility.watchError(() => post<T[]>(EEndpointType.Anonymous, `dynamic/query/${entity}`, body ?? {}));
      return rows ?? [];
    },
    [post],
  );
  const takeAnsweredRows = useCallback(
    <T,>(entity: string, body?: DynamicQueryBody): T[] | undefined => {
      const answer = takeAnswered?.<T[]>(EHttpMethod.Post, EEndpointType.Anonymous, `dynamic/query/${entity}`, body ?? {});
      return answer?.found ? (answer.value ?? []) : undefined;
    },
    [takeAnswered],
  );
  return useMemo(() => ({ dynamic, takeAnsweredRows }), [dynamic, takeAnsweredRows]);
}
