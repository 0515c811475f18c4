/*
 * Shows one saved card with two actions, and asks for confirmation where the choice has wider
 * effects. Both actions end in the payment context, which does the actual change, and both close
 * this sheet before the request starts. Any later message must therefore appear in a modal, not in
 * the sheet. Whether making a card the default also touches the subscriptions depends on how the
 * account is charged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useModal } from '../../ui/modal/useModal';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import type { PaymentMethod } from '../payments/paymentMethodTypes';
import { usePaymentContext } from '../providers/PaymentContext';
import { useGetPaymentMethodDetails } from './useGetPaymentMethodDetails';

const ACTION_TEXTS = {
  updateAllHeader: 'Update all subscriptions?',
  updateAllMessage:
    'We will make this your default payment method for in app purchases. Would you also like to update the payment method on your susbcriptions?',
  cannotRemove: 'Cannot remove payment method',
} as const;

/** The sheet of one saved card: make it the default, or remove it. */
export function PaymentMethodActions({ paymentMethod }: { paymentMethod: PaymentMethod }) {
  const { colors } = useKitTheme();
  const { isChargePerVehicle, isChargePerWash } = useAccountData();
  const { changeDefaultPaymentMethod, removePaymentMethod } = usePaymentContext();
  const { closeBottomSheetModal } = useBottomSheetContext();
  const { confirm, showError } = useModal();
  const { CardImage, cardBrand, cardLast4, cardExpiryDate } = useGetPaymentMethodDetails(paymentMethod, { width: 62, height: 40 });
  const id = paymentMethod.id;

  // `updateAllSubscriptions` decides whether the member's subscriptions move to this card as well.
  // The empty catch ends the chain, so a rejected request does not become an unhandled rejection.
  const changeDefault = (updateAllSubscriptions: boolean) => {
    closeBottomSheetModal();
    void ErrorUtility.watchError(() => changeDefaultPaymentMethod(id, updateAllSubscriptions)).catch(() => undefined);
  };

  const setAsDefault = () => {
    // Only accounts charged per vehicle or per wash get the question. For the others the
    // subscriptions are updated along with the default, without asking.
    if (!isChargePerVehicle && !isChargePerWash) {
      changeDefault(true);
      return;
    }
    // The sheet stays until the member has answered; "Cancel" leaves both the card and the sheet as they are.
    confirm({
      headerText: ACTION_TEXTS.updateAllHeader,
      message: ACTION_TEXTS.updateAllMessage,
      confirmText: 'Yes',
      denyText: 'No',
      onConfirm: () => changeDefault(true),
      // "No" still makes the card the default; it only leaves the subscriptions on their present
      // payment method.
      onDeny: () => changeDefault(false),
    });
  };

  const remove = () => {
    // No header or button texts are passed here, unlike in the default-card question, so the
    // modal's own apply.
    confirm({
      message: `Delete card ending in ${cardLast4 ?? ''}?`,
      // The sheet closes only once removal is confirmed, since it describes a card that is about
      // to go.
      onConfirm: () => {
        closeBottomSheetModal();
        void ErrorUtility.watchError(() => removePaymentMethod(id))
          .then((result) => {
            // A refusal can arrive as a resolved result with status `Failed`, not as a rejection,
            // so it has to be looked for here. It is shown only if it carries a message; a missing
            // result is passed over.
            if (result?.status === 'Failed' && result.message) showError(result.message, ACTION_TEXTS.cannotRemove);
          })
          .catch(() => undefined);
      },
    });
  };

  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <CardImage />
        <View>
          <VoText.Bold>{`${cardBrand} ending in ${cardLast4 ?? ''}`}</VoText.Bold>
          <VoText>{`Expires ${cardExpiryDate ?? ''}`}</VoText>
        </View>
      </View>
      <VoSeparator />
      <VoButton testID={TEST_IDS.PaymentMethodActions_VoButton_SetAsDefault} onPress={setAsDefault}>
        Set as Default
      </VoButton>
      <VoButton testID={TEST_IDS.PaymentMethodActions_VoButton_Remove} color={colors.error} onPress={remove}>
        Remove Payment Method
      </VoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
