/*
 * Shows one acknowledgement text and takes the user's consent, keeping just view state: the
 * language, the tick, the scroll lock and a failure flag. The texts come in as props, and `accept`
 * carries the consent back to the caller, with the drawn signature when the pad is used. The
 * signature type picks the checkbox or the pad, and leaving out `accept` removes both. Progress of
 * the request is the caller's to report through `accepting`.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EAcknowledgementSignature } from '../../core/enums/EAcknowledgementSignature';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoCheckbox } from '../../ui/forms/VoCheckbox';
import { VoRichText } from '../../ui/richText/VoRichText';
import { SignatureInput } from '../../ui/signature/SignatureInput';
import { VoText } from '../../ui/text/VoText';

const ACCEPT_FAILED = 'Your acceptance could not be saved. Please try again.';
const DEFAULT_CHECKBOX_LABEL = 'I have read and agreed to the terms and conditions.';

export interface AcknowledgmentScreenProps {
  /** Without it the page is read-only. */
  accept?: (signature?: string) => Promise<unknown> | unknown;
  title: string;
  english: string;
  /**
   * Left out or empty, it hides the language button, so the page stays in English.
   */
  spanish?: string;
  /**
   * While true, the checkbox and "Agree" are disabled and the button shows its loading state,
   * which prevents a second press during a request.
   */
  accepting?: boolean;
  checkboxLabel?: ReactNode;
  /** The check box's name for assistive technology when `checkboxLabel` is no plain text. */
  checkboxAccessibilityLabel?: string;
  /**
   * Compared strictly with `EAcknowledgementSignature.Button`; null, undefined and any other text
   * lead to the signature pad.
   */
  signatureType?: EAcknowledgementSignature | string | null;
}

/**
 * An acknowledgement text in English or Spanish, accepted with a checkbox and "Agree" or with a signature.
 * A type this app does not know is signed: a signature satisfies whatever the server asks, and the page
 * never ends without a control.
 */
export function AcknowledgmentScreen({
  accept,
  title,
  english,
  spanish = '',
  accepting = false,
  checkboxLabel,
  checkboxAccessibilityLabel,
  signatureType,
}: AcknowledgmentScreenProps) {
  const [inSpanish, setInSpanish] = useState(false);
  // "Agree" stays disabled until this is true. It is kept after a failed attempt, so the user can
  // press again without ticking anew.
  const [ticked, setTicked] = useState(false);
  // Turned off from the start of a signature stroke to its end; otherwise a vertical stroke could
  // scroll the page instead of drawing.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [failed, setFailed] = useState(false);
  const agreeText = inSpanish ? 'Estoy de acuerdo' : 'Agree';
  // `??` replaces just null and undefined, so a caller's empty text is kept as it is.
  const label = checkboxLabel ?? DEFAULT_CHECKBOX_LABEL;
  const withButton = signatureType === EAcknowledgementSignature.Button;

  return (
    <ScrollView
      testID={TEST_IDS.AcknowledgmentScreen_ScrollView}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={styles.page}
    >
      <View style={styles.titleRow}>
        <VoText.Bold size={20} style={styles.title} testID={TEST_IDS.AcknowledgmentScreen_VoText_Title}>
          {title}
        </VoText.Bold>
        {spanish !== '' ? (
          <VoBlueTextButton testID={TEST_IDS.AcknowledgmentScreen_VoBlueTextButton_Language} onPress={() => setInSpanish((value) => !value)}>
            {inSpanish ? 'English' : 'Español'}
          </VoBlueTextButton>
        ) : null}
      </View>
      <VoRichText html={inSpanish ? spanish : english} />
      {accept && withButton ? (
        <View style={styles.accept}>
          <View style={styles.checkboxRow}>
            <VoCheckbox
              testID={TEST_IDS.AcknowledgmentScreen_VoCheckbox_Accept}
              value={ticked}
              onChange={setTicked}
              disabled={accepting}
              label={label}
              accessibilityLabel={checkboxAccessibilityLabel}
              style={styles.label}
            />
          </View>
          <VoButton
            testID={TEST_IDS.AcknowledgmentScreen_VoButton_Agree}
            disabled={!ticked || accepting}
            loading={accepting}
            onPress={() => {
              // Clears the message of an earlier attempt before the new one starts. Calling
              // `accept` inside `then` treats a synchronous throw, a rejected promise and a plain
              // return value alike: the first two reach `catch`, and the last counts as success.
              setFailed(false);
              // The failure is reported where the request is sent; the page stays for another try.
              Promise.resolve()
                .then(() => accept())
                .catch(() => setFailed(true));
            }}
            style={styles.agree}
          >
            {agreeText}
          </VoButton>
          {failed ? (
            <VoText style={styles.failed} testID={TEST_IDS.AcknowledgmentScreen_VoText_Failed}>
              {ACCEPT_FAILED}
            </VoText>
          ) : null}
        </View>
      ) : null}
      {accept && !withButton ? (
        <View style={styles.accept}>
          <SignatureInput
            acceptButtonText={agreeText}
            onCaptured={(signature) => accept(signature)}
            onSignatureBegin={() => setScrollEnabled(false)}
            onSignatureEnd={() => setScrollEnabled(true)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flexShrink` on the title and the label lets long text wrap within its row instead of pushing
 * its neighbour off the edge.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flexShrink: 1 },
  accept: { marginTop: 20 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  agree: { marginTop: 16 },
  failed: { marginTop: 8, color: '#b00020' },
});
