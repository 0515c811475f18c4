/*
 * Shows which account is current and opens the picker on a press. The label combines the account
 * data with the garage's view-all mode, while the bar's props decide what the picker may offer. A
 * spinner replaces the whole content while the account context loads, so the picker cannot be
 * opened from here during that time. The user's accounts are reloaded on focus, and the picker
 * then reads them from the same context.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useRefreshOnFocus } from '../../core/refresh/useRefreshOnFocus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { MatButton } from '../../ui/buttons/MatButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { useAccountNameReplacement } from '../hooks/useAccountNameReplacement';
import { useAccountPickerBottomSheet } from '../hooks/useAccountPickerBottomSheet';
import { useAccountData } from '../providers/AccountDataContext';
import { useAccountsContext } from '../providers/AccountsContext';
import { useGarageContext } from '../providers/GarageContext';
import { EditVehicleButton } from './EditVehicleButton';
import { VehicleName } from './VehicleName';

/**
 * All of these are off by default. allowViewAll works twice: it lets the label say "All Vehicles"
 * and puts the "View all" row in the picker. allowEditMode matters only together with
 * showSelectedVehicle; it does not govern renaming the account.
 */
export interface SelectedAccountBarProps {
  allowEditMode?: boolean;
  allowViewAll?: boolean;
  onlyPrimary?: boolean;
  onlyShowEditable?: boolean;
  showSelectedVehicle?: boolean;
}

/** The bar naming the selected account; pressing the name opens the account picker. */
export function SelectedAccountBar({
  allowEditMode = false,
  allowViewAll = false,
  onlyPrimary = false,
  onlyShowEditable = false,
  showSelectedVehicle = false,
}: SelectedAccountBarProps) {
  const { loadingContext, getAndSetUserAccounts } = useAccountsContext();
  const { account } = useAccountData();
  // With showSelectedVehicle on, the pressable EditVehicleButton appears only when a vehicle is
  // selected and allowEditMode is set; otherwise the plain VehicleName stands there, which also
  // covers the guest text.
  const { isViewAll, selectedVehicle } = useGarageContext();
  const { accountReplacementSingular } = useAccountNameReplacement();
  const { openAccountPickerWithEdit } = useAccountPickerBottomSheet();
  const { colors } = useKitTheme();

  // Each time the screen comes into view the user's accounts are reloaded (a failure is reported, nothing else).
  useRefreshOnFocus(getAndSetUserAccounts);

  // View-all mode counts only where the bar allows it. With the mode on but allowViewAll off, an
  // account named "Alpha" reads "Alpha"; with a null or empty name it reads "My Garage" when the
  // configured word is "Garage".
  const label = isViewAll && allowViewAll ? 'All Vehicles' : account?.name || `My ${accountReplacementSingular}`;
  return (
    <Appbar.Header testID={TEST_IDS.SelectedAccountBar_AppbarHeader} style={styles.bar} statusBarHeight={0}>
      {loadingContext ? (
        <ActivityIndicator testID={TEST_IDS.SelectedAccountBar_ActivityIndicator} size="small" color={colors.primary} />
      ) : (
        <View style={styles.content}>
          <MatButton
            testID={TEST_IDS.SelectedAccountBar_MatButton}
            style={styles.button}
            onPress={() => openAccountPickerWithEdit({ onlyPrimary, showViewAll: allowViewAll, onlyShowEditable })}
          >
            <View style={styles.label}>
              <VoText.Bold testID={TEST_IDS.SelectedAccountBar_VoText} size={16} numberOfLines={1} ellipsizeMode="tail" style={styles.labelText}>
                {label}
              </VoText.Bold>
              <Icon testID={TEST_IDS.SelectedAccountBar_Icon_ChevronDown} name="chevron-down" size={22} />
            </View>
          </MatButton>
          {showSelectedVehicle ? selectedVehicle && allowEditMode ? <EditVehicleButton /> : <VehicleName /> : null}
        </View>
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { flexShrink: 1 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { flexShrink: 1 },
});
