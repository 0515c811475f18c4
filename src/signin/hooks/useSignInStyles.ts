/*
 * Builds one memoised style sheet from the theme colours and the bottom safe-area inset. The sheet
 * keeps its identity between renders until one of those inputs changes, which lets
 * usePhoneValidationStyles take submitButton as a memo dependency and flatten it into its own
 * narrower button.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKitTheme } from '../../ui/compose/useKitTheme';

/** The one style sheet of the sign-in screens (also used by a few screens elsewhere). */
export function useSignInStyles() {
  const { colors } = useKitTheme();
  const { bottom } = useSafeAreaInsets();
  // Three colour and inset readers depend on the list below: needAssistance, helperText and
  // tempPasswordText. A style that reads another colour needs that colour added there, or it keeps
  // the old value after a theme change.
  return useMemo(
    () =>
      StyleSheet.create({
        contentContainer: { paddingHorizontal: '7%', width: '100%', alignItems: 'center', marginTop: 25 },
        banner: { margin: 15 },
        form: { width: '100%', maxWidth: 400, flex: 1, paddingBottom: 28 },
        emailTextContainer: { width: '100%', maxWidth: 400 },
        emailText: { fontSize: 16, marginVertical: 20, textAlign: 'left' },
        forgotPassword: { marginTop: 10, marginBottom: 6 },
        headerText: { fontSize: 22, marginVertical: 15, textAlign: 'center' },
        subHeaderText: { fontSize: 16, marginBottom: 25, textAlign: 'center' },
        submitButton: { width: '100%', paddingHorizontal: 0, marginVertical: 10 },
        needAssistance: { marginBottom: bottom },
        helperText: { fontSize: 14, color: colors.primary, textAlign: 'left' },
        tempPasswordText: { color: colors.error, textAlign: 'center' },
      }),
    [bottom, colors.primary, colors.error],
  );
}
