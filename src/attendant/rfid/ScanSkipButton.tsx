import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useLeaveStickerCapture } from './useLeaveStickerCapture';

/** "Skip": leaves the sticker capture for the Wash tab without assigning a sticker. */
export function ScanSkipButton() {
  const { leaveBySkip } = useLeaveStickerCapture();
  return (
    <VoButton mode="outlined" onPress={leaveBySkip} style={styles.button} testID={TEST_IDS.ScanSkipButton_VoButton}>
      Skip
    </VoButton>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16, alignSelf: 'stretch' } });
