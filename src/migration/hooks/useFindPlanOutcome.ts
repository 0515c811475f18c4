import { useCallback } from 'react';

import { useProductsContext } from '../../billing/providers/ProductsContext';
import type { FindPlanResult } from '../api/FindPlanResult';
import { getFindPlanOutcome, type FindPlanOutcome } from '../utils/getFindPlanOutcome';
import { useMigrationDynamicText } from './useMigrationDynamicText';

/** The test a found plan must pass before the wizard goes on with it, with the tenant's messages. */
export function useFindPlanOutcome(): (reply: FindPlanResult | undefined) => FindPlanOutcome {
  const { pricesKeyedById, productsKeyedById } = useProductsContext();
  const texts = useMigrationDynamicText();
  const unknownPlan = texts.POS_MIGRATION_UNKNOWN_PLAN_ERROR;
  const inactivePlan = texts.POS_MIGRATION_INACTIVE_PLAN_ERROR;
  return useCallback(
    (reply) => getFindPlanOutcome(reply, { pricesKeyedById, productsKeyedById }, { unknownPlan, inactivePlan }),
    [pricesKeyedById, productsKeyedById, unknownPlan, inactivePlan],
  );
}
