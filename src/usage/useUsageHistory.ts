import { useCallback, useContext, useRef, useState } from 'react';

import { useDefaultCarImages } from '../accounts/garage/useGetVehicleDetails';
import { useGarageContext } from '../accounts/providers/GarageContext';
import { ApiContext } from '../core/api/ApiProvider';
import { EViewByState } from '../core/enums/EViewByState';
import { useFetchData, type FetchDataResult } from '../core/hooks/useFetchData';
import { loadUsageHistory, type UsageHistory } from './loadUsageHistory';

export interface UsageHistoryState extends Pick<FetchDataResult<UsageHistory>, 'data' | 'loading' | 'isError'> {
  view: EViewByState;
  /** Switches to the other view and loads it (after the running load, when one runs). */
  toggleView: () => void;
  /** Loads the current view again. */
  retry: () => void;
}

/**
 * The usage history of the chosen view. A change of view while a load runs starts no second load: the
 * running one, once answered, loads the view chosen meanwhile, so the list always matches the chips.
 */
export function useUsageHistory(): UsageHistoryState {
  const { get, post } = useContext(ApiContext);
  const defaults = useDefaultCarImages();
  const { guestVehicle } = useGarageContext();
  const [view, setView] = useState(EViewByState.User);
  // The view asked for, read by the running load (state would reach it only after the next drawing).
  const askedView = useRef(EViewByState.User);
  const running = useRef(false);

  const producer = useCallback(async () => {
    running.current = true;
    try {
      for (;;) {
        const loading = askedView.current;
        const history = await loadUsageHistory({ get, post }, loading, defaults, guestVehicle);
        if (askedView.current === loading) return history;
      }
    } finally {
      running.current = false;
    }
  }, [get, post, defaults, guestVehicle]);

  const history = useFetchData(producer);
  const { retry } = history;

  const toggleView = useCallback(() => {
    const next = askedView.current === EViewByState.User ? EViewByState.Account : EViewByState.User;
    askedView.current = next;
    setView(next);
    if (!running.current) void retry();
  }, [retry]);

  return { data: history.data, loading: history.loading, isError: history.isError, view, toggleView, retry: () => void retry() };
}
