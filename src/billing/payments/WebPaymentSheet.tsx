/*
 * Draws a modal card form and hands the parsed card to its owner. The typed text stays in local
 * state until the confirm button is pressed; `readCardEntry` then yields either a card for
 * `onConfirm` or a message to show. The form never closes itself: its owner removes it after
 * success or cancellation, while a refusal leaves it open with the text still there to correct.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoModal } from '../../ui/modal/VoModal';
import { VoText } from '../../ui/text/VoText';
import { toDollars } from '../pricing/toDollars';
import { readCardEntry, type CardEntry } from './readCardEntry';

export interface WebPaymentSheetProps {
  merchantName: string;
  /** The amount to pay in cents; a sheet without one saves a card. */
  amount?: number;
  /** Confirms with the card; resolves to the card service's refusal, or nothing when it went through. */
  onConfirm: (card: CardEntry) => Promise<string | undefined>;
  onCancel: () => void;
}

/** The browser's card sheet: card number, expiry and CVC, confirmed at the card service. */
export function WebPaymentSheet({ merchantName, amount, onConfirm, onCancel }: WebPaymentSheetProps) {
  const { colors } = useKitTheme();
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [error, setError] = useState<string>();
  // Disables both buttons while a confirmation runs, so the card is not sent twice and the user
  // cannot cancel a payment that may still go through.
  const [busy, setBusy] = useState(false);
  // Tests the type, not truthiness, so an amount of 0 is still a payment and not "Add card".
  const paying = typeof amount === 'number';

  const confirm = async () => {
    const entry = readCardEntry(number, expiry, cvc);
    // An entry that cannot be read stops here, before `busy` is set and before `onConfirm` is
    // called.
    if (!entry.card) {
      setError(entry.error);
      return;
    }
    setBusy(true);
    // Clears the earlier refusal so that it does not stay visible during the new attempt.
    setError(undefined);
    try {
      const refusal = await onConfirm(entry.card);
      if (refusal) setError(refusal);
    } finally {
      setBusy(false);
    }
  };

  const input = [styles.input, { borderColor: colors.grayLight }];
  return (
    <VoModal visible testID={TEST_IDS.WebPaymentSheet_VoModal}>
      <View style={styles.body}>
        <VoText.Bold size={18}>{merchantName}</VoText.Bold>
        <VoText testID={TEST_IDS.WebPaymentSheet_VoText_Amount} size={16}>
          {paying ? `Pay ${toDollars(amount)}` : 'Add card'}
        </VoText>
        <TextInput
          testID={TEST_IDS.WebPaymentSheet_TextInput_CardNumber}
          accessibilityLabel="Card number"
          placeholder="Card number"
          inputMode="numeric"
          value={number}
          onChangeText={setNumber}
          style={input}
        />
        <View style={styles.row}>
          <TextInput
            testID={TEST_IDS.WebPaymentSheet_TextInput_Expiry}
            accessibilityLabel="Expiration date"
            placeholder="MM / YY"
            value={expiry}
            onChangeText={setExpiry}
            style={[input, styles.half]}
          />
          <TextInput
            testID={TEST_IDS.WebPaymentSheet_TextInput_Cvc}
            accessibilityLabel="Security code"
            placeholder="CVC"
            inputMode="numeric"
            secureTextEntry
            value={cvc}
            onChangeText={setCvc}
            style={[input, styles.half]}
          />
        </View>
        {error ? (
          <VoText testID={TEST_IDS.WebPaymentSheet_VoText_Error} style={{ color: colors.error }}>
            {error}
          </VoText>
        ) : null}
        <VoButton testID={TEST_IDS.WebPaymentSheet_VoButton_Confirm} loading={busy} disabled={busy} onPress={() => void confirm()}>
          {paying ? 'Pay' : 'Save card'}
        </VoButton>
        <VoButton testID={TEST_IDS.WebPaymentSheet_VoButton_Cancel} mode="text" disabled={busy} onPress={onCancel}>
          Cancel
        </VoButton>
      </View>
    </VoModal>
  );
}

/**
 * `half` sets zero width and minimum width because browser inputs have a width of their own; with
 * `flex: 1` the expiry and CVC fields then share the row equally.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 12 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  half: { flex: 1, minWidth: 0, width: 0 },
});
