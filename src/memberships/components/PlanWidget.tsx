/*
 * Draws a full-width box with a header line above a row that holds a bold text at the left and a
 * light one at the right, using the kit theme's colours and texts that are already formatted.
 */
import React from 'react';
import { View } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';

export interface PlanWidgetProps {
  headerText: string;
  /**
   * Drawn in italics inside the header's own text, directly after it with no space added; an empty
   * string draws nothing.
   */
  headerSubText?: string;
  leftText: string;
  rightText: string;
  testID?: string;
}

/** A bordered box naming a plan and its price. */
export function PlanWidget({ headerText, headerSubText, leftText, rightText, testID }: PlanWidgetProps) {
  const { colors } = useKitTheme();
  return (
    <View testID={testID} style={{ width: '100%', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grayLight, padding: 12, marginBottom: 12 }}>
      <VoText style={{ color: colors.primary, fontSize: 16 }}>
        {headerText}
        {headerSubText ? <VoText style={{ fontStyle: 'italic', fontSize: 12 }}>{headerSubText}</VoText> : null}
      </VoText>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 }}>
        <VoText.Bold style={{ fontSize: 14 }}>{leftText}</VoText.Bold>
        <VoText.Light>{rightText}</VoText.Light>
      </View>
    </View>
  );
}
