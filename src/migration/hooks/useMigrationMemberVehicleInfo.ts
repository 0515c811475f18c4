import { useCallback, useEffect, type RefObject } from 'react';

import { useFetchData } from '../../core/hooks/useFetchData';
import { useToRef } from '../../core/hooks/useToRef';
import { EFindPlanResultStatus } from '../../core/enums/EFindPlanResultStatus';
import { useEvoxData } from '../../garage/providers/EvoxDataProvider';
import { useMigrationContext } from '../providers/MigrationProvider';
import { useFindExistingVehicle } from './useFindExistingVehicle';

/**
 * Prefills the vehicle form from the found plan: a garage vehicle with the plan's plate gives its own
 * details, else the plate is looked up. True while that runs. A failed look-up leaves the form with
 * the plate alone.
 */
export function useMigrationMemberVehicleInfo(): boolean {
  const { migratedPlanData, searchingForMigratedPlan } = useMigrationContext();
  const { setVehicleInitialValues, lookupVehicleData, isLoadingInitialData } = useEvoxData();
  const find = useFindExistingVehicle();
  const latest = useToRef({ migratedPlanData, setVehicleInitialValues, lookupVehicleData, find });

  const prefill = useCallback(() => prefillFromPlan(latest), [latest]);
  const { loading, retry } = useFetchData(prefill, { handleInitialDataLoad: false, initialLoading: true });

  // Once per finished search; only a plan with a plate shows the flag while it runs.
  useEffect(() => {
    if (searchingForMigratedPlan) return;
    void retry({ setLoading: !!foundPlan(latest.current.migratedPlanData)?.license_plate_number });
  }, [searchingForMigratedPlan, latest, retry]);

  return loading || isLoadingInitialData;
}

function foundPlan(reply: ReturnType<typeof useMigrationContext>['migratedPlanData']) {
  return reply?.status === EFindPlanResultStatus.Success ? reply.plan : undefined;
}

interface PrefillInputs {
  migratedPlanData: ReturnType<typeof useMigrationContext>['migratedPlanData'];
  setVehicleInitialValues: ReturnType<typeof useEvoxData>['setVehicleInitialValues'];
  lookupVehicleData: ReturnType<typeof useEvoxData>['lookupVehicleData'];
  find: ReturnType<typeof useFindExistingVehicle>;
}

/** Prefills from what the latest drawing knows. */
async function prefillFromPlan(inputs: RefObject<PrefillInputs>) {
  const { migratedPlanData: reply, setVehicleInitialValues: setInitial, lookupVehicleData: lookup, find: findVehicle } = inputs.current;
  const plan = foundPlan(reply);
  const number = plan?.license_plate_number;
  if (!plan || !number) return;
  const state = plan.license_plate_state ?? '';
  const found = findVehicle(number, state);
  const work = found
    ? setInitial({
        year: found.year,
        make: found.make,
        model: found.model,
        body: found.body,
        color: found.color,
        license_plate_state: found.licensePlateState,
        license_plate_number: found.licensePlateNumber,
        vehicle_id: String(found.id),
      })
    : lookup({ is_temp_tag: false, license_plate_number: number, license_plate_state: state }).catch(() =>
        setInitial({ license_plate_number: number, license_plate_state: state }),
      );
  await work.catch(() => undefined);
}
