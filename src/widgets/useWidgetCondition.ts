/*
 * Judges a widget's condition against the current account, member and wash wizard state. One hook
 * gathers the facts into a plain object and the other hands them to the evaluator, with nothing
 * cached between draws.
 */
import { useContext } from 'react';

import { useAccountsContext } from '../accounts/providers/AccountsContext';
import { useMemberContext } from '../accounts/providers/MemberContext';
import { WashWizardContext } from '../wash/providers/WashWizardProvider';
import { evaluateWidgetCondition, type WidgetConditionInputs } from './evaluateWidgetCondition';
import type { WidgetCondition } from './WidgetPageConfig';

/** The facts conditions read, as they stand at this draw. */
function useWidgetConditionInputs(): WidgetConditionInputs {
  const { accountContext } = useAccountsContext();
  const member = useMemberContext();
  const washWizard = useContext(WashWizardContext);
  // With no account loaded, the empty object makes both account facts undefined instead of
  // throwing.
  const account = (accountContext?.account ?? {}) as Record<string, unknown>;
  // Membership stays undefined until settled, keeping "not known yet" distinct from false. Without
  // a wizard, services is an empty list.
  return {
    accountApproach: account.account_approach__c,
    accountType: account.account_type__c,
    accountHasMembership: member.membershipSettled ? member.accountHasMembership : undefined,
    isInTrial: member.isInTrial,
    services: (washWizard?.washTypesWithAddOns ?? []).map((washType) => (washType as Record<string, unknown>).service__c),
  };
}

/** Whether the condition holds now (a missing condition holds); judged again on every draw. */
export function useWidgetCondition(condition: WidgetCondition | undefined): boolean {
  return evaluateWidgetCondition(condition, useWidgetConditionInputs());
}
