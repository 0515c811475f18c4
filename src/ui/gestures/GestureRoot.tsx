import React from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the app's gestures: the gesture library's root view. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
