/*
 * Shows the vehicle list with a floating add button over one page; the route's optional params set
 * the list's mode, and the button leads to the add screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { AddVehicleFab } from '../components/AddVehicleFab';
import { GarageSelectVehicle } from '../components/GarageSelectVehicle';

export interface GarageInitialParams {
  selectMode?: boolean;
  allowManage?: boolean;
}

/** The garage: the vehicle list and the "Add New" button. */
export function GarageInitialScreen() {
  const route = useRoute<RouteProp<{ Initial: GarageInitialParams | undefined }, 'Initial'>>();
  const navigation = useRootNavigation();
  // A route opened without params would make the destructuring throw, hence the empty object.
  // Defaults apply per field: { selectMode: true } yields selectMode true and allowManage true.
  const { selectMode = false, allowManage = true } = route.params ?? {};
  return (
    <View style={styles.page}>
      <GarageSelectVehicle selectMode={selectMode} allowManage={allowManage} />
      <AddVehicleFab navigate={() => navigation.navigate('GarageRoot', { screen: 'Add Vehicle' })} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
