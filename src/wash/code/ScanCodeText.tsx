import React from 'react';
import { StyleSheet } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';

/** The code's text under a bar code or QR code, when the tenant shows it. */
export function ScanCodeText({ value }: { value: string }) {
  const { info } = useBrandingContext();
  if (info?.show_code_below !== true) return null;
  return (
    <VoText.Bold testID={TEST_IDS.ScanCodeText_VoText} style={styles.text}>
      {value}
    </VoText.Bold>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginTop: 8, fontSize: 18 } });
