/*
 * Lets the member type a referral code and closes once the check yields one. The validation hook
 * holds the loading flag and the error message, so the sheet itself keeps only the text.
 */
import React, { useState } from 'react';

import { useBottomSheetContext } from '../../../ui/bottomSheet/BottomSheetContext';
import { BottomSheetWithTextInput } from '../../../ui/bottomSheet/BottomSheetWithTextInput';
import { useValidateReferralCode } from '../../hooks/useValidateReferralCode';

export interface ReferralSheetProps {
  initialReferralCode?: string | null;
  setRefferalCode: (code: string | null) => void;
}

/** The sheet where a referral code is typed and checked. */
export function ReferralSheet({ initialReferralCode, setRefferalCode }: ReferralSheetProps) {
  const { closeBottomSheetModal } = useBottomSheetContext();
  const { validateReferral, validationState, validating } = useValidateReferralCode();
  // The initial code is read once, on mount; later changes of the prop do not alter the typed
  // text.
  const [text, setText] = useState(initialReferralCode ?? '');

  const submit = async (typed: string) => {
    const result = await validateReferral(typed);
    // A check that yields no code passes null, which clears the caller's code while the sheet
    // stays open to show the error.
    setRefferalCode(result.referralCode ?? null);
    if (result.referralCode) closeBottomSheetModal();
  };

  return (
    <BottomSheetWithTextInput
      title="Enter Referral Code"
      placeholderText="Enter Referral Code"
      value={text}
      setValue={setText}
      errorMessage={validationState.errorMessage}
      loading={validating}
      handleSubmit={(typed) => void submit(typed)}
      autoCapitalize="characters"
    />
  );
}
