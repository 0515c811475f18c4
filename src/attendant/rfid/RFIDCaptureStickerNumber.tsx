/*
 * Lays out the sticker capture in a scroll view, its content at most 500 wide, and shows the
 * scanner until an image has been analyzed, then the form. Both work on one scan provider, which
 * carries the number between them.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { OCRScanProvider, useOCRScanContext } from '../../garage/providers/OCRScanProvider';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { RFIDStickerForm } from './RFIDStickerForm';
import { RFIDStickerScan } from './RFIDStickerScan';

/**
 * A component of its own because the scan context can be read only below the provider that the
 * screen renders.
 */
function StickerCapture() {
  const { imageAnalyzed } = useOCRScanContext();
  return imageAnalyzed ? <RFIDStickerForm /> : <RFIDStickerScan />;
}

/** "Assign TagLane Sticker": the camera reads the sticker, the employee checks the number and saves it. */
export function RFIDCaptureStickerNumber() {
  const { width } = useWindowDimensions();
  const { colors } = useKelTheme();
  return (
    <OCRScanProvider>
      <VoKeyboardAwareScrollView style={{ backgroundColor: colors.white }} testID={TEST_IDS.RFIDCaptureStickerNumber_ScrollView}>
        <View style={{ width: Math.min(width * 0.8, 500) }}>
          <StickerCapture />
        </View>
      </VoKeyboardAwareScrollView>
    </OCRScanProvider>
  );
}
