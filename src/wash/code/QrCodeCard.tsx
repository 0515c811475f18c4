/*
 * Draws a code as a QR symbol on a small card, with the shared code animation in the same box and
 * the readable name below it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { CodeAnimation } from './CodeAnimation';
import { ScanCodeText } from './ScanCodeText';

/**
 * The card's width of 116 is this size plus its padding of 8 on both sides, so the two must change
 * together.
 */
const SIZE = 100;

/** The QR-code card: the override (else the name) as a QR code; the name under it unless the code is dynamic. */
export function QrCodeCard({ scanCodeOverride, codeName, isDynamicCode }: { scanCodeOverride?: string; codeName: string; isDynamicCode?: boolean }) {
  // `||` lets an empty override fall back to the name. With override "A1" and name "B2" the symbol
  // carries "A1" while the text below reads "B2"; if both are empty no symbol is drawn.
  const value = scanCodeOverride || codeName;
  return (
    <View style={styles.wrap}>
      <RaisedSurface style={styles.card}>
        <View>
          {value ? (
            <View testID={TEST_IDS.QrCodeCard_Svg} accessibilityRole="image" accessibilityLabel={value}>
              <QRCode value={value} size={SIZE} quietZone={4} />
            </View>
          ) : null}
          <CodeAnimation />
        </View>
      </RaisedSurface>
      {isDynamicCode ? null : <ScanCodeText value={codeName} />}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  card: { width: 116, padding: 8, borderRadius: 8, backgroundColor: 'white', alignSelf: 'center' },
});
