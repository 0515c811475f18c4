import React, { useCallback, useEffect, useRef } from 'react';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useAttendantModeNavigation } from '../navigation/useAttendantModeNavigation';
import { VINLookup } from '../../garage/components/VINLookup';
import { useFindUserByVin, type FindUserByVinReply } from '../api/useFindUserByVin';
import { useAttendantModeNavHelpers } from '../hooks/useAttendantModeNavHelpers';
import { useImpersonateCompleteAction, useImpersonationManager } from '../providers/ImpersonationManagerProvider';

export interface VINOwnerLookupResult {
  success: boolean;
  data?: FindUserByVinReply;
}

/**
 * Finding a member by their vehicle's VIN, scanned or typed. A VIN of the member already acted for opens the
 * account actions at once; another member's is acted for first, and the actions open once that settles
 * (without the account picker). Either way the vehicle's account and the vehicle become the selected ones.
 */
export function VINLookupAttendantMode() {
  const navigation = useAttendantModeNavigation();
  const findUserByVin = useFindUserByVin();
  const { impersonateByContext } = useImpersonationManager();
  const { impersonatingUserId } = useUserImpersonation();
  const { selectAccount } = useAccountsContext();
  const { setSelectedVehicleInStorage } = useGarageContext();
  const { goToAccountActionScreen } = useAttendantModeNavHelpers();

  const onVINScanned = useCallback(
    async (vin: string): Promise<VINOwnerLookupResult> => {
      const reply = await findUserByVin(vin);
      return reply ? { success: true, data: reply } : { success: false };
    },
    [findUserByVin],
  );

  const selectVehicle = useCallback(
    ({ accountId, vehicleId }: FindUserByVinReply['vehicle']) => {
      selectAccount(accountId);
      // Reported by the garage; the look-up has done its part.
      setSelectedVehicleInStorage(vehicleId, accountId).catch(() => undefined);
    },
    [selectAccount, setSelectedVehicleInStorage],
  );

  // Another member's vehicle is selected once they are acted for: selected before, it would be asked for
  // in the employee's own session.
  const pendingSelection = useRef<{ userId: string; vehicle: FindUserByVinReply['vehicle'] } | undefined>(undefined);
  useEffect(() => {
    const pending = pendingSelection.current;
    if (!pending || pending.userId !== impersonatingUserId) return;
    pendingSelection.current = undefined;
    selectVehicle(pending.vehicle);
  }, [impersonatingUserId, selectVehicle]);

  const afterVINScanned = useCallback(
    (result: VINOwnerLookupResult) => {
      const reply = result.data;
      if (!result.success || !reply) return;
      const context = reply.kelUserContext;
      const ownerId = context?.mobileUser.external_id__c;
      if (context && ownerId && ownerId !== impersonatingUserId) {
        pendingSelection.current = { userId: ownerId, vehicle: reply.vehicle };
        impersonateByContext(context);
        return;
      }
      if (context) goToAccountActionScreen(false);
      selectVehicle(reply.vehicle);
    },
    [impersonatingUserId, goToAccountActionScreen, impersonateByContext, selectVehicle],
  );

  useImpersonateCompleteAction(() => goToAccountActionScreen(false));

  return (
    <VINLookup
      enableBarcodeScan
      onVINScanned={onVINScanned}
      afterVINScanned={afterVINScanned}
      leaveVINLookupFlowText="Search User Manually"
      onLeaveVINLookupFlow={() => navigation.navigate('MemberLookUp', { memberEmail: undefined })}
    />
  );
}
