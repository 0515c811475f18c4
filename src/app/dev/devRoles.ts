import { EAuthPermission } from '../../core/auth/EAuthPermission';

/** The roles the developer screen switches, in the order their permission lists are written. */
export const DEV_ROLES = [EAuthPermission.Admin, EAuthPermission.Csr, EAuthPermission.Attendant] as const;
export type DevRole = (typeof DEV_ROLES)[number];
export type DevRoleSwitches = Record<DevRole, boolean>;

/** A switch is on when the permission list holds exactly that role's word. */
export function roleSwitchesOf(permissions: readonly string[] | undefined): DevRoleSwitches {
  const list = permissions ?? [];
  return {
    [EAuthPermission.Admin]: list.includes(EAuthPermission.Admin),
    [EAuthPermission.Csr]: list.includes(EAuthPermission.Csr),
    [EAuthPermission.Attendant]: list.includes(EAuthPermission.Attendant),
  };
}

/**
 * The permission list after turning one role: the other roles whose switches are on, in the order
 * Admin, CSR, Attendant, then the turned role when it is turned on. Other permissions are not kept.
 */
export function nextRolePermissions(switches: DevRoleSwitches, role: DevRole, on: boolean): string[] {
  const others = DEV_ROLES.filter((candidate) => candidate !== role && switches[candidate]);
  return on ? [...others, role] : others;
}
