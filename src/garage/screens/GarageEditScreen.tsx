/*
 * Renders the selected vehicle's page as one scrolling column: the vehicle card, a plan block, a
 * stack of buttons and an assistance block. Contexts and hooks supply the flags that decide which
 * buttons appear, while useEditVehicleActions supplies the press handlers together with the
 * loading flag and the error. Handlers report back through that shared state: loading shows the
 * loading modal and disables the remove, reactivate, unpause and extend buttons, and error opens
 * the error modal until it is dismissed. With no selected vehicle the card and the remove button
 * disappear, but the page still renders.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useSubscriptionPeriodEndDate } from '../../billing/hooks/useSubscriptionPeriodEndDate';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useAttendantModePersonalAccountWarning } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoErrorModal } from '../../ui/modal/VoErrorModal';
import { VoTransparentLoadingModal } from '../../ui/modal/VoTransparentLoadingModal';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { GarageEditPlanAndPayment } from '../components/GarageEditPlanAndPayment';
import { VehicleDetails } from '../components/VehicleDetails';
import { useAcceptRfid } from '../hooks/useAcceptRfid';
import { useEditVehicleActions } from '../hooks/useEditVehicleActions';
import { useGarageModificationHelpers } from '../hooks/useGarageModificationHelpers';
import { useStartAWashButtonText } from '../../locations/home/useStartAWashButtonText';
import { useSubscriptionMetadata } from '../hooks/useSubscriptionMetadata';

/**
 * Used through ||, so a configured text that is empty falls back to this label just as a missing
 * one does.
 */
const DEFAULT_EXTEND_MEMBERSHIP_TEXT = 'Extend Membership';

/** The page of the selected vehicle: its card, its plan and payment, and the actions on both. */
export function GarageEditScreen() {
  const { selectedVehicle } = useGarageContext();
  // The per-vehicle flag gates the plan block, Add Plan and Unpause; Reactivate and Extend depend
  // on their own hooks' flags alone.
  const { isChargePerVehicle, selectedSubscription } = useAccountData();
  const { configurableTextsKeyed } = useBrandingContext();
  // Add TagLane needs both a truthy impersonated user id and acceptRfid, so outside impersonation
  // the button stays hidden.
  const { impersonatingUserId } = useUserImpersonation();
  const acceptRfid = useAcceptRfid();
  const { allowedToTransfer, showReactivate, showUnpause } = useGarageModificationHelpers();
  const { canExtend } = useSubscriptionMetadata();
  // A missing date turns into empty text in the reactivate label, which keeps the word "undefined"
  // off the button.
  const periodEnd = useSubscriptionPeriodEndDate(selectedSubscription);
  const startAWashText = useStartAWashButtonText();
  // Add Plan hands its navigation to this function instead of running it directly, so the hook
  // decides when the membership page opens.
  const warnAttendant = useAttendantModePersonalAccountWarning();
  const actions = useEditVehicleActions();
  // needsVehicle additionally disables the three buttons that act on an existing plan. Remove
  // Vehicle doesn't need it, because that button is rendered only when a vehicle is selected.
  const { loading, error, setError, needsVehicle } = actions;
  // Tests only the id, not the plan's status: a vehicle whose subscriptionId is still filled
  // counts as having a plan. No selected vehicle also gives false, which is why Remove Vehicle
  // checks selectedVehicle separately. For a vehicle with a null id, Remove Vehicle shows, and on
  // a per-vehicle account Add Plan shows too.
  const hasPlan = !!selectedVehicle?.subscriptionId;

  // Both modals sit outside the ScrollView, so neither is part of the scrolled content. The error
  // modal's visibility is derived from error itself; dismissing it must therefore clear the error,
  // as no separate open flag exists.
  return (
    <View style={styles.page}>
      <VoTransparentLoadingModal visible={loading} />
      <ScrollView contentContainerStyle={styles.content}>
        {selectedVehicle ? (
          <View style={styles.card} testID={TEST_IDS.GarageEditScreen_VehicleDetails}>
            <VehicleDetails vehicle={selectedVehicle} perspective="ThreeQuarterCropped" />
          </View>
        ) : null}
        {isChargePerVehicle ? <GarageEditPlanAndPayment vehicle={selectedVehicle} /> : null}
        <View style={styles.buttons}>
          {allowedToTransfer ? (
            <VoButton mode="outlined" onPress={actions.navToTransfer} style={styles.button} testID={TEST_IDS.GarageEditScreen_VoButton_UpdateVehicle}>
              Update Vehicle
            </VoButton>
          ) : null}
          {acceptRfid && impersonatingUserId ? (
            <VoButton onPress={actions.navToCaptureRFID} style={styles.button} testID={TEST_IDS.GarageEditScreen_VoButton_AddTagLane}>
              Add TagLane
            </VoButton>
          ) : null}
          {selectedVehicle && !hasPlan ? (
            <VoButton
              mode="outlined"
              disabled={loading}
              onPress={actions.removeCar}
              style={styles.button}
              testID={TEST_IDS.GarageEditScreen_VoButton_RemoveVehicle}
            >
              Remove Vehicle
            </VoButton>
          ) : null}
          {!hasPlan && isChargePerVehicle ? (
            <VoButton onPress={() => warnAttendant(actions.navToMembership)} style={styles.button} testID={TEST_IDS.GarageEditScreen_VoButton_AddPlan}>
              Add Plan
            </VoButton>
          ) : null}
          {showReactivate ? (
            <VoButton
              disabled={loading || needsVehicle}
              onPress={actions.confirmReactivate}
              style={styles.button}
              testID={TEST_IDS.GarageEditScreen_VoButton_Reactivate}
            >
              {`Do not cancel on ${periodEnd ?? ''}`}
            </VoButton>
          ) : null}
          {isChargePerVehicle && showUnpause ? (
            <VoButton
              disabled={loading || needsVehicle}
              onPress={actions.confirmUnpause}
              style={styles.button}
              testID={TEST_IDS.GarageEditScreen_VoButton_Unpause}
            >
              {configurableTextsKeyed[EConfigurableText.PausedWashScreenButton] || 'Unpause Subscription'}
            </VoButton>
          ) : null}
          {canExtend ? (
            <VoButton
              disabled={loading || needsVehicle}
              onPress={actions.extendMembership}
              style={styles.button}
              testID={TEST_IDS.GarageEditScreen_VoButton_Extend}
            >
              {configurableTextsKeyed[EConfigurableText.ExtendMembershipButtonText] || DEFAULT_EXTEND_MEMBERSHIP_TEXT}
            </VoButton>
          ) : null}
          <VoButton onPress={actions.navToWashScreen} style={styles.button} testID={TEST_IDS.GarageEditScreen_VoButton_StartWash}>
            {startAWashText}
          </VoButton>
        </View>
        <NeedAssistanceComponent />
      </ScrollView>
      <VoErrorModal visible={!!error} message={error?.message} onDismiss={() => setError(null)} />
    </View>
  );
}

/**
 * Spacing belongs to each button as a top margin, so a button that isn't rendered leaves no gap in
 * the stack.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 32 },
  card: { backgroundColor: 'white' },
  buttons: { paddingHorizontal: 16, paddingTop: 8 },
  button: { marginTop: 12 },
});
