/*
 * On the phone, draws Stripe's own platform pay button at full width and at the height the caller
 * gives; a press only calls `onPress`, so starting the flow is the caller's part.
 */
import { PlatformPay, PlatformPayButton } from '@stripe/stripe-react-native';
import React from 'react';

import type { GooglePayButtonProps } from './GooglePayButton.types';

/** The standard Google Pay button for saving a card. */
export function GooglePayButton({ height, onPress, disabled, testID }: GooglePayButtonProps) {
  return (
    <PlatformPayButton
      testID={testID}
      type={PlatformPay.ButtonType.Default}
      onPress={onPress}
      disabled={disabled}
      style={{ width: '100%', height }}
    />
  );
}
