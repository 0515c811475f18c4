/*
 * Asks for a card or phone number in a bottom sheet and passes it to `resetPin`. Typing goes
 * through `change`, which stores the text and renews the length message. Submitting goes through
 * `send`: status 0 closes the sheet and shows a completion modal, another status shows the reply's
 * message, and a thrown error shows a text meant for the user. The length message and the outcome
 * of a request share `errorMessage`, so the next keystroke replaces whichever was there.
 */
import React, { useState } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { BottomSheetWithTextInput } from '../../ui/bottomSheet/BottomSheetWithTextInput';
import { errorMessageForUser, GENERIC_FAILURE_MESSAGE } from '../../ui/modal/useErrorHandler';
import { useModal } from '../../ui/modal/useModal';
import { useKrsContext } from '../providers/KrsProvider';
import { isValidCustomerNumber } from './krsFieldRules';

/**
 * `undefined` means no error: '2145550101' (10 characters) gives `undefined`, '21455501011' (11)
 * gives 'Invalid length'.
 */
const lengthError = (value: string) => (isValidCustomerNumber(value) ? undefined : 'Invalid length');

/** The bottom sheet that asks KRS to reset a card's PIN, for a card number or the phone number KRS knows. */
export function RewardsResetPinDrawer({ defaultCustomerNumber = '' }: { defaultCustomerNumber?: string }) {
  const { resetPin } = useKrsContext();
  const { configurableTextsKeyed } = useBrandingContext();
  const { closeBottomSheetModal } = useBottomSheetContext();
  const modal = useModal();
  // The prop seeds the state on the first render; a later change of the prop does not replace what
  // was typed.
  const [value, setValue] = useState(defaultCustomerNumber);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useStateWithMounted(false);

  const change = (text: string) => {
    setValue(text);
    // The length test only informs: the value can still be sent.
    setErrorMessage(lengthError(text));
  };

  // Works on the number handed over by the input's submit callback, not on `value`. Failures of
  // the request are caught here, so the caller can drop the promise.
  const send = async (customerNumber: string) => {
    setLoading(true);
    try {
      const reply = await resetPin(customerNumber);
      if (reply.status === 0) {
        closeBottomSheetModal();
        modal.actionComplete({ successTextTitle: reply.message ?? '', successTextButton: 'Close', successAction: modal.close });
      } else {
        setErrorMessage(reply.message ?? '');
      }
    } catch (error) {
      setErrorMessage(errorMessageForUser(error) ?? GENERIC_FAILURE_MESSAGE);
    } finally {
      // Runs after success, refusal and failure alike, so the loading state ends with the request.
      setLoading(false);
    }
  };

  return (
    <BottomSheetWithTextInput
      title="Reset Pin"
      description={configurableTextsKeyed[EConfigurableText.KrsResetPinDescription] ?? ''}
      placeholderText={configurableTextsKeyed[EConfigurableText.KrsSignInCardInput] ?? ''}
      keyboardType="decimal-pad"
      value={value}
      setValue={change}
      errorMessage={errorMessage}
      loading={loading}
      handleSubmit={(typed) => void send(typed)}
      submitLabel="Send"
      submitTestID={TEST_IDS.RewardsResetPinDrawer_Send}
      testID={TEST_IDS.RewardsResetPinDrawer_Input}
    />
  );
}
