/*
 * Draws a large spinner in a VoModal whose white card is made transparent; with neither onDismiss
 * nor onClose passed on, it stays up until the caller sets visible to false.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';
import { VoModal } from './VoModal';

export interface VoTransparentLoadingModalProps {
  visible?: boolean;
  testID?: string;
}

/** A spinner over the backdrop; it cannot be dismissed. */
export function VoTransparentLoadingModal({ visible = true, testID }: VoTransparentLoadingModalProps) {
  const { colors } = useKitTheme();
  return (
    <VoModal visible={visible} testID={testID} modalStyles={{ backgroundColor: 'transparent' }}>
      <ActivityIndicator accessibilityLabel="Loading" size={75} color={colors.white} />
    </VoModal>
  );
}
