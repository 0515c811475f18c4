import Constants from 'expo-constants';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface StatusBarPlaceholderProps {
  style?: StyleProp<ViewStyle>;
}

/** An empty block as high as the status bar as the platform reports it. */
export function StatusBarPlaceholder({ style }: StatusBarPlaceholderProps) {
  return <View style={[{ height: Constants.statusBarHeight ?? 0 }, style]} />;
}
