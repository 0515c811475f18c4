/*
 * Draws one row of the recipient list and reports edits upward. It keeps no copy of the recipient:
 * the count shown comes from the props, and a new count or a delete goes to the parent together
 * with the row's index. The row therefore changes only when the parent passes an updated
 * recipient.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoIconButton } from '../../ui/buttons/VoIconButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { InputSpinner } from '../../ui/inputs/InputSpinner';
import { VoText } from '../../ui/text/VoText';
import type { PrepaidWashRecipient } from '../api/prepaidTypes';
import { isOwnEmail } from './recipientRules';

export interface PwRecipientItemProps {
  /**
   * The position in the parent's list. Both callbacks hand it back, so it must match the list the
   * parent currently holds.
   */
  index: number;
  /**
   * The spinner's upper limit for this row alone. With 5 washes, two rows may each be set to 5;
   * the sum is checked in the form's button state, not here.
   */
  totalWashes: number;
  recipient: PrepaidWashRecipient;
  userEmail: string | undefined;
  onDelete: (index: number) => void;
  onUpdateQuantity: (quantity: number, index: number) => void;
}

/** One recipient: the name ("(me)" for the user's own address), the address, the count and a delete button. */
export function PwRecipientItem({ index, totalWashes, recipient, userEmail, onDelete, onUpdateQuantity }: PwRecipientItemProps) {
  const { colors } = useKitTheme();
  // A blank address is never marked "(me)", even when the user's own address is blank too.
  const name = `${recipient.firstName} ${recipient.lastName ?? ''} ${isOwnEmail(recipient.email, userEmail) ? '(me)' : ''}`;
  return (
    <View testID={TEST_IDS.PwRecipientItem_Row} style={styles.row}>
      <Icon name="account" size={28} iconColor={colors.primary} />
      <View style={styles.text}>
        <VoText.Medium testID={TEST_IDS.PwRecipientItem_Name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </VoText.Medium>
        <VoText numberOfLines={1} ellipsizeMode="tail">
          {recipient.email}
        </VoText>
      </View>
      <InputSpinner value={recipient.quantity} minValue={1} maxValue={totalWashes} onClick={(value) => onUpdateQuantity(value, index)} />
      <VoIconButton testID={TEST_IDS.PwRecipientItem_Delete} icon="trash-can-outline" accessibilityLabel="Remove recipient" onPress={() => onDelete(index)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // minWidth 0: in the row the texts may shrink, so a long name ends in an ellipsis instead of being cut mid-word.
  text: { flex: 1, minWidth: 0, marginHorizontal: 8 },
});
