/*
 * Sells the chosen plan to the customer and sees the purchase through to the next screen. A call
 * checks the plan and card, fills in a missing billing ZIP, charges, and on a paid result records
 * the purchase in a ref before the follow-ups start. From then on that ref steers the hook: later
 * calls skip the charge and work through what is still pending. Navigation waits until nothing is
 * pending or the employee chooses to continue without it.
 */
import { useCallback, useRef } from 'react';

import { useAcknowledgment } from '../../accounts/acknowledgements/useAcknowledgment';
import { EAcknowledgmentKey } from '../../accounts/acknowledgements/EAcknowledgmentKey';
import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { useTieredPriceInfo } from '../../billing/hooks/useTieredPriceInfo';
import type { Price, Product } from '../../billing/products/productTypes';
import { usePaymentContext } from '../../billing/providers/PaymentContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EAttendantModeScreens } from '../../core/enums/EAttendantModeScreens';
import { EEmailTemplates } from '../../core/enums/EEmailTemplates';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useAttendantModeNavigation } from '../navigation/useAttendantModeNavigation';
import { useAcceptRfid } from '../../garage/hooks/useAcceptRfid';
import { useProcessPlanSignupPayment } from '../../memberships/hooks/useProcessPlanSignupPayment';
import { usePlanSignup } from '../../memberships/providers/PlanSignupContext';
import type { MobileUser } from '../../signin/providers/UserContext';
import { useModal } from '../../ui/modal/useModal';
import { useSendEmail, type EmailRequest } from './useSendEmail';

export const SELECT_PLAN_ERROR = 'Please select a plan before continuing.';
export const ADD_PAYMENT_METHOD_ERROR = 'Please add a payment method before purchasing plan.';
export const CREATE_SUBSCRIPTION_FAILED =
  'There was an error creating your subscription. Verify your payment method is correct and try again. If this issue persists, contact support.';
export const DEFAULT_PLAN_NAME = 'Unlimited Plan';
const PLAN_PAID_HEADER = 'Plan Paid';
const RETRY_FOLLOW_UP = 'Retry';
const CONTINUE_WITHOUT_FOLLOW_UP = 'Continue';

/** What must still happen after the plan was paid. */
export type FollowUp = 'acknowledgement' | 'email';

const FOLLOW_UP_TEXT: Record<FollowUp, string> = {
  acknowledgement: 'the signed acknowledgement could not be recorded',
  email: 'the welcome e-mail could not be sent',
};

/** The message shown when the plan is paid but some follow-ups failed. */
export function planPaidFollowUpMessage(failed: readonly FollowUp[]): string {
  // With both steps failed, the two texts are joined by "and" in the order given; with one, its
  // text stands alone. Callers pass at least one step, as an empty list would leave a gap in the
  // sentence.
  return `The plan is paid, but ${failed.map((step) => FOLLOW_UP_TEXT[step]).join(' and ')}. Retry, or continue without it.`;
}

/** The welcome e-mail's request for a paid plan. */
function signupEmailRequest(
  email: string,
  product: Pick<Product, 'name'> | null | undefined,
  price: Pick<Price, 'metadata'> | null | undefined,
  subscription: Pick<StripeSubscription, 'current_period_end'> | undefined,
  priceInfo: { text: string; label: string },
): EmailRequest {
  // The period end counts seconds while Date takes milliseconds, hence the factor 1000. Without a
  // numeric end the billing date is an empty text, because template values must be strings.
  const end = subscription?.current_period_end;
  return {
    template: EEmailTemplates.SignupTemplate,
    destinations: [
      {
        to: [email],
        templateData: {
          email,
          planName: product?.name || DEFAULT_PLAN_NAME,
          billingDate: typeof end === 'number' ? new Date(end * 1000).toLocaleDateString() : '',
          membershipFee: price?.metadata?.PaymentLabelOverride || `${priceInfo.text}/${priceInfo.label}`,
        },
      },
    ],
  };
}

