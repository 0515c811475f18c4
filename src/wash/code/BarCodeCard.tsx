import React, { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { CodeAnimation } from './CodeAnimation';
import { encodeCode39, isCode39Encodable } from './code39';
import { ScanCodeText } from './ScanCodeText';

const BAR_WIDTH = 5;
const BAR_HEIGHT = 100;

/** The runs of bar modules: where each bar starts and how many modules wide it is. */
export function barRuns(modules: string): { start: number; width: number }[] {
  const runs: { start: number; width: number }[] = [];
  for (let index = 0; index < modules.length; index += 1) {
    if (modules[index] !== '1') continue;
    const last = runs[runs.length - 1];
    if (last && last.start + last.width === index) last.width += 1;
    else runs.push({ start: index, width: 1 });
  }
  return runs;
}

/** The CODE39 card: the override (else the name) as bars at most the area wide, the name printed under it. */
export function BarCodeCard({ scanCodeOverride, codeName }: { scanCodeOverride?: string; codeName: string }) {
  // The area's width is measured once, when the card first shows.
  const [areaWidth] = useState(() => Math.min(Dimensions.get('screen').width * 0.78, 370));
  const value = scanCodeOverride || codeName;
  const modules = useMemo(() => (isCode39Encodable(value) ? encodeCode39(value) : ''), [value]);
  const module = modules ? Math.min(BAR_WIDTH, areaWidth / modules.length) : BAR_WIDTH;
  return (
    <RaisedSurface style={styles.card}>
      <View style={[styles.area, { width: areaWidth }]}>
        <Svg testID={TEST_IDS.BarCodeCard_Svg} accessibilityLabel={value} width={module * modules.length} height={BAR_HEIGHT}>
          {barRuns(modules).map((run) => (
            <Rect key={run.start} x={run.start * module} y={0} width={run.width * module} height={BAR_HEIGHT} fill="black" />
          ))}
        </Svg>
        <CodeAnimation />
      </View>
      <ScanCodeText value={codeName} />
    </RaisedSurface>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 400, alignSelf: 'center', alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: 'white' },
  area: { alignItems: 'center', justifyContent: 'center' },
});
