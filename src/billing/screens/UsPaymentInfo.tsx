/*
 * Shows one of three views: a spinner, the saved payment methods, or the buttons to add a first
 * one. Account, member and payment contexts supply the data, and the only state kept here is
 * whether a retry is running. A retry pays the open invoice of the selected subscription and
 * passes a failure to the error handler.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { EBillingStatus, useMemberContext } from '../../accounts/providers/MemberProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { VoText } from '../../ui/text/VoText';
import { AddPaymentMethodButton } from '../components/AddPaymentMethodButton';
import { GooglePaySetupIntentButton } from '../components/GooglePaySetupIntentButton';
import { PaymentMethodsListView } from '../components/PaymentMethodsListView';
import { PAY_OPEN_INVOICE_ERROR } from '../hooks/usePayOpenInvoice';
import { useInvoiceEndpoints } from '../hooks/useInvoiceEndpoints';
import { useShownPaymentMethod } from '../hooks/useShownPaymentMethod';
import { usePaymentContext } from '../providers/PaymentContext';

/** "Manage Payment Methods": the saved cards, and the retry of a failed membership payment. */
export function UsPaymentInfo() {
  const { colors } = useKitTheme();
  const { isUpdatingPayment } = usePaymentContext();
  // With saved cards and none marked default, the cards are listed all the same.
  const shownPaymentMethod = useShownPaymentMethod();
  const { selectedSubscription, isPrimaryAccountHolder, canUpdatePaymentInfo } = useAccountData();
  const { billingStatus } = useMemberContext();
  const { payOpenSubscriptionInvoice } = useInvoiceEndpoints();
  const handleError = useErrorHandler();
  // Set for the whole payment attempt. It swaps the content for the spinner, so the retry row
  // cannot be pressed a second time meanwhile.
  const [retrying, setRetrying] = useState(false);

  const retry = async () => {
    const subscriptionId = selectedSubscription?.id;
    // With no subscription selected there is no invoice to pay, so the press does nothing.
    if (!subscriptionId) return;
    setRetrying(true);
    try {
      await payOpenSubscriptionInvoice(subscriptionId);
    } catch (error) {
      // The error is handled here because the press handler discards the promise; nobody else
      // would catch it.
      handleError(error, PAY_OPEN_INVOICE_ERROR);
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay.
      setRetrying(false);
    }
  };

  let content: React.ReactNode;
  // The order matters. A retry hides everything, while an ordinary payment update shows the
  // spinner only if there is no method to show; otherwise the list stays visible.
  if (retrying || (isUpdatingPayment && !shownPaymentMethod)) {
    content = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
  } else if (shownPaymentMethod) {
    // The retry row needs both an overdue status and the primary account holder. Other members
    // still see the list, editable if canUpdatePaymentInfo allows it.
    content = (
      <>
        {billingStatus === EBillingStatus.Overdue && isPrimaryAccountHolder ? (
          <Pressable testID={TEST_IDS.UsPaymentInfo_Pressable_Retry} accessibilityRole="button" onPress={() => void retry()} style={styles.retry}>
            <Icon name="alert" iconColor={colors.error} />
            <VoText style={{ color: colors.error }}>Payment failed. Tap to retry.</VoText>
          </Pressable>
        ) : null}
        <PaymentMethodsListView edit={canUpdatePaymentInfo} />
      </>
    );
  } else {
    // Reached when no method can be shown and nothing is running.
    content = (
      <>
        <AddPaymentMethodButton />
        <GooglePaySetupIntentButton />
      </>
    );
  }
  return <ScrollView style={[styles.page, { backgroundColor: colors.white }]}>{content}</ScrollView>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { height: 174 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
});
