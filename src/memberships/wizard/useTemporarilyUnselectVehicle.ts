import { useEffect, useRef } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useGarageContext } from '../../accounts/providers/GarageProvider';

/**
 * While the wizard is open no vehicle of the account is selected, so the user picks one; when it
 * closes without a choice, the vehicle selected before is selected again.
 */
export function useTemporarilyUnselectVehicle(skipVehicleSelection: boolean): void {
  const { selectedVehicle, setSelectedVehicleInStorage } = useGarageContext();
  const { account } = useAccountData();
  const latest = useRef({ selectedVehicle, setSelectedVehicleInStorage });
  useEffect(() => {
    latest.current = { selectedVehicle, setSelectedVehicleInStorage };
  });

  const accountExternalId = account?.external_id__c;
  useEffect(() => {
    if (skipVehicleSelection) return undefined;
    const remembered = latest.current.selectedVehicle;
    void latest.current.setSelectedVehicleInStorage(null, accountExternalId).catch(() => undefined);
    return () => {
      const { selectedVehicle: now, setSelectedVehicleInStorage: select } = latest.current;
      if (!now && remembered?.id !== undefined) void select(remembered.id, remembered.account_id).catch(() => undefined);
    };
    // Once per opening of the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
