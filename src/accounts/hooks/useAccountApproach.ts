/*
 * Picks one of three callbacks by the charging approach of an account, so callers supply a branch
 * for each approach instead of comparing values themselves. The hook binds the dispatcher to the
 * selected account.
 */
import { useCallback } from 'react';

import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { useAccountsContext } from '../providers/AccountsContext';

export interface AccountApproachBranches<T> {
  chargePerUser: () => T;
  chargePerVehicle: () => T;
  chargePerWash: () => T;
}

/** Calls the branch of an account approach; any other value fails naming it. */
export function dispatchAccountApproach<T>(approach: unknown, branches: AccountApproachBranches<T>): T {
  switch (approach) {
    case EAccountApproach.ChargePerUser:
      return branches.chargePerUser();
    case EAccountApproach.ChargePerVehicle:
      return branches.chargePerVehicle();
    case EAccountApproach.ChargePerWash:
      return branches.chargePerWash();
    // A missing approach lands here too, with "undefined" in the message.
    default:
      throw new Error(`Account approach (${String(approach)}) was not recognized.`);
  }
}

/** A dispatcher on the selected account's charging approach. */
export function useAccountApproach(): <T>(branches: AccountApproachBranches<T>) => T {
  const approach = useAccountsContext().accountContext?.account?.account_approach__c;
  // Without a selected account rendering still works; the error comes only when the returned
  // function is called.
  return useCallback(<T,>(branches: AccountApproachBranches<T>) => dispatchAccountApproach(approach, branches), [approach]);
}
