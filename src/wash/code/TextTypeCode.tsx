import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { CodeAnimation } from './CodeAnimation';

/** The text code's size: 648 over its length, at most 64. */
export function textCodeFontSize(value: string): number {
  return Math.min(64, 648 / Math.max(1, value.length));
}

/** The code to type at the gate. */
export function TextTypeCode({ value }: { value: string }) {
  const { colors } = useKitTheme();
  return (
    <RaisedSurface style={styles.card}>
      <VoText.Bold style={styles.title}>Enter the following code:</VoText.Bold>
      <VoText.Bold testID={TEST_IDS.TextTypeCode_VoText_Code} style={[styles.code, { color: colors.primaryLight, fontSize: textCodeFontSize(value) }]}>
        {value}
      </VoText.Bold>
      <CodeAnimation />
    </RaisedSurface>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 400, minHeight: 100, alignSelf: 'center', padding: 12, borderRadius: 8, backgroundColor: 'white' },
  title: { textAlign: 'center', fontSize: 18 },
  code: { textAlign: 'center' },
});
