import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoChevronRight } from '../buttons/VoChevronRight';
import { useKitTheme } from '../compose/useKitTheme';
import { VoTouchableAccent } from '../touchables/VoTouchableAccent';

export interface VoListCardProps {
  onCardPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A pressable list row with a chevron at its right end. Without an action the row takes no presses and
 * its chevron is transparent, so rows with and without one keep the same width for their content.
 */
export function VoListCard({ onCardPress, style, children }: VoListCardProps) {
  const { colors } = useKitTheme();
  return (
    <VoTouchableAccent testID={TEST_IDS.ListCard_VoTouchableAccent} onPress={onCardPress} disabled={!onCardPress}>
      <View style={[styles.row, style]}>
        {children}
        <View testID={onCardPress ? TEST_IDS.ListCard_VoChevronRightAccented : TEST_IDS.ListCard_VoChevronRightTransparent}>
          <VoChevronRight color={onCardPress ? colors.accent : 'transparent'} />
        </View>
      </View>
    </VoTouchableAccent>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 18, paddingHorizontal: '5%' },
});
