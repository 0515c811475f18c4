/*
 * Wraps the shared vehicle form for changing the selected vehicle: the form hands its values to
 * onSubmit, which saves them through the account's vehicle manager and then leaves the screen.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { GarageVehicleForm } from '../components/GarageVehicleForm';
import type { VehicleFormValues } from '../vehicleForm/VehicleFormValues';

/** Changes the selected vehicle's details; the server counts this as a transfer of the vehicle. */
export function GarageTransferScreen() {
  const navigation = useRootNavigation();
  const { selectedVehicle } = useGarageContext();
  const { modifyVehicle } = useAccountVehicleManager();

  const onSubmit = useCallback(
    async (values: VehicleFormValues) => {
      const id = selectedVehicle?.id;
      // Only a missing id stops the submit, silently; an id of 0 would still be sent.
      if (id === undefined || id === null) return;
      // Awaited before leaving: if the change fails, the rejection passes to the form and the
      // screen stays open with the entered values.
      await modifyVehicle(id, values);
      // Guards against the screen being the first in its history, where there is nothing to go
      // back to.
      if (navigation.canGoBack()) navigation.goBack();
    },
    [modifyVehicle, navigation, selectedVehicle?.id],
  );

  return (
    <View style={styles.page} testID={TEST_IDS.GarageTransferScreen_GarageVehicleForm}>
      <GarageVehicleForm isTransfer onSubmit={onSubmit} submitText="Modify" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
