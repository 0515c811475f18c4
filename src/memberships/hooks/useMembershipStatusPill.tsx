/*
 * Decides which status a membership shows and draws it as a coloured pill. The hook gathers the
 * inputs from the account, member, user and branding contexts, a pure function picks text and
 * colour names from them, and the hook looks those names up in the theme. Keeping the decision
 * free of contexts lets it be tested with plain objects.
 */
import React, { useContext, useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { EAccountType } from '../../core/enums/EAccountType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import type { KelColors } from '../../core/theme/getKelColors';
import { UserContext } from '../../signin/providers/UserContext';
import { VoPill } from '../../ui/chips/VoPill';

export interface MembershipStatusInput {
  billingStatus: EBillingStatus;
  /**
   * Undefined when there is no pause record; it matches neither pause case and so acts like no
   * pause.
   */
  pauseStatus: EPauseStatus | undefined;
  /** The account type of the account held in the server user context. */
  accountType: string | undefined;
  isPrimaryAccountHolder: boolean;
  /**
   * This id and the next are only compared with each other; a difference means that a plan change
   * is waiting.
   */
  memberPriceId: string | null | undefined;
  memberDatabasePriceId: string | null | undefined;
  /**
   * The tenant's own wording by text key; a missing, null or empty entry gives way to the built-in
   * word.
   */
  texts: Readonly<Record<string, string | null | undefined>>;
}

export interface MembershipStatus {
  text: string;
  /** The pill's colour in the theme. */
  color: keyof KelColors;
  /**
   * Also a name in the theme and not a colour value, so the same status follows whichever theme is
   * active.
   */
  textColor: keyof KelColors;
}

const text = (texts: MembershipStatusInput['texts'], key: EConfigurableText, fallback: string) => texts[key] || fallback;

/** The membership's status as its pill shows it; the first case that holds wins. */
export function getMembershipStatus(input: MembershipStatusInput): MembershipStatus {
  const { billingStatus, pauseStatus, accountType, isPrimaryAccountHolder, memberPriceId, memberDatabasePriceId, texts } = input;
  const pill = (shown: string, color: keyof KelColors, textColor: keyof KelColors = 'white'): MembershipStatus => ({ text: shown, color, textColor });
  // The billing status outranks everything below: an overdue fleet account on pause reads Overdue,
  // not Paused or Fleet.
  switch (billingStatus) {
    case EBillingStatus.None:
      return pill(text(texts, EConfigurableText.UserSettingsMembershipStatusNonMember, 'Non-Member'), 'warning', 'warningDark');
    case EBillingStatus.Canceled:
      return pill(text(texts, EConfigurableText.UserSettingsMembershipStatusCanceled, 'Canceled'), 'error');
    case EBillingStatus.CancelAtPeriodEnd:
      return pill('Pending Cancellation', 'accent');
    case EBillingStatus.Trial:
      return pill('Trial', 'primary');
    case EBillingStatus.Unlimited:
      return pill('Unlimited', 'success');
    case EBillingStatus.Overdue:
      return pill('Overdue', 'error');
    // A regular membership leaves the switch here, and the pause, account and price checks decide.
    default:
      break;
  }
  if (pauseStatus === EPauseStatus.Pending) return pill('Pending Pause', 'yellow', 'black');
  if (pauseStatus === EPauseStatus.Paused) return pill('Paused', 'yellow', 'black');
  // Tested before the holder check, so a linked user of a fleet account reads Fleet and not
  // Linked.
  if (accountType === EAccountType.Fleet || accountType === EAccountType.FleetPayPerWash) return pill('Fleet', 'purple');
  if (accountType === EAccountType.Employee) return pill('Employee', 'successDark');
  if (!isPrimaryAccountHolder) return pill(text(texts, EConfigurableText.LinkedAccountPill, 'Linked'), 'successDark');
  // Reached only by a primary holder without a pause on an account that is neither fleet nor
  // employee.
  if (memberDatabasePriceId !== memberPriceId) return pill('Change Pending', 'success');
  return pill(text(texts, EConfigurableText.UserSettingsMembershipStatusMember, 'Member'), 'success');
}

/** The status pill of the membership for a billing status. */
export function useMembershipStatusPill(billingStatus: EBillingStatus) {
  const { colors } = useKelTheme();
  const { configurableTextsKeyed } = useBrandingContext();
  const { kelUserContext } = useContext(UserContext);
  const { subscriptionPauseStatus, isPrimaryAccountHolder } = useAccountData();
  const { memberPriceId, memberDatabasePriceId } = useMemberContext();
  // Read through optional chaining because the user context may hold no account yet; a value that
  // is not a string is passed on as undefined and matches no account type.
  const accountType = kelUserContext?.accountContext?.account?.account_type__c;
  const status = getMembershipStatus({
    billingStatus,
    pauseStatus: subscriptionPauseStatus?.pauseStatus,
    accountType: typeof accountType === 'string' ? accountType : undefined,
    isPrimaryAccountHolder,
    memberPriceId,
    memberDatabasePriceId,
    texts: configurableTextsKeyed,
  });
  const { text: shown, color, textColor } = status;
  // The status object is new on each render, so the memo depends on the strings taken out of it;
  // depending on the object would rebuild the pill every time.
  return useMemo(
    () => (
      <VoPill size={12} style={{ backgroundColor: colors[color] }} textStyle={{ color: colors[textColor] }} testID={TEST_IDS.ManageMembershipScreen_VoPill_Status}>
        {shown}
      </VoPill>
    ),
    [colors, color, textColor, shown],
  );
}
