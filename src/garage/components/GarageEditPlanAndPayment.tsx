/*
 * Gathers the plan, price, discount and payment method of the selected subscription into one panel
 * and links each to the screen or action that changes it. The values come from account, member,
 * product and payment contexts and are combined on render; the panel holds no state of its own.
 * Billing status adds the retry banner and a warning icon, while account rights and branding
 * settings decide whether Modify and Cancel appear and where Cancel leads.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { useGetPaymentMethodDetails } from '../../billing/components/useGetPaymentMethodDetails';
import { useMemberPrice } from '../../billing/hooks/useMemberPrice';
import { useOpenPaymentSelector } from '../../billing/hooks/useOpenPaymentSelector';
import { useTieredPriceInfo } from '../../billing/hooks/useTieredPriceInfo';
import { usePaymentContext } from '../../billing/providers/PaymentContext';
import { useProductsContext } from '../../billing/providers/ProductsContext';
import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useAttendantModePersonalAccountWarning } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { Icon } from '../../ui/icons/Icon';
import { useCallSupport } from '../../ui/support/useContactSupport';
import { VoText } from '../../ui/text/VoText';
import { useGarageModificationHelpers } from '../hooks/useGarageModificationHelpers';
import { ActiveDiscountCard } from './ActiveDiscountCard';
import type { GarageCardVehicle } from './GarageCardVehicle';

/** The plan and payment panel of a per-vehicle membership on the vehicle page. */
export function GarageEditPlanAndPayment({ vehicle }: { vehicle: GarageCardVehicle | undefined }) {
  const { colors } = useKelTheme();
  const navigation = useRootNavigation();
  const { info } = useBrandingContext();
  const { selectedSubscription, canUpdatePaymentInfo, hasActiveSubscription, isSubscriptionPausedOrPending } = useAccountData();
  const { billingStatus, memberPriceId } = useMemberContext();
  const { getPlanNameByPriceId } = useProductsContext();
  const { memberPrice } = useMemberPrice();
  const priceInfo = useTieredPriceInfo(memberPrice);
  const { allowedToModifyPlan } = useGarageModificationHelpers();
  const { openPaymentSelector } = useOpenPaymentSelector();
  const { userPaymentMethods, defaultPaymentMethod } = usePaymentContext();
  const callSupport = useCallSupport();
  const warnAttendant = useAttendantModePersonalAccountWarning();

  // The subscription's own payment method wins over the user's default. If its id is not among the
  // loaded methods, or the list is not there yet, the default is shown; with neither, the result
  // is undefined and the payment section is left out.
  const paymentMethod = useMemo(() => {
    const id = selectedSubscription?.default_payment_method;
    return userPaymentMethods?.find((method) => method.id === id) ?? defaultPaymentMethod ?? undefined;
  }, [defaultPaymentMethod, selectedSubscription?.default_payment_method, userPaymentMethods]);
  // Called even without a payment method, since a hook may not be skipped; the result is only
  // drawn when there is one.
  const { CardImage, cardBrand, cardLast4 } = useGetPaymentMethodDetails(paymentMethod, { width: 40, height: 26 });

  // Must follow all hooks above. Past this line the subscription and the vehicle are both known to
  // exist, which the code below relies on.
  if (!selectedSubscription || !vehicle) return null;
  // Drives two places: the retry banner at the top and the warning icon beside the card number.
  const overdue = billingStatus === EBillingStatus.Overdue;
  const settings = (info ?? {}) as { allow_in_app_cancellation__c?: unknown };
  // Only a real boolean true switches this on; a missing setting, or the text "true", counts as
  // off and sends Cancel to support.
  const inAppCancellation = settings.allow_in_app_cancellation__c === true;
  // Hidden once the subscription is already set to end with its period, and also for users who may
  // not update the payment details or when no subscription is active.
  const showCancel = !selectedSubscription.cancel_at_period_end && canUpdatePaymentInfo && hasActiveSubscription;
  // A label set in the price's metadata replaces the computed terms. Otherwise a price text of
  // "$20" with the label "month" reads "$20 / month", and without a price text the line stays
  // empty instead of showing a lone slash.
  const terms = memberPrice?.metadata?.PaymentTermLabelOverride || (priceInfo.text ? `${priceInfo.text} / ${priceInfo.label}` : '');
  // The discount card gets the billing term in this form, or null while no member price is known.
  const interval = memberPrice ? { intervalType: String(memberPrice.interval_type), intervalCount: memberPrice.interval_count } : null;

  const onCancel = () => {
    // The in-app screen opens only if branding allows it and the subscription is neither paused
    // nor pending; every other case goes to a support call, which does nothing if no call function
    // is available.
    if (inAppCancellation && !isSubscriptionPausedOrPending) navigation.navigate('PlanRoot', { screen: 'Plan Cancellation' });
    else callSupport?.();
  };

  return (
    <View style={styles.panel}>
      {overdue ? (
        <Pressable
          onPress={openPaymentSelector}
          style={[styles.failed, { borderColor: colors.error }]}
          testID={TEST_IDS.GarageEditPlanAndPayment_Pressable_PaymentFailed}
        >
          <Icon name="alert-circle" size={20} iconColor={colors.error} />
          <VoText.Bold style={[styles.grow, { color: colors.error }]}>Payment Failed</VoText.Bold>
          <VoText style={{ color: colors.error }}>Tap to retry</VoText>
        </Pressable>
      ) : null}
      <View style={styles.widget}>
        <View style={styles.grow}>
          <View style={styles.row}>
            <VoText.Bold size={16}>Active Plan</VoText.Bold>
            {allowedToModifyPlan ? (
              <Pressable
                onPress={() => warnAttendant(() => navigation.navigate('PlanRoot', { screen: 'Plan Sign Up', params: { skipVehicleSelection: true } }))}
                testID={TEST_IDS.GarageEditPlanAndPayment_Pressable_Modify}
              >
                <VoText.Bold style={[styles.link, { color: colors.primary }]}>Modify</VoText.Bold>
              </Pressable>
            ) : null}
          </View>
          <VoText size={18} testID={TEST_IDS.GarageEditPlanAndPayment_VoText_PlanName}>
            {getPlanNameByPriceId(memberPriceId)}
          </VoText>
          <VoText style={{ color: colors.gray }} testID={TEST_IDS.GarageEditPlanAndPayment_VoText_Terms}>
            {terms}
          </VoText>
        </View>
        {showCancel ? (
          <Pressable onPress={onCancel} style={styles.cancel} accessibilityRole="button" testID={TEST_IDS.GarageEditPlanAndPayment_Pressable_Cancel}>
            <Icon name={inAppCancellation ? 'cancel' : 'phone'} size={22} iconColor={colors.error} />
            <VoText style={{ color: colors.error }}>Cancel</VoText>
          </Pressable>
        ) : null}
      </View>
      <ActiveDiscountCard
        coupon={(selectedSubscription.discount as { coupon?: never } | null | undefined)?.coupon}
        subscriptionCost={priceInfo.unitAmount}
        interval={interval}
      />
      {paymentMethod ? (
        <View style={styles.widget}>
          <View style={styles.grow}>
            <VoText.Bold size={16}>Payment Method</VoText.Bold>
            <View style={styles.row}>
              <CardImage />
              <VoText style={styles.card} testID={TEST_IDS.GarageEditPlanAndPayment_VoText_PaymentMethod}>
                {`${cardBrand ?? ''} ending in ${cardLast4 ?? ''}`}
              </VoText>
              {overdue ? <Icon name="alert-circle" size={18} iconColor={colors.error} /> : null}
            </View>
          </View>
          <Pressable onPress={openPaymentSelector} testID={TEST_IDS.GarageEditPlanAndPayment_Pressable_ChangePayment}>
            <VoText.Bold style={[styles.link, { color: colors.primary }]}>Change</VoText.Bold>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 12, marginHorizontal: 16, marginTop: 8, gap: 8 },
  widget: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  link: { marginLeft: 8 },
  cancel: { alignItems: 'center', padding: 8 },
  card: { marginLeft: 4 },
});
