import React, { useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { List } from 'react-native-paper';

import { EBillingStatus, useMemberContext } from '../../accounts/providers/MemberProvider';
import { AuthContext } from '../../core/auth/AuthProvider';
import { EAuthPermission } from '../../core/auth/EAuthPermission';
import { Environment } from '../../core/environment/Environment';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { hasPermission } from '../../signin/hooks/roleHooks';
import { useSpinnerGames } from '../../engagement/games/useSpinnerGames';
import { UserContext } from '../../signin/providers/UserContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { KeyboardAwareScrollView } from '../../ui/chrome/KeyboardAwareScrollView';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { useUserActivity } from '../../wash/activity/useUserActivity';
import { useRemoteWashContext } from '../../wash/providers/RemoteWashProvider';
import { DEV_ROLES, nextRolePermissions, roleSwitchesOf, type DevRole, type DevRoleSwitches } from './devRoles';
import { startOfToday } from './startOfToday';
import { CLEAR_REDEEMED_DEALS, CLEAR_USAGE_HISTORY, DELETE_SEEN_POPUPS, DELETE_SPINNER_HISTORY, useDevApi } from './useDevApi';
import { VoOverrideUserLocation } from './VoOverrideUserLocation';

const ROLE_ROWS: Readonly<Record<DevRole, { label: string; testID: string }>> = {
  Admin: { label: 'Admin Role', testID: TEST_IDS.VoDevScreen_Switch_AdminRole },
  CSR: { label: 'CSR Role', testID: TEST_IDS.VoDevScreen_Switch_CsrRole },
  Attendant: { label: 'Attendant Role', testID: TEST_IDS.VoDevScreen_Switch_AttendantRole },
};

type BusyKey = 'usageHistory' | 'seenPopups' | 'spinnerHistory' | 'redeemedDeals';

function SwitchRow({ label, value, onValueChange, testID }: { label: string; value: boolean; onValueChange: (on: boolean) => void; testID: string }) {
  const { colors } = useKitTheme();
  return (
    <View style={styles.switchRow}>
      <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onValueChange} trackColor={{ true: colors.primary, false: colors.grayLight }} />
      <VoText style={styles.switchLabel}>{label}</VoText>
    </View>
  );
}

function ActionButton({ children, ...props }: { children: ReactNode; testID: string; onPress: () => void; loading?: boolean; disabled?: boolean }) {
  return (
    <VoButton mode="outlined" uppercase={false} style={styles.action} {...props}>
      {children}
    </VoButton>
  );
}

/**
 * Tools for CSR and Admin users: preview the app in other billing states and roles (in memory only),
 * clear their own trial, usage history, seen popups, spinner games and redeemed deals on the server,
 * set a false device position, and read the app's version.
 */
