/*
 * Checks when the menu entry appears by feeding account and migration values through the test
 * contexts and reading the hook's boolean. The table crosses the charging approach with the state
 * of the migrated-plan query, an active subscription and the tenant's switch.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { AccountDataValue } from '../../accounts/providers/AccountDataProvider';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import type { MigrationGlobalContextValue } from '../providers/MigrationGlobalProvider';
import { useShowMigrationMenuOption } from './useShowMigrationMenuOption';

const perUser = { isChargePerUser: true, isChargePerVehicle: false, accountApproach: 'ChargePerUser' };
const perVehicle = { isChargePerUser: false, isChargePerVehicle: true, accountApproach: 'ChargePerVehicle' };
/**
 * Both flags are false here, so the hook handles this account like a per-vehicle one.
 */
const perWash = { isChargePerUser: false, isChargePerVehicle: false, accountApproach: 'ChargePerWash' };

describe('the more-menu entry "MigrateExistingPlan"', () => {
  // Rows with an empty migration object depend on the test contexts having migration on. "Per
  // vehicle, while the query loads" expects true because the hook returns for such accounts before
  // it looks at the loading flag; the same flag hides the entry for a per-user account.
  it.each([
    ['per user, nothing migrated, no subscription', perUser, {}, true],
    ['per user, while the query loads', perUser, { isUserMigratedLoading: true }, false],
    ['per user, after a migration', perUser, { isUserMigrated: true }, false],
    ['per user, with an active subscription', { ...perUser, hasActiveSubscription: true }, {}, false],
    ['per vehicle, after a migration', perVehicle, { isUserMigrated: true }, true],
    ['per vehicle, while the query loads', perVehicle, { isUserMigratedLoading: true }, true],
    ['per wash', perWash, {}, true],
    ['per vehicle, migration off', perVehicle, { isMigrationOn: false }, false],
    ['per user, migration off', perUser, { isMigrationOn: false }, false],
  ])('%s', (_case, accountData, migration, expected) => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <MigrationTestContexts accountData={accountData as Partial<AccountDataValue>} migration={migration as Partial<MigrationGlobalContextValue>}>
        {children}
      </MigrationTestContexts>
    );
    expect(renderHook(() => useShowMigrationMenuOption(), { wrapper }).result.current).toBe(expected);
  });
});
