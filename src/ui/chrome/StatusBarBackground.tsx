import React from 'react';
import { StatusBar } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';

/** The status bar in the theme's primary colour, with light content, not translucent. */
export function StatusBarBackground() {
  const { colors } = useKitTheme();
  return <StatusBar barStyle="light-content" backgroundColor={colors.primary} translucent={false} />;
}
