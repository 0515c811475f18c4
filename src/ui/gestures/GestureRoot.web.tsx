import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The root of the app's gestures in the browser: a plain view. The browser's gesture handling needs no
 * root, and importing the gesture library here would load it, with the animation library it pulls in,
 * before the first screen; the bottom sheet brings its own root when it first opens.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
