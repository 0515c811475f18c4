import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VoIconButton } from '../buttons/VoIconButton';
import type { IconName } from '../icons/Icon';
import { VoText } from '../text/VoText';
import type { ETileType } from './ETileType';
import { tileSizeFor } from './tileSizes';
import { VoTile } from './VoTile';

export interface VoIconLabelTileProps {
  /** Size of the tile; the large tablet rectangle when absent. */
  type?: ETileType;
  icon?: IconName;
  label?: string;
  uppercase?: boolean;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  action?: () => void;
  testID?: string;
}

/** A pressable tile with a big glyph over a bold label, in one of three sizes. */
export function VoIconLabelTile({ type, icon, label, uppercase, color, labelStyle, style, action, testID }: VoIconLabelTileProps) {
  const size = tileSizeFor(type);
  return (
    <Pressable onPress={action} testID={testID} accessibilityRole="button">
      {({ pressed }) => (
        <VoTile style={[size.tile, style, { opacity: pressed ? 0.2 : 1 }]}>
          <View style={styles.column}>
            <VoIconButton icon={icon || 'information-outline'} color={color} size={size.iconSize} style={{ height: size.iconSize }} />
            <VoText.Bold size={size.label.fontSize} style={[styles.label, labelStyle, size.label]}>
              {uppercase && label ? label.toUpperCase() : label}
            </VoText.Bold>
          </View>
        </VoTile>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', fontSize: 16 },
});
