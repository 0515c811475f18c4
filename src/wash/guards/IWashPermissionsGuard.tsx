/*
 * Puts the camera permission gate in front of its children when the current location works by
 * scanned code. The status is read without asking, kept in state and passed to the gate; a request
 * made from the gate replaces it with the user's answer, which opens or keeps closed the same
 * gate.
 */
import { useNavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { InitialPageContext, type InitialPageContextValue } from '../../core/navigation/InitialPageProvider';
import { ECodeType } from '../../core/enums/ECodeType';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { cameraPermission } from '../device/cameraPermission';
import type { CameraPermissionStatusRecord } from '../device/cameraPermission.types';
import { Permissions } from './Permissions';

/** At a "Scan Code" location, shows its children once the camera permission is granted; elsewhere at once. */
export function IWashPermissionsGuard({ children }: { children?: ReactNode }) {
  const { currentLocation } = useLocationContext();
  const scanCode = currentLocation?.code_type__c === ECodeType.ScanCode;
  const [status, setStatus] = useStateWithMounted<CameraPermissionStatusRecord | undefined>(undefined);
  const initialPage = React.useContext(InitialPageContext);
  const focusedRoute = useNavigationState((state) => state?.routes[state.index]?.name);

  // Runs again when the location becomes a "Scan Code" one. A failed read leaves the status
  // undefined, which counts as neither granted nor askable, so the gate stays closed.
  useEffect(() => {
    if (!scanCode) return;
    ErrorUtility.watchError(() => cameraPermission.getStatus())
      .then(setStatus)
      .catch(() => undefined);
  }, [scanCode, setStatus]);

  const request = useCallback(async () => setStatus(await cameraPermission.request()), [setStatus]);

  // iOS can end a running app when its camera permission is changed in Settings, so the focused
  // route is stored before the user goes there. Without a focused route or a setter in the
  // context, nothing is stored.
  const rememberTab = useCallback(async () => {
    if (Platform.OS !== 'ios') return;
    const store = (initialPage as Partial<InitialPageContextValue> | undefined)?.setInitialPageInStorage;
    if (focusedRoute && typeof store === 'function') await store(focusedRoute);
  }, [focusedRoute, initialPage]);

  // Must stay below the hooks: React needs the same hooks on each render, also when the location's
  // code type changes.
  if (!scanCode) return <>{children}</>;
  return (
    <Permissions type="camera" granted={status?.status === 'granted'} canAskAgain={status?.canAskAgain ?? false} handleRequiresPermissions={request} onOpenSettings={rememberTab}>
      {children}
    </Permissions>
  );
}
