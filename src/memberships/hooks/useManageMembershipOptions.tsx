/*
 * Builds the rows of the manage-membership page from account, billing, branding and catalogue
 * state. The hook reads its contexts, derives a few flags from them, lays out the full list of
 * rows and returns those marked active. Reactivating, extending and unpausing share one path: a
 * confirmation dialog, then the change run with the busy flag set, then an error dialog if it
 * fails. The other actions open a screen, the payment selector or a call to support.
 */
import React, { useCallback, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePrimaryAccountHolderName } from '../../accounts/hooks/usePrimaryAccountHolderName';
import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountUserManager } from '../../accounts/providers/AccountManagerContexts';
import { useAccountsContext, type AccountModificationResult, type StripeSubscription } from '../../accounts/providers/AccountsContext';
import { useAccountSharing } from '../../accounts/providers/AccountSharingProvider';
import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { useGetPaymentMethodDetails } from '../../billing/components/useGetPaymentMethodDetails';
import { useAllowModifyPlan } from '../../billing/hooks/useAllowModifyPlan';
import { useOpenPaymentSelector } from '../../billing/hooks/useOpenPaymentSelector';
import { useTieredPriceInfo } from '../../billing/hooks/useTieredPriceInfo';
import type { PaymentMethod } from '../../billing/payments/paymentMethodTypes';
import { getSimpleLabel } from '../../billing/pricing/formatInterval';
import { getPriceInfo } from '../../billing/pricing/getPriceInfo';
import { usePaymentContext } from '../../billing/providers/PaymentContext';
import { useProductsContext } from '../../billing/providers/ProductsContext';
import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { EXTEND_ERROR, REACTIVATE_ERROR, UNPAUSE_ERROR } from '../../garage/hooks/useEditVehicleActions';
import { Icon } from '../../ui/icons/Icon';
import { useModal } from '../../ui/modal/useModal';
import { useCallSupport } from '../../ui/support/useContactSupport';
import { VoText } from '../../ui/text/VoText';
import { useCalculateSelectedSubscriptionCost } from './useCalculateSelectedSubscriptionCost';
import { useMembershipStatusPill } from './useMembershipStatusPill';

/** One row of the manage-membership page; `id` is its place. */
export interface ManageMembershipOption {
  id: number;
  label: string;
  rightContent?: ReactNode;
  /**
   * Left out on rows that only inform, such as the status, date, terms and owner rows.
   */
  action?: () => void;
  /**
   * A disabled row stays in the list; only the active flag takes a row out.
   */
  disabled: boolean;
  /** Whether the row is listed. */
  active: boolean;
}

/**
 * A view of the item's price reached by a cast, which checks nothing at run time, so every field
 * is optional and read with optional chaining.
 */
interface TermsPrice {
  recurring?: { interval?: string; interval_count?: number } | null;
  metadata?: { PaymentTermLabelOverride?: string } | null;
}

/** The membership date as the page shows it. */
export function formatMembershipDate(seconds: number | null | undefined): string | undefined {
  // Date counts in milliseconds, hence the factor 1000: 86400 becomes 1/2/1970 in a UTC time zone.
  // Null, zero and negative input give undefined, so the date row shows no date instead of one
  // from 1970.
  return typeof seconds === 'number' && seconds > 0 ? new Date(seconds * 1000).toLocaleDateString('en-US') : undefined;
}

/**
 * The terms line of the current plan: the price's own label when it has one; else, with no plan change
 * waiting, the subscription's cost and term ("$29.99 / per month"); else the coming price's text and label.
 */
function getCurrentTermsText(
  subscription: Pick<StripeSubscription, 'items'> | null | undefined,
  cost: number,
  changeWaiting: boolean,
  comingPrice: { text: string; label: string },
): string {
  // Only the first item supplies the label and the term, while the cost passed in is the sum over
  // the items.
  const price = subscription?.items?.data?.[0]?.price as TermsPrice | undefined;
  const override = price?.metadata?.PaymentTermLabelOverride;
  if (override) return override;
  // Checked after the override, so a current price with its own label keeps that label even while
  // a change waits.
  if (changeWaiting) return `${comingPrice.text} / ${comingPrice.label}`;
  const interval = price?.recurring?.interval;
  const count = price?.recurring?.interval_count;
  // Covers a missing subscription, an empty item list and a price that does not recur, as well as
  // a count of 0.
  if (!interval || !count) return ' / Unknown';
  try {
    return `${getPriceInfo(cost, interval, count).text} / ${getSimpleLabel(interval, count)}`;
  } catch {
    // A term the app has no words for is shown as an unknown term.
    return ' / Unknown';
  }
}

