import { useContext } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import { EAuthPermission } from '../../core/auth/EAuthPermission';

/**
 * Whether the permission list holds the role. Group names are compared whole, so a group such as
 * "NotAdmin" or "AdminReadOnly" grants nothing.
 */
export function hasPermission(permissions: readonly string[] | undefined, role: EAuthPermission): boolean {
  return (permissions ?? []).some((permission) => permission === role);
}

/** The signed-in user holds the Admin group. */
export function useIsAdmin(): boolean {
  return hasPermission(useContext(AuthContext).userPermissions, EAuthPermission.Admin);
}

/** Admin, or the CSR group. */
export function useHasCsrPermissions(): boolean {
  const isAdmin = useIsAdmin();
  const { userPermissions } = useContext(AuthContext);
  return isAdmin || hasPermission(userPermissions, EAuthPermission.Csr);
}

/** CSR rights, or the Attendant group. */
export function useHasAttendantPermissions(): boolean {
  const hasCsr = useHasCsrPermissions();
  const { userPermissions } = useContext(AuthContext);
  return hasCsr || hasPermission(userPermissions, EAuthPermission.Attendant);
}

/** The Attendant group, whatever else the user holds. */
export function useIsAttendant(): boolean {
  return hasPermission(useContext(AuthContext).userPermissions, EAuthPermission.Attendant);
}
