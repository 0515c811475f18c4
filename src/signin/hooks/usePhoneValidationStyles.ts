import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useSignInStyles } from './useSignInStyles';

/** The phone code forms' button row: one full-width button, or two side by side. */
export function usePhoneValidationStyles() {
  const { submitButton } = useSignInStyles();
  return useMemo(
    () =>
      StyleSheet.create({
        buttonView: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
        twoButtonStyles: { ...StyleSheet.flatten(submitButton), width: '48%', height: 48 },
      }),
    [submitButton],
  );
}
