/*
 * Lays out one location record as the inside of a card. The name and address fields go through
 * `textOf` before they are drawn, the services text is split into pills, and `LocationsService`
 * decides whether the user counts as being at the location. The coming-soon pill depends on the
 * record, the directions link on a prop. Pressing the link hands the whole record to the maps
 * hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useStyles } from '../../ui/compose/useStyles';
import { VoText } from '../../ui/text/VoText';
import { useOpenMapsToNavigate } from '../hooks/useOpenMapsToNavigate';
import type { LocationRecord } from '../providers/LocationContext';
import { LocationsService } from '../services/LocationsService';
import { ComingSoonPill } from './ComingSoonPill';
import { DistanceToUser } from './DistanceToUser';
import { ServicePills, splitServices } from './ServicePills';

/**
 * Exported so that the card's test can find and press the link by its text.
 */
export const GET_DIRECTIONS = 'Get Directions';

/**
 * Both flags count as false when left out, which means no directions link and no forced spinner in
 * the distance area.
 */
export interface VoLocationInfoProps {
  location: LocationRecord;
  showGetDirections?: boolean;
  isLoadingLocation?: boolean;
}

/**
 * Record fields may hold other types, so just strings and numbers are shown: a zip code sent as
 * the number 75201 reads "75201", while null, undefined or an object becomes an empty text and not
 * a word such as "null".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The body of a location card: name and distance, address, services, and optionally "Get Directions". */
export function VoLocationInfo({ location, showGetDirections = false, isLoadingLocation = false }: VoLocationInfoProps) {
  const { openMapsToNavigate } = useOpenMapsToNavigate();
  const themed = useStyles((theme) => ({
    name: { color: theme.colors.primary },
    directions: { color: theme.colors.primary },
  }));
  // The punctuation is fixed around the three fields: "Dallas", "TX" and 75201 give "Dallas, TX
  // 75201".
  const cityLine = `${textOf(location.city__c)}, ${textOf(location.state__c)} ${textOf(location.zip_code__c)}`;
  return (
    <View style={styles.body} testID={TEST_IDS.LocationCard_VoLocationInfo}>
      <View style={styles.firstLine}>
        <VoText.Bold numberOfLines={1} style={[styles.name, themed.name]} testID={TEST_IDS.LocationCard_VoText}>
          {textOf(location.name)}
        </VoText.Bold>
        <View testID={TEST_IDS.LocationCard_DistanceToUser}>
          <DistanceToUser
            isLoading={isLoadingLocation}
            distanceToUser={location.distanceToUser}
            isActiveLocationInRadius={LocationsService.isActiveLocationInRadius(location)}
          />
        </View>
      </View>
      <View style={styles.columns} testID={TEST_IDS.LocationCard_FlexColumns}>
        <View style={styles.address}>
          <VoText size={10} testID={TEST_IDS.LocationCard_VoTextStreet}>
            {`${textOf(location.street1__c)},`}
          </VoText>
          <VoText size={10} testID={TEST_IDS.LocationCard_VoTextCityStateZip}>
            {cityLine}
          </VoText>
          <ServicePills services={splitServices(location.services__c)} />
        </View>
        {location.coming_soon__c ? (
          <View testID={TEST_IDS.LocationCard_ComingSoonPill}>
            <ComingSoonPill />
          </View>
        ) : null}
      </View>
      {showGetDirections ? (
        <VoText.Bold
          style={[styles.directions, themed.directions]}
          onPress={() => openMapsToNavigate(location)}
          testID={TEST_IDS.LocationCard_VoTextBold_GetDirections}
        >
          {GET_DIRECTIONS}
        </VoText.Bold>
      ) : null}
    </View>
  );
}

/**
 * `name` and `address` may shrink because React Native does not shrink items by default; without
 * it a long name would push the distance out of the row, and a long address the coming-soon pill.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 2 },
  address: { flexShrink: 1 },
  directions: { textAlign: 'right', textDecorationLine: 'underline', marginTop: 6 },
});
