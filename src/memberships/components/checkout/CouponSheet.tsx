/*
 * Lets the member type a promo code and has it checked before the sheet closes. The typed text,
 * loading flag and error belong to the sheet, while the resulting code state is handed to the
 * caller.
 */
import React, { useState } from 'react';

import { useBottomSheetContext } from '../../../ui/bottomSheet/BottomSheetContext';
import { BottomSheetWithTextInput } from '../../../ui/bottomSheet/BottomSheetWithTextInput';
import type { CouponCodeState } from '../../api/couponTypes';
import { useValidateCoupon, type CouponValidatorFn } from '../../hooks/useValidateCoupon';

export interface CouponSheetProps {
  validateFn: CouponValidatorFn;
  setCodeState: (update: { codeState: CouponCodeState }) => void;
}

/** The sheet where a promo code is typed and checked. */
export function CouponSheet({ validateFn, setCodeState }: CouponSheetProps) {
  const { closeBottomSheetModal } = useBottomSheetContext();
  const { validateCoupon } = useValidateCoupon(validateFn);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const submit = async (typed: string) => {
    setLoading(true);
    try {
      const codeState = await validateCoupon(typed);
      // The caller gets the state of a failed check too, not only that of an accepted code.
      setCodeState({ codeState });
      // A check without an error sets undefined, which clears the message of an earlier try.
      setErrorMessage(codeState.errorMessage);
      if (!codeState.errorMessage) closeBottomSheetModal();
    } finally {
      // Runs even if the check throws, so the sheet does not stay in its loading state.
      setLoading(false);
    }
  };

  return (
    <BottomSheetWithTextInput
      title="Enter Promo Code"
      placeholderText="Enter Promo Code"
      value={text}
      setValue={setText}
      errorMessage={errorMessage}
      loading={loading}
      handleSubmit={(typed) => void submit(typed)}
      autoCapitalize="characters"
    />
  );
}
