import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import { useGetPillContent } from '../hooks/useGetPillContent';
import { useIsNonMemberVehicle } from '../hooks/useIsNonMemberVehicle';
import type { GarageCardVehicle } from './GarageCardVehicle';

export type PillKind = 'member' | 'paused' | 'nonMember';

function pillKindOf(pauseStatus: EPauseStatus, isNonMember: boolean): PillKind {
  if (pauseStatus === EPauseStatus.Paused || pauseStatus === EPauseStatus.Pending) return 'paused';
  return isNonMember ? 'nonMember' : 'member';
}

/** The plan pill of a garage card: the plan (or its absence) and, below, what happens to it next. */
export function PlanChip({ vehicle }: { vehicle: GarageCardVehicle }) {
  const { colors } = useKelTheme();
  const { pillFirstLine, pillSecondLine, pauseStatus } = useGetPillContent(vehicle);
  const kind = pillKindOf(pauseStatus, useIsNonMemberVehicle(vehicle));
  const look = {
    member: { backgroundColor: colors.primaryLight, color: colors.white },
    paused: { backgroundColor: colors.yellow, color: colors.black },
    // The darker grey: the plain one on light grey is too faint to read (3.3:1).
    nonMember: { backgroundColor: colors.grayLight, color: colors.grayDark },
  }[kind];
  return (
    <View style={[styles.pill, { backgroundColor: look.backgroundColor }]} accessibilityHint={kind}>
      <VoText.Medium
        size={11}
        numberOfLines={1}
        ellipsizeMode="middle"
        style={[styles.first, { color: look.color }]}
        testID={TEST_IDS.VehicleDetails_VoTextMedium_PillFirstLine}
      >
        {pillFirstLine}
      </VoText.Medium>
      {pillSecondLine ? (
        <VoText.Medium
          size={10}
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[styles.second, { color: look.color }]}
          testID={TEST_IDS.VehicleDetails_VoTextMedium_PillSecondLine}
        >
          {pillSecondLine}
        </VoText.Medium>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, marginBottom: 6, maxWidth: '100%' },
  first: { textTransform: 'uppercase' },
  // Room for the slant of the last italic letter, which the one-line box would otherwise clip ("1/29/202").
  second: { fontStyle: 'italic', paddingRight: 3 },
});
