/*
 * Puts a button under a single-page text popup by passing it as the popup's child. The page is
 * wrapped in a one-element array because VoTextPopup draws its children with exactly one page;
 * with more pages the button would not appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import type { PopupPage } from './PopupRecord';
import { VoTextPopup } from './VoTextPopup';

export interface TextPopupWithButtonProps {
  page: PopupPage;
  buttonText: string;
  buttonAction: () => void;
  visible: boolean;
  onClose: () => void;
}

/** A one-page text popup with a button under its text; the button closes the popup, then acts. */
export function TextPopupWithButton({ page, buttonText, buttonAction, visible, onClose }: TextPopupWithButtonProps) {
  const onPress = () => {
    // Closing comes first, so the popup is asked to close even when the action throws.
    onClose();
    buttonAction();
  };
  return (
    <VoTextPopup visible={visible} onClose={onClose} popupPages={[page]}>
      <View style={styles.button}>
        <VoButton onPress={onPress} testID={TEST_IDS.TextPopupWithButton_VoButton}>
          {buttonText}
        </VoButton>
      </View>
    </VoTextPopup>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
