import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { CodeAnimation } from './CodeAnimation';
import { encodeQrMatrix } from './encodeQrMatrix';
import { ScanCodeText } from './ScanCodeText';

const SIZE = 100;
const QUIET = 2;

/** One path of unit squares for the dark modules, offset by the quiet zone. */
export function qrPath(matrix: boolean[][]): string {
  const parts: string[] = [];
  matrix.forEach((row, y) => row.forEach((dark, x) => dark && parts.push(`M${x + QUIET} ${y + QUIET}h1v1h-1z`)));
  return parts.join('');
}

/** The QR-code card: the override (else the name) as a QR code; the name under it unless the code is dynamic. */
export function QrCodeCard({ scanCodeOverride, codeName, isDynamicCode }: { scanCodeOverride?: string; codeName: string; isDynamicCode?: boolean }) {
  const value = scanCodeOverride || codeName;
  const matrix = useMemo(() => encodeQrMatrix(value), [value]);
  const side = (matrix?.length ?? 0) + QUIET * 2;
  return (
    <View style={styles.wrap}>
      <RaisedSurface style={styles.card}>
        <View>
          {matrix ? (
            <Svg testID={TEST_IDS.QrCodeCard_Svg} accessibilityLabel={value} width={SIZE} height={SIZE} viewBox={`0 0 ${side} ${side}`}>
              <Path d={`M0 0h${side}v${side}h-${side}z`} fill="white" />
              <Path d={qrPath(matrix)} fill="black" />
            </Svg>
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