/**
 * One object serves the whole life of a paid purchase. Its pending list is replaced on the object
 * itself after each round, so the ref, the modal's retry and a later call all see the same
 * remaining steps.
 */
interface PaidPurchase {
  subscription: StripeSubscription | undefined;
  /** Follow-ups that have not succeeded yet. */
  pending: FollowUp[];
}

/**
 * The promise settles when the first round of follow-ups is over, not when the employee has
 * answered the modal. Loading goes off at that point and comes on again for a retry.
 */
export interface HandlePaymentResult {
  handlePayment: (signature?: string | null) => Promise<void>;
  loading: boolean;
}

/**
 * The attendant's plan purchase for the customer acted for: the plan is charged to the saved default card,
 * then the signed acknowledgement and the welcome e-mail follow, and the employee goes on to the sticker
 * capture or the Wash tab. Once paid, a purchase is never made again by this hook: a later call only retries
 * the follow-ups that failed.
 */
export function useHandlePayment(mobileUser: MobileUser | null | undefined): HandlePaymentResult {
  const modal = useModal();
  const { selectedProduct, selectedPrice, promoCode, referralCode } = usePlanSignup();
  const { defaultPaymentMethod, updatePaymentMethodBillingZip } = usePaymentContext();
  const { processPayment } = useProcessPlanSignupPayment({});
  const { info } = useBrandingContext();
  const { acceptAcknowledgment } = useAcknowledgment({ acknowledgementKey: EAcknowledgmentKey.attendantModeSignUp });
  const { sendEmail } = useSendEmail();
  const priceInfo = useTieredPriceInfo(selectedPrice);
  const { setShowImpersonateBar } = useUserImpersonation();
  const acceptRfid = useAcceptRfid();
  const navigation = useAttendantModeNavigation();
  const [loading, setLoading] = useStateWithMounted(false);
  // A ref, because a later call must see the purchase at once, without waiting for a render or a
  // new callback. It isn't reset in this hook, so it lasts as long as the component is mounted.
  const paid = useRef<PaidPurchase | null>(null);
  // Only an explicit true turns the signature off; while the branding info is missing, the
  // acknowledgement stays part of the purchase.
  const signatureOff = info?.disable_signature_attendant_mode === true;

  const goOn = useCallback(() => {
    setShowImpersonateBar(true);
    if (acceptRfid) navigation.navigate(EAttendantModeScreens.CaptureRFID);
    else navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: true, washTypeId: undefined } } });
  }, [acceptRfid, navigation, setShowImpersonateBar]);

  /** Runs the pending follow-ups side by side; gives those that failed. */
  const runFollowUps = useCallback(
    async (purchase: PaidPurchase, signature: string | null | undefined): Promise<FollowUp[]> => {
      const email = mobileUser?.email__c ?? '';
      // Functions rather than started promises, so that a step which already succeeded isn't run
      // again merely by building this table.
      const run: Record<FollowUp, () => Promise<unknown>> = {
        acknowledgement: () => acceptAcknowledgment(signature ?? undefined),
        email: () => ErrorUtility.watchError(() => sendEmail(signupEmailRequest(email, selectedProduct, selectedPrice, purchase.subscription, priceInfo))),
      };
      // allSettled waits for both steps even if one rejects, so one failure can't hide the other's
      // result.
      const outcomes = await Promise.allSettled(purchase.pending.map((step) => run[step]()));
      // Outcomes keep the order of the list they came from, so the index links each step to its
      // result. If the acknowledgement succeeds and the e-mail rejects, ["acknowledgement",
      // "email"] shrinks to ["email"].
      purchase.pending = purchase.pending.filter((_step, at) => outcomes[at].status === 'rejected');
      return purchase.pending;
    },
    [mobileUser?.email__c, acceptAcknowledgment, sendEmail, selectedProduct, selectedPrice, priceInfo],
  );

  // The modal's retry runs after later renders: it reads the latest operations.
  const latest = useToRef({ runFollowUps, goOn });

  const finishPaid = useCallback(
    (purchase: PaidPurchase, signature: string | null | undefined) => {
      // Calls itself through the modal's Retry, so the employee can try as often as needed. Each
      // round keeps the signature from the original call but takes the current operations from the
      // ref.
      const attempt = async (): Promise<void> => {
        const failed = await latest.current.runFollowUps(purchase, signature);
        if (failed.length === 0) {
          latest.current.goOn();
          return;
        }
        // The modal's answer isn't awaited: the attempt ends here and the callbacks carry on
        // later.
        modal.confirm({
          headerText: PLAN_PAID_HEADER,
          message: planPaidFollowUpMessage(failed),
          confirmText: RETRY_FOLLOW_UP,
          denyText: CONTINUE_WITHOUT_FOLLOW_UP,
          showCancel: false,
          // This runs after handlePayment has finished and switched loading off, so the retry has
          // to manage the flag itself.
          onConfirm: () => {
            setLoading(true);
            void attempt().finally(() => setLoading(false));
          },
          onDeny: () => latest.current.goOn(),
        });
      };
      return attempt();
    },
    [latest, modal, setLoading],
  );

  const handlePayment = useCallback(
    async (signature?: string | null) => {
      // Comes before the plan and card checks, so that a choice cleared or changed after payment
      // can neither block the follow-ups nor lead to another charge.
      if (paid.current) {
        setLoading(true);
        try {
          await finishPaid(paid.current, signature);
        } finally {
          setLoading(false);
        }
        return;
      }
      if (!selectedProduct || !selectedPrice) {
        modal.showError(SELECT_PLAN_ERROR);
        return;
      }
      if (!defaultPaymentMethod) {
        modal.showError(ADD_PAYMENT_METHOD_ERROR);
        return;
      }
      setLoading(true);
      try {
        const customerZip = mobileUser?.zip_code__c;
        // The customer's ZIP only fills a gap; a postal code already on the card is kept. The
        // update is awaited so that it is finished before the charge.
        if (!defaultPaymentMethod.billing_details?.address?.postal_code && typeof customerZip === 'string' && customerZip !== '') {
          try {
            await updatePaymentMethodBillingZip(defaultPaymentMethod.id, customerZip);
          } catch {
            // Reported by the update; the purchase goes on.
          }
        }
        // The codes are spread in conditionally, so without them the request has no such keys at
        // all, rather than keys holding undefined.
        const result = await processPayment(
          {
            priceId: selectedPrice.id,
            paymentMethodId: defaultPaymentMethod.id,
            ...(promoCode ? { promoCode } : {}),
            ...(referralCode ? { referralCode } : {}),
          },
          false,
        );
        const status: string | undefined = result?.status;
        // Tested before the missing subscription, because a cancelled payment may have none and
        // would otherwise be shown as a failure.
        if (status === EResponseStatus.Canceled) {
          modal.close();
          return;
        }
        if (!result?.subscription || !mobileUser) {
          modal.close();
          modal.showError(CREATE_SUBSCRIPTION_FAILED);
          return;
        }
        // A subscription with another status, such as Warning, ends here with the modal left as
        // the payment step put it. Nothing is recorded, so no follow-up runs.
        if (status !== EResponseStatus.Paid) return;
        modal.close();
        const purchase: PaidPurchase = { subscription: result.subscription, pending: signatureOff ? ['email'] : ['acknowledgement', 'email'] };
        // Recorded before the follow-ups begin: if one fails, the next call already finds a paid
        // purchase and doesn't charge the card again.
        paid.current = purchase;
        await finishPaid(purchase, signature);
      } finally {
        // Reached from each exit of the block, including a rejected payment call, whose error
        // still goes on to the caller.
        setLoading(false);
      }
    },
    [
      selectedProduct,
      selectedPrice,
      defaultPaymentMethod,
      mobileUser,
      modal,
      setLoading,
      updatePaymentMethodBillingZip,
      processPayment,
      promoCode,
      referralCode,
      signatureOff,
      finishPaid,
    ],
  );

  return { handlePayment, loading };
}
