import React from 'react';
import { SafeAreaView } from 'react-native';

import type { SafeAreaPageProps } from './SafeAreaPage.types';

/**
 * A page kept clear of the device's safe-area insets. The browser build pads
 * with the CSS safe-area insets, which needs no inset provider above it: the
 * loading overlay sits above every other provider of the app.
 */
export function SafeAreaPage({ style, children, ref }: SafeAreaPageProps) {
  return (
    <SafeAreaView ref={ref} style={style}>
      {children}
    </SafeAreaView>
  );
}
