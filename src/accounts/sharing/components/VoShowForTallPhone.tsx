import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** Its children only while the window is at least `minWindowHeight` high. */
export function VoShowForTallPhone({ children, minWindowHeight = 600 }: { children?: ReactNode; minWindowHeight?: number }) {
  const { height } = useWindowDimensions();
  return height >= minWindowHeight ? children : null;
}
