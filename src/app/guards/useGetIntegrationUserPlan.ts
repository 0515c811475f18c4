import { useCallback, useMemo } from 'react';

export interface IntegrationUserPlanResult {
  integrationUserPlan: null;
  loading: boolean;
  retry: () => Promise<void>;
}

/** The former system's plan of a vehicle: nothing is looked up, so there is never a plan. */
export function useGetIntegrationUserPlan(vehicleId: string | null | undefined): IntegrationUserPlanResult {
  const retry = useCallback(async () => {
    void vehicleId;
  }, [vehicleId]);
  return useMemo(() => ({ integrationUserPlan: null, loading: false, retry }), [retry]);
}
