/*
 * Draws a flash icon button that keeps no state: the caller owns flashOn and changes it in action,
 * and the colour and the spoken label follow that value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoIconButton } from '../../ui/buttons/VoIconButton';

const FLASH_ON_COLOR = '#ECC808';

/** The torch switch at the top right of the camera preview. */
export function ToggleFlashButton({ action, disabled, flashOn }: { action: () => void; disabled?: boolean; flashOn: boolean }) {
  const { colors } = useKelTheme();
  return (
    <VoIconButton
      icon="flash"
      accessibilityLabel={flashOn ? 'Turn off the light' : 'Turn on the light'}
      size={30}
      color={flashOn ? FLASH_ON_COLOR : colors.white}
      onPress={action}
      disabled={disabled}
      style={styles.button}
      testID={TEST_IDS.VoOCRCamera_ToggleFlashButton}
    />
  );
}

/**
 * Absolute placement takes the button out of the layout, 8 from the top and right edges of its
 * parent.
 */
const styles = StyleSheet.create({ button: { position: 'absolute', top: 8, right: 8 } });
