/*
 * Lists the waiting plans and runs the migration of the one pressed. A press looks the plan up
 * through the migration context, judges the reply, and only then confirms it, which leads on to
 * the next screen. A refused or failed lookup leaves the user on the list, and all cards are
 * blocked while either step runs.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoTransparentLoadingModal } from '../../ui/modal/VoTransparentLoadingModal';
import { useModal } from '../../ui/modal/useModal';
import type { ImportedPosPlan } from '../api/FindPlanResult';
import { useFindPlanOutcome } from '../hooks/useFindPlanOutcome';
import { useMigrationConfirmThatsMe } from '../hooks/useMigrationConfirmThatsMe';
import { useMigrationContext } from '../providers/MigrationProvider';
import { MigrationAdditionalPlanCard } from './MigrationAdditionalPlanCard';

/**
 * Used only when a refused outcome brings no message of its own, or an empty one.
 */
export const PLAN_NOT_FOUND_MESSAGE = 'We cannot find your plan. Please contact an admin for additional support.';

/**
 * The plans still waiting, one card each. "Migrate Plan" looks the plan up and goes on only with a
 * plan that passes the lookup's test; otherwise the reason shows and the list stays.
 */
export function MigrationAdditionalPlansList() {
  const { additionalPlansImported, findMigratedPlanData } = useMigrationContext();
  const { showImpersonateBar } = useUserImpersonation();
  const [confirm, confirming] = useMigrationConfirmThatsMe();
  const outcomeOf = useFindPlanOutcome();
  const modal = useModal();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);

  const migratePlan = useCallback(
    async (item: ImportedPosPlan) => {
      setBusy(true);
      try {
        // The kind depends on whether rfid is non-empty, yet all three fields are sent either way,
        // with '' for a missing one. Plan { rfid: '', state 'OK', number 'PC' } is searched by
        // plate.
        const reply = await findMigratedPlanData({
          type: item.rfid ? EMigrationMembershipLookupType.AccountNumber : EMigrationMembershipLookupType.LicensePlate,
          rfid: item.rfid ?? '',
          licensePlateNumber: item.license_plate_number ?? '',
          licensePlateState: item.license_plate_state ?? '',
        });
        // A request that succeeds can still carry an unusable plan, so the outcome must be checked
        // before confirm runs.
        const outcome = outcomeOf(reply);
        if (!outcome.ok) {
          modal.showError(outcome.message || PLAN_NOT_FOUND_MESSAGE);
          return;
        }
        await confirm();
      } catch {
        // The request layer has reported it; the list is usable again.
      } finally {
        // Runs after success, refusal and failure alike. Confirming may have navigated away, so
        // the state is set only while the list is still mounted.
        if (mounted.current) setBusy(false);
      }
    },
    [findMigratedPlanData, outcomeOf, modal, confirm, mounted],
  );

  // Joins this component's own flag with the confirm hook's, so the cards stay disabled and the
  // loader visible if either is running.
  const blocked = busy || confirming;
  return (
    <>
      <ScrollView
        testID={TEST_IDS.MigrationAdditionalPlansList_ScrollView}
        showsVerticalScrollIndicator={false}
        style={{ width: '100%', maxHeight: showImpersonateBar ? '55%' : '60%' }}
        contentContainerStyle={{ paddingHorizontal: '7%', paddingVertical: 15 }}
      >
        {additionalPlansImported.map((item) => (
          <MigrationAdditionalPlanCard key={item.pos_plan_id} item={item} disabled={blocked} migratePlan={(plan) => void migratePlan(plan)} />
        ))}
      </ScrollView>
      <VoTransparentLoadingModal visible={blocked} />
    </>
  );
}
