/*
 * Shows a remote wash that is still to be used as a pressable list card. The vehicle is looked up
 * from the wash first, and the garage fills in when that finds none, so the text and the photo
 * describe the same vehicle. A press hands the whole wash record to the parent's callback; the
 * card itself neither redeems nor navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VehicleDetailsInfo } from '../../garage/components/VehicleDetailsInfo';
import { VehiclePhoto } from '../../garage/components/VehiclePhoto';
import { VoPill } from '../../ui/chips/VoPill';
import { VoListCard } from '../../ui/lists/VoListCard';
import type { RemoteWashRecord } from '../providers/RemoteWashProvider';
import { RwAddOnPillList } from './RwAddOnPillList';
import { useRemoteWashVehicle } from './useRemoteWashVehicle';

export interface RwUnusedWashCardProps {
  remoteWash: RemoteWashRecord;
  selectRemoteWash: (remoteWash: RemoteWashRecord) => void;
}

/** One unused remote wash: its wash type and add-ons, and the vehicle it is for; pressing it redeems it. */
export function RwUnusedWashCard({ remoteWash, selectRemoteWash }: RwUnusedWashCardProps) {
  const own = useRemoteWashVehicle(remoteWash);
  const { selectedVehicle, guestVehicle } = useGarageContext();
  // The order matters: the wash's own vehicle wins over the one selected now, and the guest
  // vehicle is the last resort. guestVehicle has to exist, because the next lines read fields of
  // the result without a check.
  const vehicle = own ?? selectedVehicle ?? guestVehicle;
  // The final empty string keeps toUpperCase below working for a wash without a type or without
  // names.
  const washTypeName = remoteWash.washType?.display_name || remoteWash.washType?.name || '';
  // The pictures are compared, not the vehicles, so a garage vehicle that has the same picture as
  // the guest also gets the smaller photo style.
  const isGuestPicture = vehicle.threeQuarterUrl === guestVehicle.threeQuarterUrl;
  return (
    <View testID={TEST_IDS.RwUnusedWashCard_VoListCard}>
      <VoListCard onCardPress={() => selectRemoteWash(remoteWash)}>
        <View style={styles.left}>
          <VoPill testID={TEST_IDS.RwUnusedWashCard_VoPill} size={10} numberOfLines={1} ellipsizeMode="middle" style={styles.pill} textStyle={styles.pillText}>
            {washTypeName.toUpperCase()}
          </VoPill>
          <View testID={TEST_IDS.RwUnusedWashCard_RwAddOnPillList}>
            <RwAddOnPillList remoteWash={remoteWash} />
          </View>
          <View testID={TEST_IDS.RwUnusedWashCard_VehicleDetailsInfo}>
            <VehicleDetailsInfo make={vehicle.make} model={vehicle.model} licensePlateState={vehicle.licensePlateState} licensePlateNumber={vehicle.licensePlateNumber} selected />
          </View>
        </View>
        <View testID={TEST_IDS.RwUnusedWashCard_VehiclePhoto} style={styles.right}>
          <VehiclePhoto vehicle={vehicle} perspective="ThreeQuarterFull" resizeMode="contain" style={isGuestPicture ? styles.guestPhoto : styles.photo} />
        </View>
      </VoListCard>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, paddingVertical: 10, paddingLeft: 10 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  pillText: { fontSize: 10 },
  right: { width: '45%', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: 90 },
  guestPhoto: { width: '70%', height: 60 },
});
