import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets for the safe-area root's first render: the platform's own on phones. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
