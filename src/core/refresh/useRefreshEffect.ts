import { useEffect } from 'react';

import { useRefreshContext, type Refresher } from './RefreshContext';

/** Registers the refresher with the nearest registry for as long as the element is shown. */
export function useRefreshEffect(refresher: Refresher): void {
  const { registerRefresh } = useRefreshContext();
  useEffect(() => registerRefresh(refresher), [registerRefresh, refresher]);
}
