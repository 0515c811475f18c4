import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';

export interface VerificationItemProps {
  description: string;
  regex: RegExp;
  value?: string;
}

/** One password rule, green with a check once the value meets it. */
export function VerificationItem({ description, regex, value }: VerificationItemProps) {
  const { colors } = useKitTheme();
  // A fresh expression per test: a global or sticky rule would otherwise carry its position over.
  const passed = new RegExp(regex.source, regex.flags.replace(/[gy]/g, '')).test(value ?? '');
  const color = passed ? colors.success : colors.errorLight2;
  return (
    <View
      style={styles.row}
      testID={TEST_IDS.VerificationItem_Row}
      accessibilityLabel={description}
      accessibilityState={{ checked: passed }}
    >
      <Icon name={passed ? 'check-circle' : 'information'} size={18} iconColor={color} />
      <VoText size={14} style={[styles.text, { color }]}>
        {description}
      </VoText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 28, padding: 0, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8 },
});
