import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import { createAuthDouble } from '../../test/SignInTestProviders';
import { useHasAttendantPermissions, useHasCsrPermissions, useIsAdmin, useIsAttendant } from './roleHooks';

/**
 * Renders the hooks once under an auth context holding these permissions and returns their first
 * answers; undefined stands for a user whose list is absent.
 */
function roles(userPermissions: string[] | undefined) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AuthContext.Provider value={createAuthDouble({ userPermissions })}>{children}</AuthContext.Provider>
  );
  return renderHook(
    () => ({ admin: useIsAdmin(), csr: useHasCsrPermissions(), attendantRights: useHasAttendantPermissions(), attendant: useIsAttendant() }),
    { wrapper },
  ).result.current;
}

describe('role tests', () => {
  // Rights widen downwards: Admin brings CSR rights, and CSR brings attendant rights. The last
  // flag does not follow that chain, so ['Admin'] expects attendantRights true but attendant
  // false.
  it.each<[string, string[] | undefined, { admin: boolean; csr: boolean; attendantRights: boolean; attendant: boolean }]>([
    ['no permissions', undefined, { admin: false, csr: false, attendantRights: false, attendant: false }],
    ['a plain customer', [], { admin: false, csr: false, attendantRights: false, attendant: false }],
    ['an Admin', ['Admin'], { admin: true, csr: true, attendantRights: true, attendant: false }],
    ['a CSR', ['CSR'], { admin: false, csr: true, attendantRights: true, attendant: false }],
    ['an Attendant', ['Attendant'], { admin: false, csr: false, attendantRights: true, attendant: true }],
    ['an Attendant who is also an Admin', ['Attendant', 'Admin'], { admin: true, csr: true, attendantRights: true, attendant: true }],
    ['a Fleet user', ['Fleet'], { admin: false, csr: false, attendantRights: false, attendant: false }],
    // Group names are compared whole: a longer name holding a role's name grants nothing.
    ['a group "NotAdmin"', ['NotAdmin'], { admin: false, csr: false, attendantRights: false, attendant: false }],
    ['groups "AdminReadOnly", "CSR-Trainee" and "FormerAttendant"', ['AdminReadOnly', 'CSR-Trainee', 'FormerAttendant'], { admin: false, csr: false, attendantRights: false, attendant: false }],
    ['a role name in other letter case', ['admin', 'attendant'], { admin: false, csr: false, attendantRights: false, attendant: false }],
  ])('%s', (_name, permissions, expected) => {
    expect(roles(permissions)).toEqual(expected);
  });
});
