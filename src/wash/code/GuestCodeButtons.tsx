/*
 * Lets a guest text the wash code or the receipt to a phone number and then finish the wash. Both
 * text buttons open the same phone sheet, and its submit handler first records the number on the
 * guest checkout and then starts the send without waiting for either call. The number last entered
 * is shared between the two, so the second sheet opens prefilled. The sending flags come from the
 * code context and the receipt hook, and they steer the labels, the spinners and the disabled
 * state.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { WideButton } from '../../ui/buttons/WideButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useGeneratedCodeContext } from './GeneratedCodeProvider';
import { GuestPhoneNumberSheet } from './GuestPhoneNumberSheet';
import { useSendWashReceipt } from './useSendWashReceipt';
import { useUpdateGuestCheckout } from './useUpdateGuestCheckout';
import { WashCompleteButton } from './WashCompleteButton';

/** A send button's label before, during and after a send. */
function sendLabel(sending: boolean | undefined, first: string, again: string): string {
  // The flag has three values: `undefined` gives "Text wash code", `true` gives "Sending..." and
  // `false` gives "Text wash code again".
  if (sending === true) return 'Sending...';
  return sending === false ? again : first;
}

export interface GuestCodeButtonsProps {
  loading: boolean;
  receiptUrl?: string;
  userActivityId?: string;
  onWashCompleted: () => void;
}

/** A guest checkout's buttons: text the code, text the receipt, finish. */
export function GuestCodeButtons({ loading, receiptUrl, userActivityId, onWashCompleted }: GuestCodeButtonsProps) {
  const { colors } = useKitTheme();
  const { messageSending, onSendCode, isVacuumCode } = useGeneratedCodeContext();
  const { receiptSending, sendReceipt } = useSendWashReceipt();
  const { updatingGuestCheckout, updateGuestCheckout } = useUpdateGuestCheckout();
  const { setContentAndOpenModal } = useBottomSheetContext();
  // A ref is enough here, since nothing drawn by this component depends on the number; it is read
  // when a sheet is opened.
  const lastNumber = useRef<string | undefined>(undefined);
  // One running operation disables all three buttons, so a second text or the finish cannot be
  // started meanwhile. The sending flags may be `undefined`, hence the comparison with `true`.
  const busy = loading || updatingGuestCheckout || receiptSending === true || messageSending === true;

  // A new number goes on the guest checkout (once per number), without waiting.
  const remember = (digits: string) => {
    // The comparison must come before the ref is overwritten, or every number would look already
    // known. Entering 2145550177 for the code and again for the receipt updates the checkout once;
    // a different number updates it again.
    if (userActivityId && digits !== lastNumber.current) void updateGuestCheckout(userActivityId, digits);
    lastNumber.current = digits;
  };
  const openSheet = (label: string, onSubmit: (digits: string) => void) =>
    setContentAndOpenModal(<GuestPhoneNumberSheet submitButtonLabel={label} defaultValue={lastNumber.current} onSubmit={onSubmit} />);

  return (
    <View style={styles.buttons}>
      <WideButton
        testID={TEST_IDS.GuestCodeButtons_WideButton_TextCode}
        color={colors.primary}
        disabled={messageSending === true || busy}
        loading={messageSending === true}
        onPress={() =>
          openSheet('Text Wash Code', (digits) => {
            remember(digits);
            void onSendCode(digits);
          })
        }
      >
        {sendLabel(messageSending, 'Text wash code', 'Text wash code again')}
      </WideButton>
      <WideButton
        testID={TEST_IDS.GuestCodeButtons_WideButton_TextReceipt}
        color={colors.primary}
        disabled={receiptSending === true || busy || !receiptUrl}
        loading={receiptSending === true}
        onPress={() =>
          openSheet('Text Receipt', (digits) => {
            // The button is already disabled without a URL; this check also narrows the type, so
            // `sendReceipt` gets a string.
            if (!receiptUrl) return;
            remember(digits);
            void sendReceipt(digits, receiptUrl);
          })
        }
      >
        {sendLabel(receiptSending, 'Text Receipt', 'Text receipt again')}
      </WideButton>
      <WashCompleteButton isVacuumCode={isVacuumCode} loading={loading} disabled={busy} onWashCompleted={onWashCompleted} />
    </View>
  );
}

const styles = StyleSheet.create({ buttons: { width: '90%', maxWidth: 400, alignSelf: 'center', gap: 12, marginTop: 16 } });
