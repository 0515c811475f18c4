import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';

export interface TopBarProps {
  headerLeft?: () => ReactNode;
  center?: () => ReactNode;
  headerRight?: () => ReactNode;
  onPress?: () => void;
  /** The bar's colour; the theme's accent when absent or null. */
  backgroundColor?: string | null;
  height?: number;
  testID?: string;
}

/** A bar of three slots across the top of a screen; the whole bar is one pressable area. */
export function TopBar({ headerLeft, center, headerRight, onPress, backgroundColor, height = 45, testID }: TopBarProps) {
  const { colors } = useKitTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={{
        width: '100%',
        height,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 15,
        backgroundColor: backgroundColor ?? colors.accent,
      }}
    >
      <View>{headerLeft?.()}</View>
      <View>{center?.()}</View>
      <View>{headerRight?.()}</View>
    </Pressable>
  );
}
