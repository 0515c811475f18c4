import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';
import { Icon, type IconName } from '../icons/Icon';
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
  const { colors } = useKitTheme();
  return (
    <Pressable onPress={action} testID={testID} accessibilityRole="button">
      {({ pressed }) => (
        <VoTile style={[size.tile, style, { opacity: pressed ? 0.2 : 1 }]}>
          <View style={styles.column}>
            {/* The tile is the control and its label names it: the glyph is decoration, no button of its own. */}
            <View style={[styles.glyph, { height: size.iconSize + 12 }]} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon name={icon || 'information-outline'} iconColor={color ?? colors.primaryLight} size={size.iconSize} />
            </View>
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
  glyph: { justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center', fontSize: 16 },
});
