import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useMigrationGlobalContext } from '../providers/MigrationGlobalProvider';

/**
 * Whether the more-menu offers "MigrateExistingPlan". An account charged per user sees it only while it has
 * no active subscription and the migrated-plan check has finished without finding one; any other account
 * sees it whenever the tenant has migration on.
 */
export function useShowMigrationMenuOption(): boolean {
  const { isChargePerUser, hasActiveSubscription } = useAccountData();
  const { isMigrationOn, isUserMigrated, isUserMigratedLoading } = useMigrationGlobalContext();
  if (!isMigrationOn) return false;
  if (!isChargePerUser) return true;
  return !hasActiveSubscription && !isUserMigratedLoading && !isUserMigrated;
}
