/*
 * Turns three props into one of four results, checked in a fixed order: the spinner, nothing at
 * all, the here pill, the distance text.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoPill } from '../../ui/chips/VoPill';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { getDisplayDistance } from './getDisplayDistance';

export const YOU_ARE_HERE = " You're here! ";

export interface DistanceToUserProps {
  isLoading?: boolean;
  distanceToUser?: number;
  isActiveLocationInRadius?: boolean;
}

/** A spinner while the position is found, " You're here! " inside the radius, else the distance. */
export function DistanceToUser({ isLoading = false, distanceToUser, isActiveLocationInRadius = false }: DistanceToUserProps) {
  const { colors } = useKitTheme();
  if (isLoading) return <ActivityIndicator testID={TEST_IDS.LocationCard_ActivityIndicator} size={11} color={colors.primary} />;
  // A distance of 0 is a number and passes. This check stands before the radius check, so a
  // location flagged as in radius but without a distance draws nothing instead of the pill.
  if (typeof distanceToUser !== 'number') return null;
  if (isActiveLocationInRadius) return <VoPill testID={TEST_IDS.LocationCard_VoPill_Here}>{YOU_ARE_HERE}</VoPill>;
  return (
    <VoText size={11} style={styles.distance} testID={TEST_IDS.LocationCard_VoText_DistanceToUser}>
      {getDisplayDistance(distanceToUser)}
    </VoText>
  );
}

const styles = StyleSheet.create({
  distance: { flexShrink: 0 },
});
