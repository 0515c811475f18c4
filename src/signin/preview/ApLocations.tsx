import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { LocationsWithDetails } from '../../locations/components/LocationsWithDetails';
import { NoLocationsMock } from '../../locations/components/NoLocationsMock';
import { useLocations } from '../../locations/hooks/useLocations';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { VoLoadState } from '../../ui/support/VoLoadState';

/** A location as the preview shows it: without a distance, so no card reads a distance or " You're here! ". */
function withoutDistance({ distanceToUser: _distance, ...location }: LocationRecord): LocationRecord {
  return location;
}

/**
 * The preview's "Locations" page: the chain's active locations from the anonymous query, loaded when the
 * page opens. The cards open nothing. A failed load keeps the spinner; the other pages still work.
 */
export function ApLocations() {
  const { locations } = useLocations();
  const shown = useMemo(() => locations?.map(withoutDistance), [locations]);

  return (
    <VoLoadState
      loading={!shown}
      spinnerTestID={TEST_IDS.ApLocations_ActivityIndicator}
      spinnerSize="small"
      spinnerStyle={styles.loading}
      spinnerContainerStyle={null}
    >
      {() => (shown?.length ? <LocationsWithDetails locations={shown} isCalculatingDistanceToUser={false} /> : <NoLocationsMock />)}
    </VoLoadState>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 30 },
});
