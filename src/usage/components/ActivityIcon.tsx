/*
 * Draws the picture at the start of a usage row. The service of the wash decides between the dog
 * icon and the vehicle photo, and the photo's width depends on whether it shows the guest
 * vehicle's picture. The caller's style comes after the centring one in both branches.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VehiclePhoto } from '../../garage/components/VehiclePhoto';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import type { UsageActivity } from '../UsageActivityRecord';

/** A dog for a dog wash, else the wash's vehicle (the default picture fits its box, a real photo is drawn wider). */
export function ActivityIcon({ activity, style }: { activity: UsageActivity; style?: StyleProp<ViewStyle> }) {
  const { colors } = useKitTheme();
  // Read before the dog branch returns, because React needs the same hooks in the same order on
  // every render.
  const { guestVehicle } = useGarageContext();
  if (activity.service__c === EWashTypeServices.DogWash) {
    return (
      <View style={[styles.centred, style]}>
        <Icon testID={TEST_IDS.ActivityIcon_DogIcon} name="dog" size={28} iconColor={colors.accent} />
      </View>
    );
  }
  // The address itself is the mark of a default picture. An activity without a vehicle compares
  // undefined and takes the wide style.
  const isDefaultPicture = activity.vehicle?.threeQuarterUrl === guestVehicle.threeQuarterUrl;
  return (
    <View testID={TEST_IDS.ActivityIcon_VehiclePhoto} style={[styles.centred, style]}>
      <VehiclePhoto vehicle={activity.vehicle} perspective="ThreeQuarterTiny" style={isDefaultPicture ? styles.fit : styles.wide} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` crops the wide photo: in a box 72 wide it is drawn 86.4 wide, and centring
 * cuts 7.2 from either side.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fit: { width: '100%', height: '100%' },
  wide: { width: '120%', height: '100%' },
});
