/*
 * Lays out a themed information icon and the caller's content in a row, with the content taking
 * the width the icon leaves so that long text wraps beside it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../compose/useKitTheme';

export interface DisclaimerInfoProps {
  children?: ReactNode;
  /**
   * Merged after the row's own layout, so it can override the direction or alignment as well as
   * add margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A note with an information icon to its left. */
export function DisclaimerInfo({ children, style }: DisclaimerInfoProps) {
  const { colors } = useKitTheme();
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <MaterialIcons
        testID={TEST_IDS.DisclaimerInfo_MaterialIcons}
        name="info-outline"
        size={32}
        color={colors.primaryLight2}
        style={{ paddingRight: 8 }}
      />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
