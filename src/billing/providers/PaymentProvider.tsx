/*
 * Loads the customer's saved cards and offers the actions that change them through the payment
 * context. The list is fetched again when the selected account changes or a new processor customer
 * appears. Actions send a request and then reload whatever it affected: the card list, the account
 * or both. They catch their own failures, show a text for the action and resolve with a plain
 * answer, so callers need no error handling. A shared counter tracks the default, removal and
 * subscription changes still running.
 */
import React, { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { ApiContext } from '../../core/api/ApiProvider';
import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { EEndpointType } from '../../core/http/EEndpointType';
import { UserContext } from '../../signin/providers/UserContext';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useModal } from '../../ui/modal/useModal';
import { orderPaymentMethods, type PaymentMethodsReply, type RemovePaymentMethodResult } from '../payments/paymentMethodTypes';
import { PaymentContext, type PaymentContextValue } from './PaymentContext';

export { PaymentContext, type PaymentContextValue } from './PaymentContext';

const PAYMENT_METHOD_TEXTS = {
  defaultFailed: 'Default payment method failed to update',
  removeFailed: 'Payment method failed to be removed',
  subscriptionFailed: 'Subscription payment method could not be updated',
  zipFailed: "Payment method's billing zip code failed to update",
  subscriptionUpdated: 'Your payment method for this plan has been updated',
};

