/*
 * Wraps the vehicle's name in a pressable that leads to the edit page. The pencil comes from
 * VehicleName and depends on the vehicle alone, not on who the user is.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useAccountData } from '../providers/AccountDataContext';
import { useGarageContext } from '../providers/GarageContext';
import { VehicleName } from './VehicleName';

/** The selected vehicle's name; its primary holder opens the vehicle's edit page by pressing it. */
export function EditVehicleButton() {
  const navigation = useRootNavigation();
  const { selectedVehicle } = useGarageContext();
  const { isPrimaryAccountHolder } = useAccountData();
  const onPress = () => {
    // For users who are not the primary holder, or without a vehicle, a press does nothing.
    if (selectedVehicle && isPrimaryAccountHolder) navigation.navigate('GarageRoot', { screen: 'Edit Vehicle' });
  };
  return (
    <Pressable testID={TEST_IDS.EditVehicleButton_Touchable} onPress={onPress}>
      <VehicleName allowEdit />
    </Pressable>
  );
}
