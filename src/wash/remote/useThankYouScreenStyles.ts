/*
 * Lays out the thank-you view from the safe-area insets: blocks 94% wide, capped at 400 and
 * centred, under a header whose top padding follows the inset.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The layout the remote-wash thank-you screen and its cards share. */
export function useThankYouScreenStyles() {
  const insets = useSafeAreaInsets();
  // Only the top inset feeds the styles, so the same object comes back until it changes.
  return useMemo(
    () => ({
      card: { width: '94%' as const, maxWidth: 400, alignSelf: 'center' as const, borderRadius: 8, marginTop: 12, overflow: 'hidden' as const },
      washDescription: { marginTop: -40, width: '94%' as const, maxWidth: 400, alignSelf: 'center' as const },
      header: { paddingTop: insets.top, paddingBottom: '12%' as const },
      buttons: { width: '94%' as const, maxWidth: 400, alignSelf: 'center' as const, marginTop: 16 },
      button: { marginTop: 10 },
    }),
    [insets.top],
  );
}
