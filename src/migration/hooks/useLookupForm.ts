/*
 * Gives lookup fields the surrounding react-hook-form form, with its values typed as a lookup
 * request without `type`.
 */
import { useFormContext, type UseFormReturn } from 'react-hook-form';

import type { MigrationLookupRequest } from '../api/FindPlanResult';

export type LookupFormValues = Omit<MigrationLookupRequest, 'type'>;

/** The form of the enclosing lookup. */
export function useLookupForm(): UseFormReturn<LookupFormValues> {
  return useFormContext<LookupFormValues>();
}
