import { StackActions, type NavigatorScreenParams } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useModal } from '../../ui/modal/useModal';
import type { RedeemRequest } from '../api/CheckoutRequest';
import { EResponseType } from '../api/EResponseType';
import { useCheckout, type CheckoutReply } from '../api/useCheckout';
import { CONFIRMATION_FAILED } from '../checkout/payPerWashTexts';
import { useCodeNavigation } from '../navigation/useCodeNavigation';
import { WASH_WIZARD_ROUTE } from '../navigation/washNavigationTargets';
import type { WashWizardParamList } from '../wizard/WashWizardNavigator';
import { useNoMemberWashesRemainingModal } from './useNoMemberWashesRemainingModal';
import { useWashNotAvailableModal } from './useWashNotAvailableModal';

const UNEXPECTED_RESPONSE_TYPE = 'Unexpected response type';

interface RedeemWithNavigation {
  validateAndRedeemConfig: RedeemRequest;
  receiptUrl?: string | null;
  /** Takes a failure in place of the error modal (the caller then tells the user itself). */
  onFailure?: (error: unknown) => void;
}

export type RedeemWithNavigationOperation = (redeem: RedeemWithNavigation) => Promise<CheckoutReply | undefined>;

/** The two answers that open a modal of their own and leave it shown. */
const opensItsModal = (reply: CheckoutReply | undefined) =>
  reply?.type === EResponseType.WashTypeNotAvailableAtLocation || reply?.type === EResponseType.MemberWashAlreadyUsedResponse;

/** Whether the app's outermost route is the wash wizard now. */
function rootShowsWizard(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name === WASH_WIZARD_ROUTE;
}

/**
 * Redeems a checkout or remote wash and follows the server's answer: the code screen, the no-code page,
 * the wash-not-available notice (whose retry redeems again where the user stands now) or the
 * no-member-washes notice. A failure shows the error modal and ends with nothing.
 */
export function useValidateAndRedeemWithNavigation(): RedeemWithNavigationOperation {
  const { validateAndRedeem } = useCheckout();
  const navigateToCode = useCodeNavigation();
  const navigation = useRootNavigation();
  const handleError = useErrorHandler();
  const { close } = useModal();
  const openWashNotAvailable = useWashNotAvailableModal();
  const openNoMemberWashes = useNoMemberWashesRemainingModal();
  const { currentLocation } = useLocationContext();
  const hereRef = useToRef(currentLocation);
  const [pendingRetry, setPendingRetry] = useStateWithMounted<RedeemWithNavigation | undefined>(undefined);

  const run = useCallback<RedeemWithNavigationOperation>(
    async (redeem) => {
      try {
        const reply = await validateAndRedeem(redeem.validateAndRedeemConfig);
        switch (reply?.type) {
          case EResponseType.Code:
            navigateToCode({
              code: reply.code,
              addOns: reply.addOns ?? [],
              userActivityId: (reply.userActivity as { external_id__c?: unknown } | null | undefined)?.external_id__c,
              receiptUrl: redeem.receiptUrl ?? undefined,
              isDynamicCode: reply.isDynamicCode,
            });
            break;
          case EResponseType.NoCodes: {
            const params: NavigatorScreenParams<WashWizardParamList> = { screen: 'GeneratedCode', params: { code: false, addOns: [], isDynamicCode: false } };
            if (rootShowsWizard()) navigation.dispatch(StackActions.push(WASH_WIZARD_ROUTE, params));
            else navigation.navigate(WASH_WIZARD_ROUTE, params);
            break;
          }
          case EResponseType.WashTypeNotAvailableAtLocation:
            openWashNotAvailable(() => setPendingRetry(redeem));
            break;
          case EResponseType.MemberWashAlreadyUsedResponse:
            openNoMemberWashes();
            break;
          default:
            throw new Error(UNEXPECTED_RESPONSE_TYPE);
        }
        return reply;
      } catch (error) {
        if (redeem.onFailure) redeem.onFailure(error);
        else handleError(error, CONFIRMATION_FAILED);
        return undefined;
      }
    },
    [validateAndRedeem, navigateToCode, navigation, openWashNotAvailable, openNoMemberWashes, handleError, setPendingRetry],
  );

  // A stored retry runs once, at the location the user stands at now.
  const runRef = useToRef({ run, close });
  useEffect(() => {
    if (!pendingRetry) return;
    setPendingRetry(undefined);
    const locationExtId = hereRef.current?.external_id__c ?? '';
    const { run: redeemAgain, close: closeModal } = runRef.current;
    void redeemAgain({ ...pendingRetry, validateAndRedeemConfig: { ...pendingRetry.validateAndRedeemConfig, locationExtId } }).then((reply) => {
      // The loading modal the retry opened goes; a failure has put the error modal in its place.
      if (reply && !opensItsModal(reply)) closeModal();
    });
  }, [pendingRetry, setPendingRetry, hereRef, runRef]);

  return run;
}