export function VoDevScreen() {
  const { billingStatus, setBillingStatus, clearTrialUsedFlag, selectedIsMemberOrTrial } = useMemberContext();
  const { userPermissions, poolGroups, setUserPermissionsOverride } = useContext(AuthContext);
  const { currentMobileUser } = useContext(UserContext);
  const { refreshRemoteWashes } = useRemoteWashContext();
  const { fetchUserActivity } = useUserActivity();
  // After clearing usage history: the car-wash activity, then the remote washes.
  const reloadWashes = async () => {
    await fetchUserActivity();
    await refreshRemoteWashes();
  };
  const { fetchSpinnerGames } = useSpinnerGames();
  const devApi = useDevApi();
  // The switches follow the permissions, which a turn replaces.
  const roles = useMemo<DevRoleSwitches>(() => roleSwitchesOf(userPermissions), [userPermissions]);
  const [busy, setBusy] = useStateWithMounted<Record<BusyKey, boolean>>({ usageHistory: false, seenPopups: false, spinnerHistory: false, redeemedDeals: false });

  const memberStatus = currentMobileUser?.unlimited_washes__c ? EBillingStatus.Unlimited : EBillingStatus.Regular;

  const turnRole = (role: DevRole, on: boolean) => {
    if (!userPermissions) return;
    setUserPermissionsOverride(nextRolePermissions(roles, role, on));
  };

  const run = (key: BusyKey, path: string, body?: object, followUp?: () => Promise<unknown>) => {
    setBusy((current) => ({ ...current, [key]: true }));
    ErrorUtility.watchError(async () => {
      await devApi.post(path, body);
      await followUp?.();
    })
      // Reported by the error service (console included); the screen stays as it was.
      .catch(() => undefined)
      .finally(() => setBusy((current) => ({ ...current, [key]: false })));
  };

  const clearTrial = () => {
    ErrorUtility.watchError(() => clearTrialUsedFlag()).catch(() => undefined);
  };

  // Drawn only for what the user pool grants (Admin or CSR), not for the roles previewed here: a
  // CSR who turns their own roles off keeps the screen to turn them back on.
  if (!hasPermission(poolGroups, EAuthPermission.Admin) && !hasPermission(poolGroups, EAuthPermission.Csr)) return null;

  return (
    <KeyboardAwareScrollView
      testID={TEST_IDS.VoDevScreen_ScrollView}
      style={styles.page}
      extraScrollHeight={20}
      enableAutomaticScroll={Platform.OS === 'ios'}
      keyboardShouldPersistTaps="handled"
    >
      <List.Section>
        <List.Subheader>Dev Toggles</List.Subheader>
        <SwitchRow
          label="Member (Marketing Preview)"
          testID={TEST_IDS.VoDevScreen_Switch_Member}
          value={selectedIsMemberOrTrial}
          onValueChange={() => setBillingStatus(selectedIsMemberOrTrial ? EBillingStatus.None : memberStatus)}
        />
        <SwitchRow
          label="Overdue"
          testID={TEST_IDS.VoDevScreen_Switch_Overdue}
          value={billingStatus === EBillingStatus.Overdue}
          onValueChange={(on) => setBillingStatus(on ? EBillingStatus.Overdue : selectedIsMemberOrTrial ? memberStatus : EBillingStatus.None)}
        />
        {DEV_ROLES.map((role) => (
          <SwitchRow key={role} label={ROLE_ROWS[role].label} testID={ROLE_ROWS[role].testID} value={roles[role]} onValueChange={(on) => turnRole(role, on)} />
        ))}

        <List.Subheader>Dev Actions</List.Subheader>
        <ActionButton testID={TEST_IDS.VoDevScreen_VoButton_ClearTrial} onPress={clearTrial}>
          Clear trial membership
        </ActionButton>
        <ActionButton
          testID={TEST_IDS.VoDevScreen_VoButton_ClearAllUsage}
          loading={busy.usageHistory}
          disabled={busy.usageHistory}
          onPress={() => run('usageHistory', CLEAR_USAGE_HISTORY, {}, reloadWashes)}
        >
          Clear all usage history
        </ActionButton>
        <ActionButton
          testID={TEST_IDS.VoDevScreen_VoButton_ClearTodayUsage}
          loading={busy.usageHistory}
          disabled={busy.usageHistory}
          onPress={() => run('usageHistory', CLEAR_USAGE_HISTORY, { fromDate: startOfToday() }, reloadWashes)}
        >
          {"Clear today's usage history"}
        </ActionButton>
        <ActionButton
          testID={TEST_IDS.VoDevScreen_VoButton_ClearSeenPopups}
          loading={busy.seenPopups}
          disabled={busy.seenPopups}
          onPress={() => run('seenPopups', DELETE_SEEN_POPUPS)}
        >
          Clear seen popups
        </ActionButton>
        <ActionButton
          testID={TEST_IDS.VoDevScreen_VoButton_ClearSpinnerGames}
          loading={busy.spinnerHistory}
          disabled={busy.spinnerHistory}
          onPress={() => run('spinnerHistory', DELETE_SPINNER_HISTORY, undefined, fetchSpinnerGames)}
        >
          Clear spinner games
        </ActionButton>
        <ActionButton
          testID={TEST_IDS.VoDevScreen_VoButton_ClearRedeemedDeals}
          loading={busy.redeemedDeals}
          disabled={busy.redeemedDeals}
          onPress={() => run('redeemedDeals', CLEAR_REDEEMED_DEALS)}
        >
          Clear redeemed deals
        </ActionButton>
        <VoSeparator style={styles.separator} />
        <VoOverrideUserLocation />
        <VoSeparator style={styles.separator} />

        <List.Subheader>App Info</List.Subheader>
        <VoText style={styles.info} testID={TEST_IDS.VoDevScreen_VoText_OtaVersion}>
          {Environment.version.otaVersion}
        </VoText>
        <VoText style={styles.info} testID={TEST_IDS.VoDevScreen_VoText_BuildDate}>
          {Environment.version.date}
        </VoText>
      </List.Section>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF', paddingHorizontal: '5%' },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  switchLabel: { flex: 1 },
  action: { alignSelf: 'flex-start', marginVertical: 4 },
  separator: { marginVertical: 12 },
  info: { paddingVertical: 6 },
});
