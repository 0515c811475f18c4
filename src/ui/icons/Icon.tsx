import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { ActivityIndicator, type GestureResponderEvent } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';

/** A Material Design Icons glyph name. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconProps {
  name: IconName;
  /** Show a spinner in place of the glyph. */
  loading?: boolean;
  iconColor?: string;
  size?: number;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** A glyph in the theme's primary colour that turns into a spinner while something loads. */
export function Icon({ name, loading = false, iconColor, size = 24, onPress, testID }: IconProps) {
  const { colors } = useKitTheme();
  if (loading) {
    return <ActivityIndicator testID={testID} size={size} color={iconColor ?? colors.primaryLight} />;
  }
  return <MaterialCommunityIcons testID={testID} name={name} size={size} color={iconColor ?? colors.primary} onPress={onPress} />;
}
