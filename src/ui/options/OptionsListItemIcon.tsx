import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';
import { Icon, type IconName } from '../icons/Icon';

export interface OptionsListItemIconProps {
  icon?: IconName | null;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row's glyph at size 22, in the accent colour when active and grey when not; nothing without a name. */
export function OptionsListItemIcon({ icon, active, style }: OptionsListItemIconProps) {
  const { colors } = useKitTheme();
  if (!icon) return null;
  return (
    <View style={style}>
      <Icon name={icon} size={22} iconColor={active ? colors.accent : colors.gray} />
    </View>
  );
}
