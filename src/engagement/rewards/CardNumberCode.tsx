import React from 'react';
import { View } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';

export interface CardNumberCodeProps {
  value: string;
  size: number;
  testID?: string;
}

/**
 * The square that carries the card number for the wash's scanner. No code renderer is bundled yet, so the
 * square shows the number itself; the renderer goes in here without a change to its callers.
 */
export function CardNumberCode({ value, size, testID }: CardNumberCodeProps) {
  const { colors } = useKitTheme();
  return (
    <View
      testID={testID}
      accessibilityLabel={`Code of card ${value}`}
      style={{ width: size, height: size, borderWidth: 4, borderColor: colors.black, alignItems: 'center', justifyContent: 'center', padding: 8 }}
    >
      <VoText.Bold size={18} style={{ textAlign: 'center' }}>
        {value}
      </VoText.Bold>
    </View>
  );
}
