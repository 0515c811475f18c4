/*
 * Shows the garage vehicle form and, on submit, saves the vehicle through the garage context
 * before it navigates. Where the user lands depends on how the account is charged: plan sign-up
 * for a per-vehicle account, otherwise the previous screen if there is one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { GarageVehicleForm } from '../components/GarageVehicleForm';
import type { VehicleFormValues } from '../vehicleForm/VehicleFormValues';

export interface GarageAddParams {
  disableAccountDropdown?: boolean;
}

/** Adds a vehicle to the selected account and selects it; a per-vehicle account goes on to plan sign-up. */
export function GarageAddScreen() {
  // The route may be opened without params, which is why they are read with `?.` below and a
  // missing flag counts as false.
  const route = useRoute<RouteProp<{ 'Add Vehicle': GarageAddParams | undefined }, 'Add Vehicle'>>();
  const navigation = useRootNavigation();
  const { addVehicleAndSelect } = useGarageContext();
  const { isChargePerVehicle } = useAccountData();

  const onSubmit = useCallback(
    async (values: VehicleFormValues) => {
      // Awaited first, so a rejected save reaches the form and no navigation happens.
      await addVehicleAndSelect(values);
      if (isChargePerVehicle) {
        // The pop has to come before the navigation; in the other order it could take the sign-up
        // screen away again.
        navigation.dispatch({ type: 'POP_TO_TOP' });
        navigation.navigate('PlanRoot', { screen: 'Plan Sign Up', params: { allowSkip: true, skipVehicleSelection: true } });
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      }
    },
    [addVehicleAndSelect, isChargePerVehicle, navigation],
  );

  return (
    <View style={styles.page} testID={TEST_IDS.GarageAddScreen_GarageVehicleForm}>
      <GarageVehicleForm onSubmit={onSubmit} submitText="Add" disableAccountDropdown={route.params?.disableAccountDropdown === true} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
