/*
 * Shows the list of locations on a white box and opens a location's details when one is pressed.
 * The configuration sets how many entries are asked for and their sorting, which is "DISTANCE"
 * when absent.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLocationsList } from '../../locations/components/VoLocationsList';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { LocationsService } from '../../locations/services/LocationsService';

/** The chain's locations; a press inside a location's radius leaves the Wash tab under its details. */
export function WidgetLocations({ configuration }: { configuration: { count?: number; sortMode?: string } }) {
  const navigation = useRootNavigation();
  const { colors } = useKelTheme();
  const onLocationPress = useCallback(
    (location: LocationRecord) => {
      // This navigation must come before the one to the details: in the other order the Wash tab
      // would be opened last. Outside the radius just the details are opened.
      if (LocationsService.isActiveLocationInRadius(location)) {
        navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } });
      }
      navigation.navigate('LocationsRoot', { screen: 'LocationDetails', params: { locationName: location.name, locationId: location.id } });
    },
    [navigation],
  );
  // A count that is not a number gives 10, while 0 is passed on as undefined instead of as a limit
  // of zero.
  const take = typeof configuration.count === 'number' ? configuration.count : 10;
  return (
    <View testID={TEST_IDS.WidgetLocations_Box} style={{ backgroundColor: colors.white }}>
      <VoLocationsList take={take === 0 ? undefined : take} sortMode={configuration.sortMode ?? 'DISTANCE'} onLocationPress={onLocationPress} />
    </View>
  );
}
