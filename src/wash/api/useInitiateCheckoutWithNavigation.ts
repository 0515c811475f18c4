/*
 * Carries a chosen wash from the press to the next screen. The server's answer is first reduced to
 * a route, and the route's kind decides between the payment screen, the code screen and another
 * target. Failures go to the error handler here instead of to the caller, so a caller cannot learn
 * from the promise whether a screen was opened.
 */
import { useCallback } from 'react';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useCodeNavigation } from '../navigation/useCodeNavigation';
import { openNavigationTarget, routeCheckoutReply } from '../navigation/washNavigationTargets';
import { useWashWizard, type AmountDueRecord } from '../providers/WashWizardProvider';
import type { CheckoutRequest } from './CheckoutRequest';
import { useCheckout } from './useCheckout';

const CHECKOUT_FAILED_MESSAGE = 'We are having trouble generating a wash code. Please contact support if this issue persists.';

/** Starts a checkout and opens the screen that fits the server's answer; the flag is up while it runs. */
export function useInitiateCheckoutWithNavigation(): [(request: CheckoutRequest) => Promise<void>, boolean] {
  const [busy, setBusy] = useStateWithMounted(false);
  const { initiateCheckout } = useCheckout();
  const { updateUserChoices, setAmountDue } = useWashWizard();
  const navigateToCode = useCodeNavigation();
  const navigation = useRootNavigation();
  const handleError = useErrorHandler();

  const initiateCheckoutAndNavigate = useCallback(
    async (request: CheckoutRequest) => {
      setBusy(true);
      try {
        const reply = await initiateCheckout(request);
        const route = routeCheckoutReply(reply);
        if (route.kind === 'payment') {
          // The choices and the amount are stored before the screen opens, so they are already set
          // when it needs them. An answer without an amount stores null, which clears one left by
          // an earlier checkout.
          updateUserChoices({ washType: request.washType, prepaidWashRecipientWashId: request.prepaidWashRecipientWashId });
          setAmountDue((route.amountDue ?? null) as AmountDueRecord | null);
          openNavigationTarget(navigation, route.target);
        } else if (route.kind === 'code') {
          navigateToCode(route.params);
        } else {
          openNavigationTarget(navigation, route.target);
        }
      } catch (error) {
        // Covers errors from routing and navigation as well as from the request.
        handleError(error, CHECKOUT_FAILED_MESSAGE);
      } finally {
        // Runs for every route and after a failure, so the flag cannot stay up.
        setBusy(false);
      }
    },
    [initiateCheckout, updateUserChoices, setAmountDue, navigation, navigateToCode, handleError, setBusy],
  );

  return [initiateCheckoutAndNavigate, busy];
}
