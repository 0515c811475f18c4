import { useCallback } from 'react';

import { useWashWizardApi } from '../../core/api/useApi';
import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';

const GET_VACUUM_TYPE_AT_LOCATION = 'get-vacuum-type-at-location';

/** The wash type a location offers its free vacuum under (only the fields the app reads are typed). */
export interface VacuumWashType {
  external_id__c: string;
  name?: string;
  [field: string]: unknown;
}

/** A reply that names a wash type; anything else (an empty reply, a record without an id) means no vacuum. */
function asVacuumWashType(reply: unknown): VacuumWashType | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const { external_id__c: externalId } = reply as Record<string, unknown>;
  return typeof externalId === 'string' && externalId !== '' ? (reply as VacuumWashType) : undefined;
}

/**
 * The vacuum wash type of a location and whether it is being looked up. Looks again whenever the
 * location changes; only the latest lookup counts. Without a location nothing is asked and there is
 * no vacuum. A failed lookup is reported and keeps the previous answer, and always ends the loading.
 */
export function useLocationHasVacuum(locationExtId: string | undefined): [VacuumWashType | undefined, boolean] {
  const washWizardApi = useWashWizardApi();
  const lookUp = useCallback(async (): Promise<VacuumWashType | undefined> => {
    if (!locationExtId) return undefined;
    return asVacuumWashType(await washWizardApi.post(GET_VACUUM_TYPE_AT_LOCATION, { locationExtId }));
  }, [washWizardApi, locationExtId]);
  const { data, loading } = useFetchDataWithDependencies(lookUp, [locationExtId]);
  return [data, loading];
}
