/*
 * Gives the redeem form a submit function that sends the code and reports the reply as an
 * animation. The await has no catch, so a rejected call leaves the function before any animation
 * or reset and reaches the form that called it.
 */
import { useCallback } from 'react';
import type { FieldValues } from 'react-hook-form';

import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { useModal } from '../../ui/modal/useModal';
import type { FormTools } from '../../ui/forms/FormTools';
import { usePrepaidWashPromotionsApi } from '../api/usePrepaidWashPromotionsApi';
import { CODE_NOT_RECOGNISED } from '../prepaidTexts';

/** The redeem form's action: the code in upper case; the answer shown as an animation. A failed call is the form's to show. */
export function useRedeemPrepaidWash() {
  const { redeem } = usePrepaidWashPromotionsApi();
  const { lottieAnimation } = useModal();
  return useCallback(
    async (values: FieldValues, { reset }: FormTools) => {
      // A missing code becomes an empty string rather than the text "UNDEFINED"; `ab12` is sent as
      // `AB12`.
      const code = String(values.code ?? '').toUpperCase();
      const reply = await redeem(code);
      if (reply.success) {
        const name = reply.washType?.display_name || reply.washType?.name || '';
        lottieAnimation({ animation: ELottieAnimations.PaymentSuccessful, loop: false, message: `${name} wash successfully redeemed` });
        // The field is cleared only after a success, so a code that was not recognised stays there
        // to be corrected.
        reset({ code: '' });
      } else {
        lottieAnimation({ animation: ELottieAnimations.Failed, loop: false, message: CODE_NOT_RECOGNISED });
      }
    },
    [lottieAnimation, redeem],
  );
}
