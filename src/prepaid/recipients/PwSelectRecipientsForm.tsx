/*
 * Lets the user divide the purchased washes among recipients. The list and its edits live in
 * useSelectRecipientsForm; this component supplies the starting recipient, draws a row per entry
 * and hands the finished list to submit. The submit button is enabled only while the quantities
 * add up to the purchased total, and otherwise its label states the difference.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext } from '../../signin/providers/UserContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import type { PrepaidWashRecipient } from '../api/prepaidTypes';
import { PwRecipientItem } from './PwRecipientItem';
import { defaultRecipient } from './recipientRules';
import { useSelectRecipientsForm } from './useSelectRecipientsForm';

export interface PwSelectRecipientsFormProps {
  totalWashes: number;
  submit: (list: PrepaidWashRecipient[]) => void;
  cancel: () => void;
}

/** The recipients and their washes, a way to add one more, "Back" and the button that says what is left. */
export function PwSelectRecipientsForm({ totalWashes, submit, cancel }: PwSelectRecipientsFormProps) {
  const { currentMobileUser } = useContext(UserContext);
  // Built once per mount, so a user record that arrives later does not change it. The hook uses it
  // only when the context holds no recipients. For a user named "Ann Lee" and 3 washes it is Ann,
  // Lee, quantity 3, so the button starts as "Continue".
  const [me] = React.useState(() => defaultRecipient(currentMobileUser, totalWashes));
  const { recipientList, buttonState, handleAddRecipientClick, handleUpdateRecipientQuantity, handleDeleteRecipient } = useSelectRecipientsForm({ defaultRecipient: me });
  // The field is checked at run time because it may hold something other than a string. With
  // undefined no row is marked "(me)".
  const userEmail = typeof currentMobileUser?.email__c === 'string' ? currentMobileUser.email__c : undefined;
  // Rows are keyed by index, so after a delete the later recipients move into earlier rows; a row
  // must take its values from its props. The two buttons sit side by side while the list is valid
  // and are stacked otherwise, which leaves the full width for a label such as "2 WASHES NOT
  // ASSIGNED".
  return (
    <View style={styles.form}>
      {recipientList.map((recipient, index) => (
        <View key={index}>
          {index > 0 ? <VoSeparator /> : null}
          <PwRecipientItem
            index={index}
            totalWashes={totalWashes}
            recipient={recipient}
            userEmail={userEmail}
            onDelete={handleDeleteRecipient}
            onUpdateQuantity={handleUpdateRecipientQuantity}
          />
        </View>
      ))}
      <VoButton testID={TEST_IDS.PwSelectRecipientsForm_Add} mode="text" icon="plus" uppercase={false} onPress={handleAddRecipientClick}>
        {`Add ${recipientList.length > 0 ? 'Another ' : ''}Recipient`}
      </VoButton>
      <View style={buttonState.valid ? styles.row : styles.column}>
        <VoButton testID={TEST_IDS.PwSelectRecipientsForm_Back} mode="outlined" style={buttonState.valid ? styles.rowButton : styles.columnButton} onPress={cancel}>
          Back
        </VoButton>
        <VoButton
          testID={TEST_IDS.PwSelectRecipientsForm_Continue}
          style={buttonState.valid ? styles.rowButton : styles.columnButton}
          disabled={!buttonState.valid}
          onPress={() => submit(recipientList)}
        >
          {buttonState.label}
        </VoButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  row: { flexDirection: 'row', marginTop: 16 },
  column: { marginTop: 16 },
  rowButton: { flex: 1, marginHorizontal: 4 },
  columnButton: { marginVertical: 4 },
});
