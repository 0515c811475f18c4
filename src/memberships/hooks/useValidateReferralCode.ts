import { useCallback, useState } from 'react';

import type { ReferralResult } from '../api/couponTypes';
import { INVALID_REFERRAL_CODE, useReferralCodeValidator } from '../api/useReferralCodeValidator';

export const REFERRAL_CHECK_FAILED = 'We could not check this code. Please try again.';

/** A referral check with its state; the check always ends, whatever the request does. */
export function useValidateReferralCode() {
  const validator = useReferralCodeValidator();
  const [validationState, setValidationState] = useState<ReferralResult>({ referralCode: undefined, errorMessage: undefined });
  const [validating, setValidating] = useState(false);

  const validateReferral = useCallback(
    async (code: string): Promise<ReferralResult> => {
      if (!code) {
        let kept: ReferralResult = { referralCode: undefined, errorMessage: INVALID_REFERRAL_CODE };
        setValidationState((prev) => (kept = { ...prev, errorMessage: INVALID_REFERRAL_CODE }));
        return kept;
      }
      setValidating(true);
      try {
        const result = await validator(code);
        setValidationState(result);
        return result;
      } catch {
        const failed = { referralCode: undefined, errorMessage: REFERRAL_CHECK_FAILED };
        setValidationState(failed);
        return failed;
      } finally {
        setValidating(false);
      }
    },
    [validator],
  );

  return { validateReferral, validationState, validating };
}
