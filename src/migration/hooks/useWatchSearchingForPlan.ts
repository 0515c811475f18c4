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

/**
 * Handles a finished search of a submitted form: a plan that passes the test clears the form and goes on
 * to the found plan; anything else puts its message under the searched field. A failed request holds
 * no reply, so its message is the unknown-plan one, never an earlier plan.
 */
export function useWatchSearchingForPlan(): void {
  const { searchingForMigratedPlan, migratedPlanData } = useMigrationContext();
  const type = useMigrationLookupType();
  const form = useLookupForm();
  const { isSubmitted } = useFormState({ control: form.control });
  const outcomeOf = useFindPlanOutcome();
  const { navToScreen } = useMigrationNavigationHelpers();
  const latest = useToRef({ migratedPlanData, type, form, outcomeOf, navToScreen });

  useEffect(() => {
    if (!isSubmitted || searchingForMigratedPlan) return;
    const { migratedPlanData: reply, type: current, form: lookup, outcomeOf: test, navToScreen: go } = latest.current;
    const outcome = test(reply);
    if (outcome.ok) {
      lookup.reset();
      go(EMigrationScreens.MembershipFound);
      return;
    }
    const field = current === EMigrationMembershipLookupType.LicensePlate ? 'licensePlateNumber' : 'rfid';
    lookup.setError(field, { type: 'validate', message: outcome.message ?? '' });
  }, [isSubmitted, searchingForMigratedPlan, latest]);
}
