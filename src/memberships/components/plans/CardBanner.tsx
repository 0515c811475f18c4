/*
 * Pins a rounded badge to the top of its parent. It is positioned absolutely and takes no room in
 * the layout: the 24-high badge starts 16 above the parent's top, and the wrapper spans the full
 * width so that its content can be centred.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';

/** A small accent badge centred on the top edge of a plan card. */
export function CardBanner({ children }: { children?: ReactNode }) {
  const { colors } = useKitTheme();
  return (
    <View style={{ position: 'absolute', top: -16, left: 0, right: 0, alignItems: 'center' }}>
      <View style={{ height: 24, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 12, backgroundColor: colors.accent }}>
        <VoText.Bold testID={TEST_IDS.CardBanner_VoTextBold} style={{ color: colors.white, fontSize: 12 }}>
          {children}
        </VoText.Bold>
      </View>
    </View>
  );
}
