/*
 * Checks the two role functions together: a permission list is turned into switches, one switch is
 * turned, and the resulting list is compared, order included.
 */
import { EAuthPermission } from '../../core/auth/EAuthPermission';
import { nextRolePermissions, roleSwitchesOf, type DevRole } from './devRoles';

describe('the developer role switches', () => {
  it.each<[string, string[], DevRole, boolean, string[]]>([
    ['turning a role on puts it last', ['CSR', 'Attendant'], EAuthPermission.Admin, true, ['CSR', 'Attendant', 'Admin']],
    ['turning a role off keeps the others in order', ['CSR', 'Attendant', 'Admin'], EAuthPermission.Csr, false, ['Admin', 'Attendant']],
    ['the last role off leaves no permission', ['Admin'], EAuthPermission.Admin, false, []],
    ['other permissions are not kept', ['Fleet', 'Attendant'], EAuthPermission.Csr, true, ['Attendant', 'CSR']],
    ['a role is known by its exact word only', ['csr', 'Administrator'], EAuthPermission.Attendant, true, ['Attendant']],
  ])('%s', (_case, permissions, role, on, expected) => {
    // For CSR turned off in CSR, Attendant, Admin, the others come back as Admin, Attendant: the
    // order is that of DEV_ROLES, not of the incoming list.
    expect(nextRolePermissions(roleSwitchesOf(permissions), role, on)).toEqual(expected);
  });

  // A missing list is treated like an empty one.
  it('starts with every switch off when the user has no permission list', () => {
    expect(roleSwitchesOf(undefined)).toEqual({ Admin: false, CSR: false, Attendant: false });
  });
});
