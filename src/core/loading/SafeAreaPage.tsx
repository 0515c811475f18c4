import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SafeAreaPageProps } from './SafeAreaPage.types';

/** A page kept clear of the notch and the home indicator; needs no inset provider above it. */
export function SafeAreaPage({ style, children, ref }: SafeAreaPageProps) {
  return (
    <SafeAreaView ref={ref} style={style}>
      {children}
    </SafeAreaView>
  );
}
