/*
 * Keeps the children mounted at all times and animates only their opacity, so hidden content keeps
 * its state and its place in the layout.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';

/** Fades its children in and out over 80 ms; while hidden it takes no touches. */
export function VoVisible({ visible, style, children }: { visible: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // Starts at the target value, so nothing fades on mount.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 80, useNativeDriver: false });
    animation.start();
    // Stopping on a change lets a quick flip fade on from the present opacity.
    return () => animation.stop();
  }, [opacity, visible]);
  return (
    <Animated.View testID={TEST_IDS.Visible_AnimatedView} pointerEvents={visible ? 'auto' : 'none'} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
