import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { LocationsWithDetails } from '../../locations/components/LocationsWithDetails';
import { NoLocationsMock } from '../../locations/components/NoLocationsMock';
import { useLocations } from '../../locations/hooks/useLocations';
import type { LocationRecord } from '../../locations/providers/LocationContext';

/** A location as the preview shows it: without a distance, so no card reads a distance or " You're here! ". */
function withoutDistance({ distanceToUser: _distance, ...location }: LocationRecord): LocationRecord {
  return location;
}

/**
 * The preview's "Locations" page: the chain's active locations from the anonymous query, loaded when the
 * page opens. The cards open nothing. A failed load keeps the spinner; the other pages still work.
 */
export function ApLocations() {
  const { colors } = useKitTheme();
  const { locations } = useLocations();
  const shown = useMemo(() => locations?.map(withoutDistance), [locations]);

  if (!shown) {
    return <ActivityIndicator testID={TEST_IDS.ApLocations_ActivityIndicator} color={colors.primary} style={styles.loading} />;
  }
  if (shown.length === 0) return <NoLocationsMock />;
  return <LocationsWithDetails locations={shown} isCalculatingDistanceToUser={false} />;
}

const styles = StyleSheet.create({
  loading: { marginTop: 30 },
});
