import type { MigrationGlobalContextValue } from '../migration/providers/MigrationGlobalProvider';

/** The migration state of a tenant without migration whose guard has passed, with the test's changes. */
export function settledMigration(overrides: Partial<MigrationGlobalContextValue> = {}): MigrationGlobalContextValue {
  return {
    isMigrationOn: false,
    isUserMigrated: false,
    isUserMigratedLoading: false,
    refreshIsUserMigrated: async () => true,
    additionalPlansImported: [],
    migrationGuardComplete: true,
    setMigrationGuardComplete: () => undefined,
    ...overrides,
  };
}
