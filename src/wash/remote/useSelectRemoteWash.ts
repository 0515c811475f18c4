import { useEffect } from 'react';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useModal } from '../../ui/modal/useModal';
import { EResponseType } from '../api/EResponseType';
import type { RemoteWashRecord } from '../providers/RemoteWashProvider';
import { useNotOnSiteModal } from './useNotOnSiteModal';
import { useValidateAndRedeemWithNavigation } from './useValidateAndRedeemWithNavigation';

const sameVehicle = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * Redeems a remote wash where the user stands: without a location the not-on-site notice offers a
 * retry; otherwise the wash's vehicle is selected (and the earlier one selected again when the redeem
 * fails) and the redeem leads on. The loading modal stays over the app meanwhile.
 */
export function useSelectRemoteWash(fromThankYouScreen: boolean): (remoteWash: RemoteWashRecord) => Promise<void> {
  const { showLoading, close } = useModal();
  const openNotOnSite = useNotOnSiteModal(fromThankYouScreen);
  const redeem = useValidateAndRedeemWithNavigation();
  const { currentLocation } = useLocationContext();
  const { selectedVehicle, setSelectedVehicleInStorage } = useGarageContext();
  const latest = useToRef({ currentLocation, selectedVehicle });
  const [pendingWash, setPendingWash] = useStateWithMounted<RemoteWashRecord | undefined>(undefined);

  const select = async (remoteWash: RemoteWashRecord) => {
      const snapshot = latest.current;
      const here = snapshot.currentLocation;
      const previous = snapshot.selectedVehicle;
      showLoading();
      if (!here) {
        openNotOnSite(remoteWash, () => setPendingWash(remoteWash));
        return;
      }
      const switching = !sameVehicle(previous?.id, remoteWash.vehicle_id);
      const vehicleId = remoteWash.vehicle_id === undefined || remoteWash.vehicle_id === null ? null : Number(remoteWash.vehicle_id);
      if (switching) await ErrorUtility.watchError(() => setSelectedVehicleInStorage(vehicleId, remoteWash.account_id)).catch(() => undefined);
      const reply = await redeem({
        validateAndRedeemConfig: {
          checkoutId: remoteWash.id,
          locationExtId: here.external_id__c,
          isRemoteWash: true,
          vehicleId: remoteWash.vehicle_id ?? undefined,
        },
      });
      if (!reply) {
        // The redeem's error modal stays; the vehicle the user had goes back.
        if (switching) await ErrorUtility.watchError(() => setSelectedVehicleInStorage(previous?.id ?? null, previous?.account_id ?? '')).catch(() => undefined);
        return;
      }
      if (reply.type !== EResponseType.WashTypeNotAvailableAtLocation && reply.type !== EResponseType.MemberWashAlreadyUsedResponse) close();
  };

  // A stored retry runs once.
  const selectRef = useToRef(select);
  useEffect(() => {
    if (!pendingWash) return;
    setPendingWash(undefined);
    void selectRef.current(pendingWash);
  }, [pendingWash, selectRef, setPendingWash]);

  return select;
}
