import { useToRef } from '../../core/hooks/useToRef';
import { useEffect, useState } from 'react';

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
  const [loading, setLoading] = useState(true);
  const latest = useToRef({ migratedPlanData, setVehicleInitialValues, lookupVehicleData, find });

  useEffect(() => {
    if (searchingForMigratedPlan) return;
    let live = true;
    const { migratedPlanData: reply, setVehicleInitialValues: setInitial, lookupVehicleData: lookup, find: findVehicle } = latest.current;
    const plan = reply?.status === EFindPlanResultStatus.Success ? reply.plan : undefined;
    const number = plan?.license_plate_number;
    if (!plan || !number) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the prefill's flag follows each finished search
      setLoading(false);
      return undefined;
    }
     
    setLoading(true);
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
    work
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [searchingForMigratedPlan, latest]);

  return loading || isLoadingInitialData;
}
