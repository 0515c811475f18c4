import { useCallback, useContext } from 'react';

import { getPurchaseError } from '../../billing/pricing/getPurchaseError';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { UserContext } from '../../signin/providers/UserContext';
import { useModal } from '../../ui/modal/useModal';
import { usePrepaidWashPromotionsApi } from '../api/usePrepaidWashPromotionsApi';
import { NO_PROMOTION_OR_USER, QUANTITY_ABOVE_ZERO, VALIDATION_FAILED } from '../prepaidTexts';
import { usePrepaidWashPurchaseContext } from './PrepaidWashPurchaseContext';

/**
 * The quantity field's rule: a promotion and a user, a value, at least 1, and within the promotion's
 * limit as the server counts it (asked on every run when the promotion has a limit). Gives true, a
 * message, or false (invalid without a message).
 */
export function useValidateQuantity() {
  const { selectedPromotion } = usePrepaidWashPurchaseContext();
  const { currentMobileUser } = useContext(UserContext);
  const { validatePurchase } = usePrepaidWashPromotionsApi();
  const { showError } = useModal();
  const validateQuantity = useCallback(
    async (value: unknown): Promise<boolean | string> => {
      if (!selectedPromotion || !currentMobileUser) {
        showError(NO_PROMOTION_OR_USER);
        return false;
      }
      if (value === undefined || value === null || value === '') return false;
      const quantity = Number(value);
      if (!(quantity >= 1)) return QUANTITY_ABOVE_ZERO;
      const limit = selectedPromotion.purchase_limit ?? 0;
      if (!limit) return true;
      try {
        const reply = await ErrorUtility.watchError(() =>
          validatePurchase({
            promotionId: selectedPromotion.id,
            purchaseQuantity: quantity,
            purchaseLimit: limit,
            email: typeof currentMobileUser.email__c === 'string' ? currentMobileUser.email__c : '',
          }),
        );
        return reply.success ? true : (getPurchaseError(reply) ?? true);
      } catch {
        showError(VALIDATION_FAILED);
        return false;
      }
    },
    [currentMobileUser, selectedPromotion, showError, validatePurchase],
  );
  return { validateQuantity };
}
