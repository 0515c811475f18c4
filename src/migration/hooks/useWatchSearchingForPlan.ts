import { useToRef } from '../../core/hooks/useToRef';
import { useEffect } from 'react';
import { useFormState } from 'react-hook-form';

import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { useMigrationContext } from '../providers/MigrationProvider';
import { useMigrationLookupType } from '../providers/MigrationLookupTypeProvider';
import { useFindPlanOutcome } from './useFindPlanOutcome';
import { useLookupForm } from './useLookupForm';
import { useMigrationNavigationHelpers } from './useMigrationNavigationHelpers';

/** Shown under the searched field when the search itself failed (no reply came). */
export const MIGRATION_SEARCH_FAILED = 'The search could not be completed. Please check your connection and try again.';

/**
 * Handles a finished search of a submitted form: a plan that passes the test clears the form and goes on
 * to the found plan; anything else puts its message under the searched field. A failed request holds
 * no reply (never an earlier plan) and says that the search failed.
 */
export function useWatchSearchingForPlan(): void {
  const { searchingForMigratedPlan, migratedPlanData, migratedPlanSearchFailed } = useMigrationContext();
  const type = useMigrationLookupType();
  const form = useLookupForm();
  const { isSubmitted } = useFormState({ control: form.control });
  const outcomeOf = useFindPlanOutcome();
  const { navToScreen } = useMigrationNavigationHelpers();
  const latest = useToRef({ migratedPlanData, migratedPlanSearchFailed, type, form, outcomeOf, navToScreen });

  useEffect(() => {
    if (!isSubmitted || searchingForMigratedPlan) return;
    const { migratedPlanData: reply, migratedPlanSearchFailed: failed, type: current, form: lookup, outcomeOf: test, navToScreen: go } = latest.current;
    const field = current === EMigrationMembershipLookupType.LicensePlate ? 'licensePlateNumber' : 'rfid';
    if (failed) {
      lookup.setError(field, { type: 'validate', message: MIGRATION_SEARCH_FAILED });
      return;
    }
    const outcome = test(reply);
    if (outcome.ok) {
      lookup.reset();
      go(EMigrationScreens.MembershipFound);
      return;
    }
    lookup.setError(field, { type: 'validate', message: outcome.message ?? '' });
  }, [isSubmitted, searchingForMigratedPlan, latest]);
}
