/*
 * Joins the checkout page to the plan purchase and decides where the user goes afterwards. The
 * presence of handleSkip settles two things at once: whether cancel is offered, and whether a
 * finished purchase runs that action or opens the wash screen.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect } from 'react';

import { CheckoutBottomSheet } from '../../billing/components/CheckoutBottomSheet';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { outsideNavigate } from '../../core/navigation/navigationRef';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import SubscriptionCheckoutScreen from '../checkout/SubscriptionCheckoutScreen';
import { useProcessPlanSignupPayment } from '../hooks/useProcessPlanSignupPayment';
import { usePlanSignup } from '../providers/PlanSignupContext';

/** After a purchase without a skip action: back to the first screen, then a wash. */
function openWashAfterPurchase(navigation: { canGoBack: () => boolean; popToTop?: () => void } | undefined) {
  // The stack is emptied before the jump to Wash, so the finished wizard is not left open beneath
  // it. Both guards allow for a missing navigator or one without popToTop.
  if (navigation?.canGoBack()) navigation.popToTop?.();
  outsideNavigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } });
}

/** The "Payment" step: the subscription checkout, paid through the plan purchase. */
export function MembershipPlanPaymentTab({ handleSkip }: { handleSkip?: () => void }) {
  // Read from the context directly because useNavigation throws outside a navigator, while this
  // gives undefined, which openWashAfterPurchase accepts.
  const navigation = useContext(NavigationContext) as { canGoBack: () => boolean; popToTop?: () => void } | undefined;
  const { impersonatingUserId } = useUserImpersonation();
  const { setContentAndOpenModal } = useBottomSheetContext();
  const { setPendingSubscription } = usePlanSignup();

  const handleActionComplete = useCallback(() => {
    if (handleSkip) handleSkip();
    else openWashAfterPurchase(navigation);
  }, [handleSkip, navigation]);
  // Cancelling the payment does nothing here, so the user stays on this step.
  const { processPayment } = useProcessPlanSignupPayment({ handleActionComplete, handleActionCancel: () => undefined });

  // A subscription held for a retry belongs to this visit of the step only.
  useEffect(() => () => setPendingSubscription(undefined), [setPendingSubscription]);

  // The add-card sheet is offered only while a user is being impersonated; otherwise the checkout
  // gets undefined.
  return (
    <SubscriptionCheckoutScreen
      processPaymentAction={processPayment}
      cancelOverride={handleSkip}
      hideCancel={!handleSkip}
      addCardAction={impersonatingUserId ? () => setContentAndOpenModal(<CheckoutBottomSheet />) : undefined}
    />
  );
}
