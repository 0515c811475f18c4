/*
 * Connects the location context to the shared permission gate and keeps no state of its own: the
 * gate's buttons call the context's updates, and the changed context then renders the gate again.
 */
import React, { useCallback, type ReactNode } from 'react';

import { useLocationContext } from '../../locations/providers/LocationContext';
import { Permissions } from './Permissions';

/** Shows its children once location services are on and the location permission is granted. */
export function LocationPermissionsGuard({ children }: { children?: ReactNode }) {
  const { permissionsInfo, updatePermissionsAndWatchLocation, updateLocationServicesEnabled } = useLocationContext();
  // The permission is updated only if services turn out to be on; otherwise the retry ends after
  // the first check.
  const recheckServices = useCallback(async () => {
    if (await updateLocationServicesEnabled()) await updatePermissionsAndWatchLocation();
  }, [updateLocationServicesEnabled, updatePermissionsAndWatchLocation]);
  return (
    <Permissions
      type="location"
      granted={permissionsInfo.granted}
      canAskAgain={permissionsInfo.canAskAgain}
      hasServicesEnabled={permissionsInfo.hasServicesEnabled}
      handleRequiresPermissions={updatePermissionsAndWatchLocation}
      handleNoServicesEnabled={recheckServices}
    >
      {children}
    </Permissions>
  );
}
