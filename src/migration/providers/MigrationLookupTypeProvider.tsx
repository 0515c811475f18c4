/*
 * Shares the lookup kind the migration form searches by through a context from
 * initializeStateContext, plus a hook that reads only that kind out of the state object.
 */
import { initializeStateContext } from '../../core/context/initializeStateContext';
import type { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';

export interface MigrationLookupTypeState {
  type: EMigrationMembershipLookupType;
}

export const [useMigrationLookupTypeContext, MigrationLookupTypeProvider] = initializeStateContext<MigrationLookupTypeState>('Migration Lookup Type State');

/** The lookup kind the form searches by. */
export function useMigrationLookupType(): EMigrationMembershipLookupType {
  return useMigrationLookupTypeContext()[0].type;
}
