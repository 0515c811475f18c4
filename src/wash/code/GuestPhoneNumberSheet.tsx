/*
 * Asks for a phone number in the bottom sheet and hands it to the caller once it passes
 * validation. The typed text is reformatted on each change and checked on each render, while the
 * error stays hidden until the field has been used. Submitting checks the text again, then calls
 * the caller and closes the sheet.
 */
import React, { useState } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { BottomSheetWithTextInput } from '../../ui/bottomSheet/BottomSheetWithTextInput';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { formatToPhone } from '../../ui/support/formatToPhone';

/** The field's error: "Required" when empty, the pattern's message when it is not ten digits. */
function phoneNumberError(value: string): string | undefined {
  if (!value) return 'Required';
  return VoFormValidation.PHONE_PATTERN.value.test(value) ? undefined : VoFormValidation.PHONE_PATTERN.message;
}

export interface GuestPhoneNumberSheetProps {
  onSubmit: (phoneNumber: string) => void;
  defaultValue?: string;
  submitButtonLabel?: string;
}

/** One phone-number field in the bottom sheet; the caller gets the digits without dashes and the sheet closes. */
export function GuestPhoneNumberSheet({ onSubmit, defaultValue, submitButtonLabel = 'Submit' }: GuestPhoneNumberSheetProps) {
  const { closeBottomSheetModal } = useBottomSheetContext();
  const [value, setValue] = useState(() => formatToPhone(defaultValue));
  // Keeps a freshly opened, empty field from showing "Required" before the guest has typed or
  // tried to submit.
  const [touched, setTouched] = useState(false);
  const error = phoneNumberError(value);
  return (
    <BottomSheetWithTextInput
      testID={TEST_IDS.GuestPhoneNumberSheet_Input}
      submitTestID={TEST_IDS.GuestPhoneNumberSheet_Submit}
      title="Phone Number"
      placeholderText="###-###-####"
      keyboardType="phone-pad"
      value={value}
      setValue={(text) => {
        setTouched(true);
        setValue(formatToPhone(text));
      }}
      errorMessage={touched ? error : undefined}
      submitLabel={submitButtonLabel}
      handleSubmit={(text) => {
        // A refused submit only reveals the error; the sheet stays open and the caller is not
        // called.
        if (phoneNumberError(text)) return setTouched(true);
        // Only dashes are removed, so "214-555-0177" reaches the caller as "2145550177".
        onSubmit(text.replace(/-/g, ''));
        closeBottomSheetModal();
      }}
    />
  );
}
