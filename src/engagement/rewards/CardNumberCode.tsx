import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface CardNumberCodeProps {
  value: string;
  size: number;
  testID?: string;
}

/** The card number as a QR code for the wash's scanner, drawn as the wash code's QR card draws its code. */
export function CardNumberCode({ value, size, testID }: CardNumberCodeProps) {
  return (
    <View testID={testID} accessibilityLabel={`Code of card ${value}`} style={{ width: size, height: size }}>
      {value ? <QRCode value={value} size={size} quietZone={8} /> : null}
    </View>
  );
}
