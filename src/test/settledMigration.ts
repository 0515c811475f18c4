import { createDefaultMigrationGlobalContext, type MigrationGlobalContextValue } from '../migration/providers/MigrationGlobalProvider';

/** The migration state of a tenant without migration whose guard has passed, with the test's changes. */
export function settledMigration(overrides: Partial<MigrationGlobalContextValue> = {}): MigrationGlobalContextValue {
  return { ...createDefaultMigrationGlobalContext(), ...overrides };
}
