import React, { useCallback } from 'react';

import { useMountedRef } from '../../core/hooks/useMountedRef';
import { VINLookup } from '../components/VINLookup';
import { useVehicleFormNavigation } from '../hooks/useVehicleFormOptionGoBack';
import { useVINLookupVehicleForm, type VINLookupResult } from '../hooks/useVINLookupVehicleForm';

/**
 * The vehicle form's VIN scan: the VIN is scanned or typed and looked up in the vehicle data; the
 * outcome fills the form (a VIN that is not found still becomes the form's VIN) and leads back to it.
 */
export function VehicleFormVinLookup() {
  const navigation = useVehicleFormNavigation();
  const mounted = useMountedRef();
  const goBackToForm = () => {
    if (mounted.current) navigation.goBack();
  };
  const { lookupVehicleDetails, onDetailsFound } = useVINLookupVehicleForm(goBackToForm);
  const afterVINScanned = useCallback((result: VINLookupResult) => void onDetailsFound(result).catch(() => undefined), [onDetailsFound]);
  return (
    <VINLookup
      onVINScanned={lookupVehicleDetails}
      afterVINScanned={afterVINScanned}
      leaveVINLookupFlowText="Manually Enter Vehicle Info"
      onLeaveVINLookupFlow={goBackToForm}
      enableBarcodeScan
    />
  );
}
