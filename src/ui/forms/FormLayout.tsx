import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FormLayoutProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The column that holds a form's rows: full width up to 400, filling its height, centred. */
export function FormLayout({ style, children }: FormLayoutProps) {
  return <View style={[{ width: '100%', maxWidth: 400, flex: 1, alignItems: 'center' }, style]}>{children}</View>;
}
