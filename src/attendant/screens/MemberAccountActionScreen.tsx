/*
 * Settles the account to act in, then offers up to three actions that lead out of this screen into
 * the wash, membership and vehicle flows. When opened with the picker, an effect waits for the
 * customer and accounts to load, makes one choice and sets `accountChosen`, which swaps the
 * loading view for the buttons. The buttons read the account context as it is at the press, so
 * they are disabled while that context loads or a placeholder vehicle is being made.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SelectedAccountBar } from '../../accounts/components/SelectedAccountBar';
import { useAccountPickerBottomSheet } from '../../accounts/hooks/useAccountPickerBottomSheet';
import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EImpersonationState } from '../../core/enums/EImpersonationState';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { WideButton } from '../../ui/buttons/WideButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useModal } from '../../ui/modal/useModal';
import { useAttendantModeNavHelpers } from '../hooks/useAttendantModeNavHelpers';
import type { AttendantModeParamList } from '../navigation/AttendantModeParamList';
import { useImpersonationManager } from '../providers/ImpersonationManagerProvider';

export const CHOOSE_ACCOUNT_HEADER = 'Choose an account to manage';
export const PLACEHOLDER_VEHICLE_FAILED = "We couldn't prepare the new vehicle. Please try again.";

/**
 * What the employee can do for the customer acted for: start a wash, manage the membership, add a vehicle
 * with a plan. Opened with the account picker, it first settles which account to act in: the only member
 * account among several, else the employee's choice; a customer with one account keeps it.
 */
export function MemberAccountActionScreen() {
  const route = useRoute<RouteProp<AttendantModeParamList, 'MemberAccountAction'>>();
  // Missing params and a missing flag both count as no picker, so the actions then show at once.
  const showAccountPicker = route.params?.showAccountPicker === true;
  const navigation = useRootNavigation();
  const { colors } = useKitTheme();
  const { info } = useBrandingContext();
  const { showError } = useModal();
  const { impersonationState } = useImpersonationManager();
  const { setShowImpersonateBar } = useUserImpersonation();
  const { accounts, accountContext, loadingContext, loadingNewAccounts, selectAccount } = useAccountsContext();
  const { isChargePerVehicle, isPrimaryAccountHolder } = useAccountData();
  const { setSelectedVehicleInStorage, addSkippedVehicleAndSelect } = useGarageContext();
  const { openAccountPicker } = useAccountPickerBottomSheet();
  const { goToManageMebership, goToAddVehicle } = useAttendantModeNavHelpers();

  // Held as state, since the change has to re-render the screen from the loading view to the
  // buttons.
  const [accountChosen, setAccountChosen] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref, because it only guards the effect: changing it must not cause a render, and the effect
  // has to see it at once on its next run.
  const choiceMade = useRef(false);

  // Both loads must be over, or the choice would be made on a list that is still changing and
  // could not be made again.
  const readyToChoose = showAccountPicker && impersonationState !== EImpersonationState.Loading && !loadingNewAccounts;
  useEffect(() => {
    if (!readyToChoose || choiceMade.current) return;
    // Set before acting, because selecting an account may change the effect's dependencies and run
    // it again; without the guard a second selection or picker could follow.
    choiceMade.current = true;
    // A null list counts as empty: nothing is selected and the actions still appear.
    const all = accounts ?? [];
    if (all.length > 1) {
      const memberAccounts = all.filter((account) => account.isMemberAccount);
      // For A1 (not a member account) and A2 (a member account), A2 is selected unasked. With none
      // or several member accounts there is no clear answer, so the employee decides.
      if (memberAccounts.length === 1) selectAccount(memberAccounts[0].external_id__c);
      else openAccountPicker({ header: CHOOSE_ACCOUNT_HEADER, showViewAll: false });
    }
    // Once per stay of the screen; the actions show from here on.
    setAccountChosen(true);
  }, [readyToChoose, accounts, selectAccount, openAccountPicker]);

  const startWash = () => {
    // A vehicle counts as subscribed when it has a non-empty `active_subscription_id`; a missing
    // context gives an empty list.
    const subscribed = (accountContext?.accountVehicles ?? []).filter((entry) => !!entry.vehicle.active_subscription_id);
    if (subscribed.length === 1) {
      const { vehicle } = subscribed[0];
      // Exactly one match implies that `accountContext` is present. The write is not awaited and
      // its failure is ignored, so the wash still opens, just without this preselection.
      setSelectedVehicleInStorage(vehicle.id, accountContext.account.external_id__c).catch(() => undefined);
    }
    // The order builds the stack: the Wash tab opens first, then with two or more subscribed
    // vehicles the garage goes on top, so leaving the garage reveals the Wash tab.
    navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: true, washTypeId: undefined } } });
    setShowImpersonateBar(true);
    if (subscribed.length > 1) navigation.navigate('GarageRoot', { screen: 'Initial', params: { selectMode: true, allowManage: false } });
  };

  const addVehicleAndPlan = async () => {
    if (info?.hide_add_vehicle_screens) {
      setBusy(true);
      try {
        // The catch below depends on the rejection coming through `watchError`; swallowed there,
        // the flow would go on without a vehicle.
        await ErrorUtility.watchError(() => addSkippedVehicleAndSelect());
      } catch {
        // Cleared on failure too, otherwise every button would stay disabled; the return keeps the
        // employee here to try again.
        setBusy(false);
        showError(PLACEHOLDER_VEHICLE_FAILED);
        return;
      }
      setBusy(false);
    }
    goToAddVehicle();
  };

  // This return has to stay below the hooks, as React needs them in the same order on each render,
  // and the effect that ends the loading must run while this view shows.
  if (showAccountPicker && !accountChosen) {
    return (
      <View testID={TEST_IDS.MemberAccountActionScreen_VoLoadingScreen} style={styles.fill}>
        <VoLoadingScreen />
      </View>
    );
  }

  // `startWash` treats an absent context as no subscribed vehicles, so a press during loading
  // would skip both the preselection and the garage.
  const disabled = busy || loadingContext;
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <SelectedAccountBar />
      <ScrollView contentContainerStyle={styles.column}>
        <WideButton testID={TEST_IDS.MemberAccountActionScreen_VoButton_StartWash} disabled={disabled} onPress={startWash}>
          Start a Wash
        </WideButton>
        {isPrimaryAccountHolder ? (
          <WideButton testID={TEST_IDS.MemberAccountActionScreen_VoButton_ManageMembership} disabled={disabled} onPress={goToManageMebership}>
            Manage Membership
          </WideButton>
        ) : null}
        {isPrimaryAccountHolder && isChargePerVehicle ? (
          <WideButton
            testID={TEST_IDS.MemberAccountActionScreen_VoButton_AddVehicle}
            disabled={disabled}
            loading={busy}
            onPress={() => void addVehicleAndPlan()}
          >
            Add New Vehicle & Plan
          </WideButton>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The column fills narrow screens but stops at 400 and stays centred on a tablet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', padding: 16, width: '100%', maxWidth: 400, alignSelf: 'center' },
});
