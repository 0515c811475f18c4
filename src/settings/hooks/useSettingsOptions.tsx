/*
 * Assembles the settings rows and wires each to its navigation or action. The deletion flow is
 * held here once: the delete row starts it, and the modal carried in that same row's extra content
 * shows its progress and reports back through the shared handlers. Inactive rows are removed last.
 */
import React from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useAttendantModePersonalAccountWarning } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { Icon } from '../../ui/icons/Icon';
import type { OptionRecord } from '../../ui/options/OptionRecord';
import { DeleteAccountModal } from '../components/DeleteAccountModal';
import type { UserSettingsParamList } from '../screens/UserSettingsNavigator';
import { useDeleteAccount } from './useDeleteAccount';

/** The rows of the settings screen; rebuilt at every drawing from the account, its billing status and the tenant settings. */
export function useSettingsOptions(): { settingsOptions: OptionRecord[] } {
  const navigation = useRootNavigation();
  const { colors } = useKelTheme();
  const { info } = useBrandingContext();
  const { isChargePerVehicle, isPrimaryAccountHolder } = useAccountData();
  const { billingStatus } = useMemberContext();
  const warnAttendant = useAttendantModePersonalAccountWarning();
  // One call serves both the row and its modal; a second call would hold separate state, and the
  // modal would not see a deletion started by the row.
  const { tryAndDeleteAccount, cancelDeleteAccount, handleVerified, awaitingVerification, makingRequest } = useDeleteAccount();

  const overdue = billingStatus === EBillingStatus.Overdue;
  // Returns a handler rather than navigating, so it can be called while the rows are being built.
  const openSettings = (screen: keyof UserSettingsParamList) => () => navigation.navigate('User Settings', { screen });

  // Billing status counts only when charging is per vehicle: overdue then leads to 'Edit Vehicle',
  // otherwise to 'Garage'. Without per-vehicle charging an overdue member still lands on
  // 'ManageMembership', though the row shows the alert icon in both cases.
  const manageMembership = () => {
    if (!isChargePerVehicle) navigation.navigate('User Settings', { screen: 'ManageMembership' });
    else if (overdue) navigation.navigate('GarageRoot', { screen: 'Edit Vehicle' });
    else navigation.navigate('User Settings', { screen: 'Garage' });
  };

  const rows: OptionRecord[] = [
    {
      label: 'Manage Membership',
      iconLeft: 'car-wash',
      // The function is handed over uncalled, leaving it to the attendant warning whether and when
      // to navigate.
      action: () => warnAttendant(manageMembership),
      additionalContent: overdue ? <Icon name="alert-circle" size={22} iconColor={colors.errorLight} testID={TEST_IDS.UserSettingsScreen_Icon_Overdue} /> : undefined,
    },
    { label: 'Manage Payment Methods', iconLeft: 'credit-card-outline', action: openSettings('ManagePaymentMethods') },
    { label: 'View Payment History', iconLeft: 'currency-usd', action: openSettings('PaymentHistory'), active: isPrimaryAccountHolder },
    { label: 'Manage App Permissions', iconLeft: 'lock', action: openSettings('ManageAppPermissions') },
    {
      label: 'Delete My Account',
      iconLeft: 'trash-can-outline',
      action: () => {
        // The flow shows its own error when the can-delete check fails; this catch only keeps a
        // leftover rejection from going unhandled.
        tryAndDeleteAccount().catch(() => undefined);
      },
      active: info?.enable_delete_account === true,
      additionalContent: (
        <DeleteAccountModal
          awaitingVerification={awaitingVerification}
          makingRequest={makingRequest}
          cancelDeleteAccount={cancelDeleteAccount}
          handleVerified={handleVerified}
        />
      ),
    },
  ];
  // Dropping the delete row also drops the modal in its extra content, so a tenant without account
  // deletion gets neither.
  const settingsOptions = rows.filter((row) => row.active !== false).map((row) => ({ ...row, testID: TEST_IDS.UserSettingsScreen_Option }));
  return { settingsOptions };
}
