/*
 * Lays out a fixed-size circle around its children and hangs a one-line label beneath it. The
 * caller's `style` is merged after the base style, so it can add a fill or a ring but can also
 * override the size.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { CIRCLE_SIZE, getColor } from './wizardNodeStyle';

export interface CircleBaseProps {
  label: string;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A round progress node with its content centred and its label under it. */
export function CircleBase({ label, active = false, style, children }: CircleBaseProps) {
  const color = getColor(useKitTheme())(active);
  // The label is positioned absolutely and takes no room in the row: for a 50-point circle it is
  // 150 wide and starts 50 to the left, which centres it.
  return (
    <View
      style={[
        {
          width: CIRCLE_SIZE,
          height: CIRCLE_SIZE,
          borderRadius: CIRCLE_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children}
      <View
        style={{
          position: 'absolute',
          top: 1.15 * CIRCLE_SIZE,
          width: 3 * CIRCLE_SIZE,
          left: -CIRCLE_SIZE,
          alignItems: 'center',
        }}
      >
        <VoText.Bold numberOfLines={1} style={{ fontSize: 8, textTransform: 'uppercase', textAlign: 'center', color }}>
          {label}
        </VoText.Bold>
      </View>
    </View>
  );
}
