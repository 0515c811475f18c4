/*
 * Renders an outlined button that hands its press straight to the caller, in the same two-button
 * style that the main button takes when a form offers cancelling.
 */
import React from 'react';

import { MatButton } from '../../ui/buttons/MatButton';
import { usePhoneValidationStyles } from '../hooks/usePhoneValidationStyles';

/** The outlined "Cancel" beside a phone code form's main button. */
export function CancelButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { twoButtonStyles } = usePhoneValidationStyles();
  return (
    <MatButton testID={testID} variant="outlined" color="accent" style={twoButtonStyles} labelStyle={{ fontSize: 15 }} onPress={onPress}>
      Cancel
    </MatButton>
  );
}
