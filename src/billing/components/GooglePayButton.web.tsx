import React from 'react';

import { VoButton } from '../../ui/buttons/VoButton';
import type { GooglePayButtonProps } from './GooglePayButton.types';

/** Browsers never offer Google Pay here; the button exists so that the row has the same shape. */
export function GooglePayButton({ height, onPress, disabled, testID }: GooglePayButtonProps) {
  return (
    <VoButton testID={testID} onPress={onPress} disabled={disabled} style={{ width: '100%', height }} icon="google">
      Google Pay
    </VoButton>
  );
}
