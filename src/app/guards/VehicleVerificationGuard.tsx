import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useDynamicApi } from '../../core/api/useDynamicApi';
import { IsLoading, PauseLoading } from '../../core/loading/LoadingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { MIGRATED_VEHICLE_ENTITY, type MigratedVehicleRecord } from './MigratedVehicleRecord';
import { VehicleVerificationScreen } from './VehicleVerificationScreen';

/** Garage vehicles held without a vehicle-data identity (candidates for a migrated record). */
const SKIPPED_VIF_ID = -1;

/**
 * Vehicles moved from the former system are confirmed one by one before the tabs open. A failed
 * look-up offers "Try again" rather than a loading view that never ends; a garage that cannot be
 * loaded lets the user through.
 */
export function VehicleVerificationGuard({ children }: { children?: ReactNode }) {
  // The plain vehicle list is all the guard needs: it does not wait for the garage's colours and pictures.
  const { vehicleList, loadingVehicles, vehiclesError, handleVehicleInitialization } = useGarageContext();
  const { dynamic } = useDynamicApi();
  const [candidates, setCandidates] = useState<string[] | undefined>(undefined);
  const [migratedVehicles, setMigratedVehicles] = useState<MigratedVehicleRecord[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const sent = useRef(false);
  const reloaded = useRef(false);

  if (candidates === undefined) {
    if (vehicleList !== undefined) {
      const ids = vehicleList.filter((vehicle) => vehicle.vif_id === SKIPPED_VIF_ID).map((vehicle) => String(vehicle.id));
      setCandidates(ids);
      if (ids.length === 0) setMigratedVehicles([]);
    } else if (vehiclesError && !loadingVehicles) {
      // A garage that cannot be loaded has nothing to verify.
      setCandidates([]);
      setMigratedVehicles([]);
    }
  }

  const query = useCallback(
    async (ids: string[]) => {
      sent.current = true;
      try {
        const rows = await dynamic<MigratedVehicleRecord>(MIGRATED_VEHICLE_ENTITY, {
          condition: { left: { column: 'vehicle_id' }, operator: 'IN', right: ids },
        });
        setFailed(false);
        setMigratedVehicles(rows);
      } catch {
        // Reported by the dynamic query.
        setFailed(true);
      }
    },
    [dynamic],
  );

  useEffect(() => {
    if (candidates === undefined || candidates.length === 0 || sent.current) return;
    void query(candidates);
  }, [candidates, query]);

  useEffect(() => {
    if (migratedVehicles?.length === 0 && sent.current && !reloaded.current) {
      reloaded.current = true;
      handleVehicleInitialization().catch(() => undefined);
    }
  }, [migratedVehicles, handleVehicleInitialization]);

  if (failed && candidates) {
    return (
      <PauseLoading>
        <SafeAreaView style={{ flex: 1 }}>
          <SomethingWentWrongScreen testID={TEST_IDS.VehicleVerificationGuard_SomethingWentWrongScreen} retry={() => void query(candidates)} />
        </SafeAreaView>
      </PauseLoading>
    );
  }
  if (migratedVehicles === undefined) return <IsLoading />;
  if (migratedVehicles.length > 0) {
    return (
      <PauseLoading>
        <SafeAreaView style={{ flex: 1 }} edges={['top']}>
          <VehicleVerificationScreen migratedVehicles={migratedVehicles} setMigratedVehicles={setMigratedVehicles} />
        </SafeAreaView>
      </PauseLoading>
    );
  }
  return <>{children}</>;
}
