import { useContext, useEffect } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { AuthContext } from '../../core/auth/AuthProvider';
import { useLoggedAuthIdState } from '../../core/auth/LoggedAuthIdState';
import { Environment } from '../../core/environment/Environment';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { getUserDeviceType } from '../../core/utils/getUserDeviceType';
import { useLocationContext, type LocationPermissionsInfo } from '../../locations/providers/LocationContext';
import { DeviceDataService } from './DeviceDataService';
import { useLogCellularData } from './useLogCellularData';
import { useLogLocationData } from '../../locations/hooks/useLogLocationData';

export const LOG_USER_LOGIN_PATH = 'mobile-app-activity/log-user-login';

/** Whether the device's location has settled enough for the log: off, refused, or granted and loaded. */
function isLocationSettled(permissions: LocationPermissionsInfo, loadingLocation: boolean): boolean {
  if (permissions.isCheckingPermissions) return false;
  if (permissions.hasServicesEnabled === false || permissions.granted === false) return true;
  return permissions.granted === true && !loadingLocation;
}

/**
 * Tells the server once about each signed-in user name (again after sign-out, or once the logged name
 * is lost with a remount of sign-in), as soon as the device's location has settled. The name is
 * recorded as logged before the request starts, so it is never sent twice, even when it fails.
 */
export function useLogUserLogin(): void {
  const { authUser } = useContext(AuthContext);
  const { post } = useContext(ApiContext);
  const [{ loggedAuthId }, mergeLoggedAuthId] = useLoggedAuthIdState();
  const { permissionsInfo } = useLocationContext();
  const location = useLogLocationData();
  const readCellular = useLogCellularData();
  const [pending, setPending] = useStateWithMounted(false);
  const username = authUser?.getUsername() || undefined;

  const loggedRef = useToRef(loggedAuthId);
  useEffect(() => {
    if (username && username !== loggedRef.current) setPending(true);
  }, [username, setPending, loggedRef]);

  // The request carries the values of the moment the conditions held.
  const latest = useToRef({ location, post, readCellular });
  const { isCheckingPermissions, hasServicesEnabled, granted } = permissionsInfo;
  const { loadingLocation } = location;

  useEffect(() => {
    if (!pending || !username || username === loggedAuthId) return;
    if (!isLocationSettled({ isCheckingPermissions, hasServicesEnabled, granted }, loadingLocation)) return;
    setPending(false);
    mergeLoggedAuthId({ loggedAuthId: username });
    const { location: where, post: send, readCellular: read } = latest.current;
    const deviceType = getUserDeviceType() ?? null;
    read()
      .then(({ carrierName, cellularGeneration }) =>
        send(EEndpointType.User, LOG_USER_LOGIN_PATH, {
          device_type__c: deviceType,
          ota_and_build_version: `${Environment.version.buildVersion} ${Environment.version.otaVersion}`,
          closest_location_external_id: where.closest_location_external_id,
          latitude: where.latitude,
          longitude: where.longitude,
          ...DeviceDataService.describeDevice(),
          carrier_name: carrierName,
          cellular_generation: cellularGeneration,
        }),
      )
      // Both failures are reported where they happen (the cellular read, the request layer); the user sees nothing.
      .catch(() => undefined);
  }, [pending, username, loggedAuthId, isCheckingPermissions, hasServicesEnabled, granted, loadingLocation, setPending, mergeLoggedAuthId, latest]);
}
