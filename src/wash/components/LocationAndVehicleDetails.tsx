/*
 * Lays out the shared top of a wash page, with whatever the caller passes as children below it.
 * The vehicle comes from the garage context rather than from props, so a change there shows up
 * here without the caller's help. Pressing the vehicle opens the garage in select mode, unless the
 * page is disabled, in which case the vehicle stays visible without its icon, label and press
 * handler.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { VehicleDetails } from '../../garage/components/VehicleDetails';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { VoLocationImage } from './VoLocationImage';

/** A scrolling page: the location's picture and address, the selected (or guest) vehicle, then the children. */
export function LocationAndVehicleDetails({ location, disabled, children }: { location: LocationRecord; disabled?: boolean; children?: ReactNode }) {
  const { selectedVehicle, guestVehicle } = useGarageContext();
  const navigation = useRootNavigation();
  // The guest vehicle counts only while no vehicle is selected. With neither, the vehicle block is
  // left out and the children follow the location directly.
  const vehicle = selectedVehicle ?? guestVehicle;
  return (
    <ScrollView testID={TEST_IDS.LocationAndVehicleDetails_ScrollView} contentContainerStyle={styles.page}>
      <VoLocationImage location={location} />
      {vehicle ? (
        <View style={styles.vehicle}>
          <VehicleDetails
            testID={TEST_IDS.LocationAndVehicleDetails_VehicleDetails}
            vehicle={vehicle}
            perspective="ThreeQuarterFull"
            disabled={disabled}
            actionIcon={disabled ? undefined : 'car-multiple'}
            actionText={disabled ? undefined : 'Change Vehicle'}
            onPress={disabled ? undefined : () => navigation.navigate('GarageRoot', { screen: 'Initial', params: { selectMode: true } })}
          />
        </View>
      ) : null}
      <View style={styles.children}>{children}</View>
    </ScrollView>
  );
}

/**
 * flexGrow lets a short page fill the height of the scroll view, while a longer one still grows
 * past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 32 },
  vehicle: { paddingHorizontal: 16, marginTop: 16 },
  children: { paddingHorizontal: 16, alignItems: 'stretch' },
});
