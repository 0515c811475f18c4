import { useCallback, useContext, useEffect, useRef } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { washWizardDataPath } from '../api/washPaths';
import { getTimezoneOffset } from '../services/getTimezoneOffset';
import { DEFAULT_WASH_STATUSES, type WashStatuses, type WashTypeRecord, type WashWizardData } from '../WashTypeRecord';

export interface WashWizardDataResult {
  washTypesWithAddOns: WashTypeRecord[] | null;
  washStatuses: WashStatuses;
  /** Loads again; `locationExtId` loads that location in place of the current one (a session that is about to move). */
  refreshWizardData: (locationExtId?: string | null) => Promise<void>;
  loadingWizardData: boolean;
  /** The location the wash types belong to (none before the first load and without a location). */
  loadedLocationExtId: string | undefined;
}

const noData = (locationExtId: string | undefined): WashWizardData => ({ washTypesWithAddOns: null, washStatuses: DEFAULT_WASH_STATUSES, locationExtId });

interface WashWizardDataReply {
  washTypesWithAddOns?: WashTypeRecord[] | null;
  washStatuses?: WashStatuses | null;
  locationExtId?: string;
}

/**
 * The wash types and free-wash statuses of a location. Loads when first used, on every refresh, and
 * whenever the location asked for differs from the one loaded while nothing loads. Only the latest
 * load sets the result; a failure is reported and leaves no wash types for that location.
 */
export function useWashWizardData(locationExtId: string | undefined, vehicleId: number | string | undefined): WashWizardDataResult {
  const { post } = useContext(ApiContext);
  const [data, setData] = useStateWithMounted<WashWizardData>(() => noData(undefined));
  const [loading, setLoading] = useStateWithMounted(true);
  const runs = useRef(0);
  const latestRef = useToRef({ locationExtId, vehicleId, post });

  const refreshWizardData = useCallback(
    async (override?: string | null) => {
      const run = ++runs.current;
      const { post: send, vehicleId: vehicle } = latestRef.current;
      const target = override === undefined ? latestRef.current.locationExtId : (override ?? undefined);
      setLoading(true);
      let next = noData(undefined);
      if (target) {
        try {
          const body: Record<string, unknown> = { timezoneOffset: getTimezoneOffset() };
          if (vehicle !== undefined) body.vehicleId = vehicle;
          const reply = await ErrorUtility.watchError(() => send<WashWizardDataReply>(EEndpointType.User, washWizardDataPath(target), body));
          next = {
            washTypesWithAddOns: reply?.washTypesWithAddOns ?? null,
            washStatuses: reply?.washStatuses ?? DEFAULT_WASH_STATUSES,
            locationExtId: reply?.locationExtId ?? target,
          };
        } catch {
          // Reported above. The failed location counts as loaded, so a broken location is not asked again at once.
          next = noData(target);
        }
      }
      if (run !== runs.current) return;
      setData(next);
      setLoading(false);
    },
    [latestRef, setData, setLoading],
  );

  useEffect(() => {
    void refreshWizardData();
    // Once when first used; later loads come from the refreshes and the check below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!loading && data.locationExtId !== locationExtId) void refreshWizardData();
  }, [data.locationExtId, locationExtId, loading, refreshWizardData]);

  return { washTypesWithAddOns: data.washTypesWithAddOns, washStatuses: data.washStatuses, refreshWizardData, loadingWizardData: loading, loadedLocationExtId: data.locationExtId };
}
