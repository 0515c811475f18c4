import React from 'react';
import { StyleSheet } from 'react-native';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { useEvoxData } from '../providers/EvoxDataProvider';
import { VehicleFormContainer, type VehicleFormContainerProps } from './VehicleFormContainer';

export interface GarageVehicleFormProps extends Omit<VehicleFormContainerProps, 'showAccountDropdown'> {
  isTransfer?: boolean;
  disableAccountDropdown?: boolean;
}

/**
 * The garage's vehicle form: the account choice is offered once the garage holds a vehicle or the user
 * has several accounts (never for a transfer); a transfer waits for its initial values.
 */
export function GarageVehicleForm({ isTransfer = false, disableAccountDropdown = false, ...containerProps }: GarageVehicleFormProps) {
  const { vehicles } = useGarageContext();
  const { accounts } = useAccountsContext();
  const { isLoadingInitialData } = useEvoxData();
  const showAccountDropdown = ((vehicles?.length ?? 0) > 0 || (accounts?.length ?? 0) > 1) && !isTransfer && !disableAccountDropdown;
  if (isTransfer && isLoadingInitialData) return <VoLoadState loading spinnerColor={null} spinnerContainerStyle={styles.centred} />;
  return <VehicleFormContainer {...containerProps} showAccountDropdown={showAccountDropdown} />;
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
