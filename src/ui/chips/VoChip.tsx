import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';
import type { IconName } from '../icons/Icon';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

type VoChipType = 'primary' | 'accent';

export interface VoChipProps {
  type: VoChipType;
  selected?: boolean;
  onPress?: () => void;
  icon?: IconName;
  children?: ReactNode;
  /** Colour of the text and icon in the selected treatment. */
  selectedColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A selectable outlined chip: filled with its type's colour when selected, white otherwise. */
export function VoChip({ type, selected, onPress, icon, children, selectedColor, style, textStyle, testID }: VoChipProps) {
  const { colors } = useKitTheme();
  const typeColor = type === 'accent' ? colors.accent : colors.primaryLight;
  const typeStyle: ViewStyle = { borderColor: typeColor, backgroundColor: selected ? typeColor : colors.white };
  const chipSelectedColor = selectedColor ?? (selected ? colors.white : typeColor);
  return (
    <Chip
      maxFontSizeMultiplier={NO_FONT_SCALING.maxFontSizeMultiplier}
      testID={testID}
      mode="outlined"
      selected={selected}
      onPress={onPress}
      icon={icon}
      selectedColor={chipSelectedColor}
      style={[{ justifyContent: 'center', alignItems: 'center' }, typeStyle, style]}
      // The toolkit draws an unselected chip's text faded; full strength keeps it readable.
      textStyle={[{ color: chipSelectedColor }, textStyle]}
    >
      {children}
    </Chip>
  );
}
