import { useCallback, useState } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useMigrationNavigationHelpers } from './useMigrationNavigationHelpers';

/**
 * The step after an accepted plan: the vehicle step for an account charged per vehicle, unless an
 * employee acting for a customer has the vehicle screens hidden; else the payment step, after a
 * placeholder vehicle is selected when the vehicle screens are hidden.
 */
export function useMigrationConfirmThatsMe(): [confirm: () => Promise<void>, busy: boolean] {
  const { isChargePerVehicle } = useAccountData();
  const { impersonatingUserId } = useUserImpersonation();
  const { info } = useBrandingContext();
  const { addSkippedVehicleAndSelect } = useGarageContext();
  const { navToScreen } = useMigrationNavigationHelpers();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const vehicleScreensHidden = Boolean(impersonatingUserId) && info?.hide_add_vehicle_screens === true;

  const confirm = useCallback(async () => {
    if (isChargePerVehicle && !vehicleScreensHidden) {
      navToScreen(EMigrationScreens.AddVehicles);
      return;
    }
    if (vehicleScreensHidden) {
      setBusy(true);
      try {
        await addSkippedVehicleAndSelect();
      } finally {
        if (mounted.current) setBusy(false);
      }
    }
    navToScreen(EMigrationScreens.ConfirmPayment);
  }, [isChargePerVehicle, vehicleScreensHidden, addSkippedVehicleAndSelect, navToScreen, mounted]);

  return [confirm, busy];
}
