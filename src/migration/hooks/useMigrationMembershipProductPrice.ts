import { useProductsContext } from '../../billing/providers/ProductsContext';
import type { Price } from '../../billing/products/productTypes';
import { EFindPlanResultStatus } from '../../core/enums/EFindPlanResultStatus';
import { useMigrationContext } from '../providers/MigrationProvider';

/** The platform price that continues the found plan, when a plan is present and the catalogue knows it. */
export function useMigrationMembershipProductPrice(): Price | undefined {
  const { migratedPlanData } = useMigrationContext();
  const { pricesKeyedById } = useProductsContext();
  if (!migratedPlanData || migratedPlanData.status === EFindPlanResultStatus.Fail) return undefined;
  const id = migratedPlanData.plan?.kel_price_id;
  return id && Object.hasOwn(pricesKeyedById, id) ? pricesKeyedById[id] : undefined;
}
