/*
 * Offers the garage's button for adding a vehicle and hides it from users who may not add one. A
 * press first passes the attendant warning, which receives the remaining work as a callback; that
 * work starts the form reset and then navigates.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useAttendantModePersonalAccountWarning } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { useEvoxData } from '../providers/EvoxDataProvider';

/** The floating "Add New" button of the garage: a fresh vehicle form, then the caller's navigation. */
export function AddVehicleFab({ navigate }: { navigate: () => void }) {
  const { colors } = useKelTheme();
  const { isChargePerVehicle, isPrimaryAccountHolder } = useAccountData();
  const { loadingContext } = useAccountsContext();
  const { loadingVehicles } = useGarageContext();
  const { setVehicleInitialValues } = useEvoxData();
  const warnAttendant = useAttendantModePersonalAccountWarning();
  // On an account charged per vehicle only the primary holder gets the button; on other accounts
  // shared users see it too.
  if (isChargePerVehicle && !isPrimaryAccountHolder) return null;
  const onPress = () =>
    warnAttendant(() => {
      // The reset is started but not awaited, so navigation does not wait for it, and a rejection
      // is swallowed instead of surfacing as unhandled.
      void setVehicleInitialValues().catch(() => undefined);
      navigate();
    });
  return (
    <FAB
      icon="plus"
      label="Add New"
      color={colors.white}
      style={[styles.fab, { backgroundColor: colors.primary }]}
      disabled={loadingContext || loadingVehicles}
      onPress={onPress}
      testID={TEST_IDS.AddVehicleFab_FAB}
    />
  );
}

const styles = StyleSheet.create({ fab: { position: 'absolute', right: 16, bottom: 16 } });
