/*
 * Reads prepaid balances on demand, by handing a producer to the shared fetch hook with its
 * initial load switched off and exposing that hook's retry as the loader.
 */
import { useCallback } from 'react';

import { usePrepaidWashApi } from '../../core/api/useApi';
import { useFetchData } from '../../core/hooks/useFetchData';
import { AVAILABLE_WASH_BALANCES } from '../api/washPaths';
import type { PrepaidWashBalance } from '../WashTypeRecord';

export interface AvailableWashBalanceResult {
  prepaidWashBalance: PrepaidWashBalance | undefined;
  loading: boolean;
  getAvailableWashBalance: () => Promise<boolean>;
}

/** The account's prepaid balances by wash type; loaded only on `getAvailableWashBalance`. */
export function useFetchAvailableWashBalance(): AvailableWashBalanceResult {
  const prepaidApi = usePrepaidWashApi();
  // A null reply becomes undefined, the result type's value for no balance. The producer keeps its
  // identity as long as the API client does.
  const producer = useCallback(async () => (await prepaidApi.get<PrepaidWashBalance>(AVAILABLE_WASH_BALANCES)) ?? undefined, [prepaidApi]);
  const { data, loading, retry } = useFetchData(producer, { handleInitialDataLoad: false });
  const getAvailableWashBalance = useCallback(() => retry(), [retry]);
  return { prepaidWashBalance: data, loading, getAvailableWashBalance };
}