/**
 * The payment method may come as a bare id or as an object holding one: 'pm_1' and { id: 'pm_1' }
 * both give 'pm_1'. Anything else gives undefined.
 */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

/** The saved card the membership is charged to: the subscription's own, else the default card. */
function findMembershipCard(
  subscription: Pick<StripeSubscription, 'default_payment_method'> | null | undefined,
  userPaymentMethods: PaymentMethod[] | undefined,
  defaultPaymentMethod: PaymentMethod | null | undefined,
): PaymentMethod | undefined {
  const id = idOf(subscription?.default_payment_method);
  // An id that matches none of the saved cards falls through to the default card too, just as a
  // missing id does. Undefined is left only when there is no default either, and the payment row
  // then shows no card.
  return (id ? userPaymentMethods?.find((method) => method.id === id) : undefined) ?? defaultPaymentMethod ?? undefined;
}

function Spinner() {
  return <ActivityIndicator accessibilityLabel="Loading" />;
}

/** The rows of the manage-membership page, each listed only for the users and states it serves. */
export function useManageMembershipOptions(): { manageMembershipOptions: ManageMembershipOption[] } {
  const { colors } = useKelTheme();
  const navigation = useRootNavigation();
  const { confirm, showError } = useModal();
  const { info, configurableTextsKeyed: texts } = useBrandingContext();
  const { isPrimaryAccountHolder, isEmployee, selectedSubscription, subscriptionPauseStatus } = useAccountData();
  const { billingStatus, memberPriceId, memberDatabasePriceId } = useMemberContext();
  const { accountUsers } = useAccountSharing();
  const { accountContext } = useAccountsContext();
  const { getPlanNameByPriceId, findPriceById, loading: loadingCatalogue } = useProductsContext();
  const { userPaymentMethods, defaultPaymentMethod } = usePaymentContext();
  const userManager = useAccountUserManager();
  const allowModifyPlan = useAllowModifyPlan();
  const { openPaymentSelector } = useOpenPaymentSelector();
  const callSupport = useCallSupport();
  const primaryHolderName = usePrimaryAccountHolderName();
  const statusPill = useMembershipStatusPill(billingStatus);
  // Worked out on every render because a hook may not be called conditionally, though the terms
  // line uses it only while a plan change waits.
  const comingPrice = useTieredPriceInfo(findPriceById(memberPriceId));
  const calculateCost = useCalculateSelectedSubscriptionCost();
  // One flag for all three confirmed changes: while one of them runs, the extend or reactivate row
  // and the unpause row are both disabled.
  const [disabled, setDisabled] = useStateWithMounted(false);

  const card = findMembershipCard(selectedSubscription, userPaymentMethods, defaultPaymentMethod);
  // Called even when no card was found, again to keep the order of hooks fixed; the payment row
  // checks the card itself before drawing the image and digits.
  const { CardImage, cardLast4 } = useGetPaymentMethodDetails(card, { width: 40, height: 26 });

  // The cost is worked out again whenever the catalogue starts or ends loading; it is 0 meanwhile.
  const cost = useMemo(() => (loadingCatalogue ? 0 : calculateCost()), [loadingCatalogue, calculateCost]);

  /** Runs a confirmed change with the page busy; a failure is reported and shown with the change's own text. */
  const runChange = useCallback(
    async (change: () => Promise<AccountModificationResult>, errorText: string) => {
      // Set before the change starts, so its rows are already being disabled while the request is
      // under way.
      setDisabled(true);
      try {
        // The change is handed over as a function, not as a running promise, so the error watcher
        // is what starts it. A reply with an error status does not reject by itself; the throw
        // below sends it down the same path as a failed request.
        const { responseData } = await ErrorUtility.watchError(change);
        // A reply without an account context has changed nothing.
        if (responseData?.status === EResponseStatus.Error) throw new Error(responseData.message);
      } catch (failure) {
        // The log gets the real failure, including the message of an error reply, while the user
        // sees only the fixed text.
        console.warn(errorText, failure);
        showError(errorText);
      } finally {
        // In the finally block so that a failure also releases the rows; otherwise they would stay
        // disabled and the user could not try again.
        setDisabled(false);
      }
    },
    [setDisabled, showError],
  );

  // Nothing is sent until the user confirms. The promise can be dropped with void because
  // runChange catches a failing change itself.
  const ask = useCallback(
    (headerText: string, message: string, change: () => Promise<AccountModificationResult>, errorText: string) =>
      confirm({ headerText, message, onConfirm: () => void runChange(change, errorText) }),
    [confirm, runChange],
  );

  // Without branding info the settings are empty, and the strict comparisons with true below then
  // read as off: the unpause row is hidden and cancelling leads to support.
  const settings = info ?? {};
  const pauseStatus = subscriptionPauseStatus?.pauseStatus ?? EPauseStatus.None;
  // A pause still to come counts like a running one here: both offer the unpause row and both keep
  // the cancel row from opening the cancellation screen.
  const pausedOrPending = pauseStatus === EPauseStatus.Paused || pauseStatus === EPauseStatus.Pending;
  // Steers three rows: it turns the extend row into a reactivate row, renames the date row to the
  // cancellation date and hides the cancel row.
  const cancelsAtPeriodEnd = selectedSubscription?.cancel_at_period_end === true;
  // Every status other than None counts, so a canceled or overdue membership still gets the member
  // rows.
  const isMember = billingStatus !== EBillingStatus.None;
  const memberHolder = isMember && isPrimaryAccountHolder;
  // One entry is taken off the list of users, so three give 2; the lower bound keeps an empty list
  // at 0 instead of -1. The linked accounts row shows no number for 0.
  const otherUsers = Math.max(accountUsers.length - 1, 0);
  const overdue = billingStatus === EBillingStatus.Overdue;
  const primaryName = (accountContext?.userPrimary?.mobileUser as { name?: string | null } | undefined)?.name ?? '';
  const linkedAccountsName = texts[EConfigurableText.UserSettingsLinkedAccountsName];

  // The manager is called inside the inner function, so the request starts after the confirmation
  // and not when the row is pressed.
  const reactivate = useCallback(
    () =>
      ask('Reactivate plan?', 'Are you sure you want to reactivate this plan?', () => userManager.reactivateSubscription(), REACTIVATE_ERROR),
    [ask, userManager],
  );
  const extend = useCallback(
    () => ask('Extend plan?', 'Are you sure you want to extend your plan?', () => userManager.extendSubscription(), EXTEND_ERROR),
    [ask, userManager],
  );
  const unpause = useCallback(
    () => ask('Unpause plan?', 'Are you sure you want to unpause this plan?', () => userManager.unpauseSubscription(), UNPAUSE_ERROR),
    [ask, userManager],
  );
  const openPlanSignUp = useCallback(() => navigation.navigate('PlanRoot', { screen: 'Plan Sign Up' }), [navigation]);
  const cancelPlan = useCallback(() => {
    // The app's own cancellation screen needs the tenant's setting and a membership that is
    // neither paused nor about to be; otherwise the row turns to support.
    if (settings.allow_in_app_cancellation__c === true && !pausedOrPending) navigation.navigate('PlanRoot', { screen: 'Plan Cancellation' });
    else callSupport?.();
  }, [settings.allow_in_app_cancellation__c, pausedOrPending, navigation, callSupport]);
  const openLinkedAccounts = useCallback(() => navigation.navigate('User Settings', { screen: 'LinkedAccounts' }), [navigation]);

  // Both change rows show this same spinner, whichever of them started the change.
  const busy = disabled ? <Spinner /> : undefined;
  // While a pause is running the row is dated by the day it ends, otherwise by the end of the
  // current period. A pending pause thus shows the period's end under the label Pause Date.
  const periodDate = formatMembershipDate(
    pauseStatus === EPauseStatus.Paused ? selectedSubscription?.pause_collection?.resumes_at : selectedSubscription?.current_period_end,
  );
  // A change counts as waiting when the member's price id differs from the one held in the
  // database.
  const terms = getCurrentTermsText(selectedSubscription, cost, memberPriceId !== memberDatabasePriceId, comingPrice);

  // The ids are fixed per row, so the filtered list can have gaps in them. A holder without a
  // membership, with no cancellation set and no pause, gets rows 1 and 4; a linked user of a
  // member account gets 1, 4 and 10. Id 4 appears twice in the code, but the conditional picks
  // exactly one of the two.
  const options: ManageMembershipOption[] = [
    {
      id: 1,
      label: texts[EConfigurableText.UserSettingsMembershipStatusLabel] || 'Membership Status',
      rightContent: statusPill,
      disabled: false,
      active: true,
    },
    {
      id: 2,
      label: cancelsAtPeriodEnd ? 'Reactivate Membership' : (texts[EConfigurableText.ExtendMembershipButtonText] ?? ''),
      rightContent: busy,
      action: cancelsAtPeriodEnd ? reactivate : extend,
      disabled,
      active: isPrimaryAccountHolder && !!selectedSubscription?.cancel_at,
    },
    {
      id: 3,
      label: texts[EConfigurableText.PausedWashScreenButton] || 'Unpause Subscription',
      rightContent: busy,
      action: unpause,
      disabled,
      active: isPrimaryAccountHolder && settings.allow_in_app_unpause_subscription === true && pausedOrPending,
    },
    isMember
      ? {
          id: 4,
          label: 'Current Plan',
          rightContent: <VoText style={styles.rightText}>{getPlanNameByPriceId(memberPriceId)}</VoText>,
          action: openPlanSignUp,
          disabled: !allowModifyPlan,
          active: true,
        }
      : {
          id: 4,
          label: isEmployee ? 'Employee Plan Inactive' : texts[EConfigurableText.UserSettingsBecomeAMemberHyperlink] || 'Sign up for membership',
          action: openPlanSignUp,
          disabled: !isPrimaryAccountHolder,
          active: true,
        },
    {
      id: 5,
      label: cancelsAtPeriodEnd ? 'Cancellation Date' : pauseStatus === EPauseStatus.Pending ? 'Pause Date' : 'Next Invoice Date',
      rightContent: periodDate ? <VoText style={styles.rightText}>{periodDate}</VoText> : undefined,
      disabled: false,
      active: memberHolder,
    },
    {
      id: 6,
      label: 'Current Terms',
      rightContent: loadingCatalogue ? <Spinner /> : <VoText style={styles.rightText}>{terms}</VoText>,
      disabled: false,
      active: memberHolder,
    },
    {
      id: 7,
      label: 'Payment Method',
      rightContent: card ? (
        <View style={styles.card}>
          <CardImage />
          <VoText style={styles.rightText}>{`•••• ${cardLast4 ?? ''}`}</VoText>
          {overdue ? <Icon name="alert-circle" size={18} iconColor={colors.error} /> : null}
        </View>
      ) : undefined,
      action: openPaymentSelector,
      disabled: false,
      active: memberHolder,
    },
    {
      id: 8,
      label: linkedAccountsName ? `${linkedAccountsName}s` : 'Linked accounts',
      rightContent: otherUsers > 0 ? <VoText style={styles.rightText}>{String(otherUsers)}</VoText> : undefined,
      action: openLinkedAccounts,
      disabled: false,
      active: memberHolder,
    },
    {
      id: 9,
      label: 'Cancel Plan',
      action: cancelPlan,
      disabled: false,
      active: memberHolder && !cancelsAtPeriodEnd,
    },
    {
      id: 10,
      label: 'Plan Owner',
      rightContent: <VoText style={styles.rightText}>{primaryHolderName(primaryName)}</VoText>,
      disabled: false,
      active: !isPrimaryAccountHolder,
    },
  ];

  // Filtering comes last, so each row states its own condition beside its content, and the order
  // above is the order on the page.
  return { manageMembershipOptions: options.filter((option) => option.active) };
}

const styles = StyleSheet.create({
  rightText: { textAlign: 'right' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
