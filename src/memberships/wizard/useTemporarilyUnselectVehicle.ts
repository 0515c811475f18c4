import { useEffect, useRef } from 'react';

import { useGarageContext } from '../../accounts/providers/GarageProvider';

/**
 * While the wizard is open no vehicle is selected in the app, so the user picks one; the stored
 * choice stays as it was (a start of the app inside the wizard selects it again). When the wizard
 * closes without a choice, the vehicle selected before is selected again.
 */
export function useTemporarilyUnselectVehicle(skipVehicleSelection: boolean): void {
  const { selectedVehicle, setSelectedVehicleInStorage, clearSelectedVehicleInApp } = useGarageContext();
  const latest = useRef({ selectedVehicle, setSelectedVehicleInStorage, clearSelectedVehicleInApp });
  useEffect(() => {
    latest.current = { selectedVehicle, setSelectedVehicleInStorage, clearSelectedVehicleInApp };
  });

  useEffect(() => {
    if (skipVehicleSelection) return undefined;
    const remembered = latest.current.selectedVehicle;
    latest.current.clearSelectedVehicleInApp();
    return () => {
      const { selectedVehicle: now, setSelectedVehicleInStorage: select } = latest.current;
      if (!now && remembered?.id !== undefined) void select(remembered.id, remembered.account_id).catch(() => undefined);
    };
    // Once per opening of the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
