/*
 * Lays out a plan checkout and sends the confirmed purchase to an action supplied by the caller.
 * The plan and the codes come from the signup context, and the invoice error and loading state
 * from the payment screen context. Starting codes are worked out here and passed to the totals
 * card, while confirming sends the codes the signup context holds at that moment. The page keeps
 * only a busy flag of its own and leaves telling the user about the outcome to the action.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useEmployeeContext } from '../../accounts/providers/EmployeeProvider';
import { PaymentMethodCard } from '../../billing/components/PaymentMethodCard';
import { useTieredPriceInfo } from '../../billing/hooks/useTieredPriceInfo';
import { useShownPaymentMethod } from '../../billing/hooks/useShownPaymentMethod';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { navigationRef } from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import type { PlanPaymentRequest, PlanPaymentResult } from '../hooks/useProcessPlanSignupPayment';
import { usePlanSignup } from '../providers/PlanSignupContext';
import { usePaymentScreenContext } from './PaymentScreenContext';
import { SelectedProductCard } from './SelectedProductCard';
import { SubscriptionCheckoutTotalCard } from './SubscriptionCheckoutTotalCard';
import { SubscriptionDiscountsCard } from './SubscriptionDiscountsCard';

export const INVOICE_PREVIEW_ERROR = 'We encountered an error while generating your invoice. If this issue persists, please contact support.';
export const NO_PLAN_SELECTED_ERROR = 'You must select a plan before checking out.';

export interface PaymentScreenProps {
  /**
   * The page waits for the promise but ignores its value, and a rejection only ends the busy
   * state, so the action has to report success and failure itself.
   */
  processPaymentAction: (request: PlanPaymentRequest, showSuccessModal: boolean, collectCardFirst?: boolean) => Promise<PlanPaymentResult | unknown>;
  showSuccessModal?: boolean;
  hideCancel?: boolean;
  cancelOverride?: () => void;
  confirmText?: string;
  addCardAction?: () => void;
}

function goBackInRoot() {
  // Works on the root navigator through its ref. The checks make this do nothing while the
  // container isn't ready or when there is no page to return to.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The checkout page of a plan: the plan, the codes, the previewed totals, the card and the confirm button. */
export function PaymentScreen({ processPaymentAction, showSuccessModal = true, hideCancel = true, cancelOverride, confirmText = 'Checkout', addCardAction }: PaymentScreenProps) {
  const { selectedProduct, selectedPrice, promoCode, referralCode } = usePlanSignup();
  const { invoiceError, loading } = usePaymentScreenContext();
  // With saved cards and none marked default, the first one is shown below and used.
  const paymentMethod = useShownPaymentMethod();
  const { impersonatingUserId, showImpersonateBar } = useUserImpersonation();
  const { employee } = useEmployeeContext();
  // Read from the context directly because useRoute throws outside a screen; here a missing route
  // simply means no deal code.
  const route = useContext(NavigationRouteContext);
  // Null when no safe area provider is above, which the inset fallback below turns into 0.
  const insets = useContext(SafeAreaInsetsContext);
  const priceInfo = useTieredPriceInfo(selectedPrice);
  const [busy, setBusy] = useState(false);

  // These early returns must stay below every hook call, or the hook order would change between
  // renders. An invoice error is shown even when no plan is selected.
  if (invoiceError) return <SomethingWentWrongScreen testID={TEST_IDS.PaymentScreen_SomethingWentWrongScreen} customText={INVOICE_PREVIEW_ERROR} />;
  if (!selectedPrice || !selectedProduct) return <SomethingWentWrongScreen testID={TEST_IDS.PaymentScreen_SomethingWentWrongScreen} customText={NO_PLAN_SELECTED_ERROR} />;

  // Route params are untyped here, so the value stays unknown until the string check below.
  const dealCode = (route?.params as { dealCode?: unknown } | undefined)?.dealCode;
  // The employee's code is considered only while a user is being impersonated.
  const employeeCode = impersonatingUserId ? employee?.stripePromoCode?.code : undefined;
  // A deal code from the route wins over the employee's code. A non-string or empty deal code
  // falls through to the employee's, and an empty one there becomes undefined.
  const initialPromo = typeof dealCode === 'string' && dealCode ? dealCode : employeeCode || undefined;
  // An empty override also falls back to the price text and label, since the test is for
  // truthiness.
  const label = selectedPrice.metadata?.PaymentLabelOverride || `${priceInfo.text} ${priceInfo.label}`;
  // An inset of 34 gives the button row a bottom margin of 64, plus 34 of padding while the
  // impersonation bar shows; with no inset the margin is 30.
  const bottomInset = insets?.bottom ?? 0;

  const confirm = async () => {
    // Set before the action starts, so both buttons are disabled and a second press can't send the
    // purchase again while the first is running.
    setBusy(true);
    try {
      // Missing codes are sent as null. The confirm button is disabled without a payment method,
      // so a press has an id to send; the undefined third argument leaves collectCardFirst to the
      // action's own default.
      await processPaymentAction(
        { priceId: selectedPrice.id, promoCode: promoCode ?? null, referralCode: referralCode ?? null, paymentMethodId: paymentMethod?.id },
        showSuccessModal,
        undefined,
      );
    } catch {
      // The action tells the user itself; the page only has to be usable again.
    } finally {
      // Runs after success and failure alike; without it a failed payment would leave both buttons
      // disabled.
      setBusy(false);
    }
  };

  // The button row sits outside the scroll view, so it stays in place while the cards scroll. With
  // Cancel shown, the widths 48%, 4% and 48% fill the row; without it, Confirm takes the full
  // width up to 400. Confirm also waits while the payment context is loading.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <SelectedProductCard productName={selectedProduct.name || 'Unlimited Plan'} productPriceLabel={label} price={selectedPrice} />
        <SubscriptionDiscountsCard />
        <SubscriptionCheckoutTotalCard inititialPromoCode={initialPromo} initialReferralCode={referralCode} />
        <PaymentMethodCard addCardAction={addCardAction} />
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'center',
          paddingHorizontal: 16,
          marginBottom: bottomInset + 30,
          paddingBottom: showImpersonateBar ? bottomInset : 0,
        }}
      >
        {hideCancel ? null : (
          <VoButton
            testID={TEST_IDS.PaymentScreen_VoButton_Cancel}
            mode="outlined"
            style={{ width: '48%', marginRight: '4%' }}
            disabled={busy}
            onPress={() => (cancelOverride ? cancelOverride() : goBackInRoot())}
          >
            Cancel
          </VoButton>
        )}
        <VoButton
          testID={TEST_IDS.PaymentScreen_VoButton_Confirm}
          mode="contained"
          style={hideCancel ? { width: '100%', maxWidth: 400 } : { width: '48%' }}
          loading={busy}
          disabled={busy || !paymentMethod || loading}
          onPress={() => void confirm()}
        >
          {confirmText}
        </VoButton>
      </View>
    </View>
  );
}
