import React, { useCallback } from 'react';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useAttendantModeNavigation } from '../../core/navigation/useRootNavigation';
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

  const afterVINScanned = useCallback(
    (result: VINOwnerLookupResult) => {
      const reply = result.data;
      if (!result.success || !reply) return;
      const context = reply.kelUserContext;
      if (context && context.mobileUser.external_id__c === impersonatingUserId) goToAccountActionScreen(false);
      else if (context) impersonateByContext(context);
      const { accountId, vehicleId } = reply.vehicle;
      selectAccount(accountId);
      // Reported by the garage; the look-up has done its part.
      setSelectedVehicleInStorage(vehicleId, accountId).catch(() => undefined);
    },
    [impersonatingUserId, goToAccountActionScreen, impersonateByContext, selectAccount, setSelectedVehicleInStorage],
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