/** The customer's saved cards (default first) and the changes to them. */
export function PaymentProvider({ children }: { children?: ReactNode }) {
  const { get, post } = useContext(ApiContext);
  const { selectedAccountId, refreshContext } = useAccountsContext();
  const { currentMobileUser } = useContext(UserContext);
  const handleError = useErrorHandler();
  const { lottieAnimation } = useModal();

  // The list follows the processor customer only when it becomes set, not when it goes away.
  const customerId = typeof currentMobileUser?.stripe_customer_id === 'string' ? currentMobileUser.stripe_customer_id : undefined;
  // Remembers the last customer that was set. Going from cus_1 to undefined and back to cus_1
  // leaves the key alone and causes no request; cus_2 would cause one.
  const [customerKey, setCustomerKey] = useState(customerId);
  // Setting state during render makes React render again at once with the new key. The comparison
  // is what stops this from looping.
  if (customerId && customerId !== customerKey) setCustomerKey(customerId);

  // An empty answer becomes an empty object, because an undefined reply would count as not
  // answered yet and keep the list loading.
  const loadList = useCallback(
    async (): Promise<PaymentMethodsReply> => (await get<PaymentMethodsReply>(EEndpointType.User, 'billing/list-payment-methods')) ?? {},
    [get],
  );
  const list = useFetchDataWithDependencies(loadList, [selectedAccountId, customerKey]);
  const reply = list.data;
  const retryList = list.retry;
  // Takes no arguments and passes none on, so it can be handed to an event handler without the
  // event reaching the retry.
  const refreshUserPaymentInformation = useCallback(() => retryList(), [retryList]);

  // A count rather than a flag, because changes can overlap: with two running it goes 0, 1, 2, and
  // the first to finish leaves 1, so the state stays busy until the second ends.
  const [running, setRunning] = useStateWithMounted(0);
  // Wraps an action so that it is counted while it runs, and returns the action's own result.
  const busy = useCallback(
    async <T,>(work: () => Promise<T>): Promise<T> => {
      setRunning((count) => count + 1);
      try {
        return await work();
      } finally {
        // Stands in finally so the count also drops when the work throws; a missed decrement would
        // leave the context updating for good.
        setRunning((count) => count - 1);
      }
    },
    [setRunning],
  );
  const reloadAccount = useCallback(async () => {
    if (typeof refreshContext === 'function') await refreshContext(false);
  }, [refreshContext]);

  const changeDefaultPaymentMethod = useCallback(
    (paymentMethodId: string, updateAllSubscriptions: boolean) =>
      busy(async () => {
        try {
          await ErrorUtility.watchError(() => post(EEndpointType.User, 'billing/change-default-payment-method', { paymentMethodId, updateAllSubscriptions }));
          // Runs after the request has succeeded, so the reloads fetch the new state. Both are
          // awaited, which keeps the busy state up until the fresh data is in. The account is
          // needed only when the subscriptions changed too.
          await Promise.all([retryList(), updateAllSubscriptions ? reloadAccount() : undefined]);
        } catch (error) {
          handleError(error, PAYMENT_METHOD_TEXTS.defaultFailed);
        }
      }),
    [busy, post, retryList, reloadAccount, handleError],
  );

  const removePaymentMethod = useCallback(
    (paymentMethodId: string) =>
      busy(async (): Promise<RemovePaymentMethodResult> => {
        try {
          const result = await ErrorUtility.watchError(() =>
            post<RemovePaymentMethodResult>(EEndpointType.User, 'billing/remove-payment-method', { paymentMethodId }),
          );
          // A refusal also arrives here as a normal result; the cards are unchanged then, so the
          // list is not fetched again.
          if (result?.status === 'Successful') await retryList();
          return result ?? { status: undefined };
        } catch (error) {
          handleError(error, PAYMENT_METHOD_TEXTS.removeFailed);
          // A status of its own lets the caller tell a failed request from a refusal, whose status
          // comes from the server.
          return { status: 'API Error' };
        }
      }),
    [busy, post, retryList, handleError],
  );

  const updateSubscriptionPaymentMethod = useCallback(
    (subscriptionId: string, paymentMethodId: string, showAnimation = false) =>
      busy(async () => {
        try {
          await ErrorUtility.watchError(() =>
            post(EEndpointType.User, 'billing/update-subscription-payment-method', { subscriptionId, paymentMethodId }),
          );
          // The subscriptions belong to the account data, so that is reloaded rather than the card
          // list, and before the animation announces the change.
          await reloadAccount();
          if (showAnimation) {
            lottieAnimation({
              animation: ELottieAnimations.PaymentSuccessful,
              message: PAYMENT_METHOD_TEXTS.subscriptionUpdated,
              timeout: 2500,
              loop: false,
              animationHeight: 250,
              closeText: 'Got it',
            });
          }
          return true;
        } catch (error) {
          handleError(error, PAYMENT_METHOD_TEXTS.subscriptionFailed);
          return false;
        }
      }),
    [busy, post, reloadAccount, lottieAnimation, handleError],
  );

  // Not wrapped in the counter, so isUpdatingPayment does not change, and no list reload follows.
  // It resolves whether or not the request succeeded.
  const updatePaymentMethodBillingZip = useCallback(
    async (paymentMethodId: string, zipCode: string) => {
      try {
        await ErrorUtility.watchError(() => post(EEndpointType.User, 'billing/update-payment-method-zip', { paymentMethodId, zipCode }));
      } catch (error) {
        handleError(error, PAYMENT_METHOD_TEXTS.zipFailed);
      }
    },
    [post, handleError],
  );

  // Ordered once per reply, so consumers get the same array until a new reply arrives.
  const userPaymentMethods = useMemo(() => orderPaymentMethods(reply), [reply]);
  // Memoised because a new object at each render would make every consumer of the context render
  // again. A field added to the value also needs its source in the dependency list, or consumers
  // keep an old one.
  const value = useMemo<PaymentContextValue>(
    () => ({
      userPaymentMethods,
      defaultPaymentMethod: reply?.defaultPaymentMethod ?? null,
      // Before the first answer the list counts as loading, so nothing acts on an empty list too early.
      loadingUserPaymentInformation: list.loading || (reply === undefined && !list.isError),
      refreshUserPaymentInformation,
      changeDefaultPaymentMethod,
      removePaymentMethod,
      updateSubscriptionPaymentMethod,
      updatePaymentMethodBillingZip,
      isUpdatingPayment: running > 0,
    }),
    [
      userPaymentMethods,
      reply,
      list.loading,
      list.isError,
      refreshUserPaymentInformation,
      changeDefaultPaymentMethod,
      removePaymentMethod,
      updateSubscriptionPaymentMethod,
      updatePaymentMethodBillingZip,
      running,
    ],
  );
  return <PaymentContext.Provider value={value}>{children}</PaymentContext.Provider>;
}
