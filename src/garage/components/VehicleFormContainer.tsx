/*
 * Connects the vehicle form to the app's contexts: the account context and the per-vehicle
 * charging flag go to the form as props, next to the caller's callbacks. The component keeps no
 * state, so a submit goes straight to the caller's handler. The single showAccountDropdown flag
 * turns on both the account bar above the scroll view and the form's own account input, so the two
 * appear or stay away together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectedAccountBar } from '../../accounts/components/SelectedAccountBar';
import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { useEvoxData } from '../providers/EvoxDataProvider';
import { VehicleForm, type VehicleFormProps } from './VehicleForm';

export interface VehicleFormContainerProps {
  onSubmit: VehicleFormProps['handleSubmit'];
  submitText?: string;
  /**
   * Passing this is what makes the Skip button appear; without it the form gets null as its child.
   */
  onSkip?: () => void;
  showAccountDropdown?: boolean;
  validateLicensePlate?: VehicleFormProps['validateLicensePlate'];
  checkIsDirty?: boolean;
}

/** The vehicle form of the selected account in a keyboard-aware scroll view, with an optional "Skip". */
export function VehicleFormContainer({ onSubmit, submitText, onSkip, showAccountDropdown = false, validateLicensePlate, checkIsDirty = true }: VehicleFormContainerProps) {
  const { accountContext } = useAccountsContext();
  const { isChargePerVehicle } = useAccountData();
  // Read only for the Skip button, which cannot be pressed while the vehicle data loads.
  const { loading } = useEvoxData();
  return (
    <View style={styles.page}>
      {showAccountDropdown ? (
        <RaisedSurface style={styles.bar}>
          <SelectedAccountBar onlyShowEditable />
        </RaisedSurface>
      ) : null}
      <VoKeyboardAwareScrollView extraScrollHeight={150} extraHeight={0} contentContainerStyle={styles.content}>
        <VehicleForm
          showAccountInput={showAccountDropdown}
          accountContext={accountContext}
          isChargePerVehicle={isChargePerVehicle}
          handleSubmit={onSubmit}
          validateLicensePlate={validateLicensePlate}
          submitText={submitText}
          checkIsDirty={checkIsDirty}
        >
          {onSkip ? (
            <VoButton mode="outlined" disabled={loading} onPress={onSkip}>
              Skip
            </VoButton>
          ) : null}
        </VehicleForm>
      </VoKeyboardAwareScrollView>
    </View>
  );
}

/**
 * The bar's zIndex draws it over the scroll view, a later sibling that would otherwise cover it
 * wherever the two overlap.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, bar: { zIndex: 1 }, content: { alignItems: 'stretch' } });
