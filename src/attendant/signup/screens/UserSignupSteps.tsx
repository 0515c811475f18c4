/*
 * Connects the wizard's steps to the shared purchase and migration screens. Each screen that needs
 * customer data or actions takes them from the signup context, so the steps share one
 * `userSignupData` and one `loading` flag. The migrate step is the one that also steers the
 * wizard, while the others hand their callbacks on to the screen they draw. Failures of the
 * placeholder vehicle end in the error modal, with the customer still on the same step.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { EAccountApproach } from '../../../core/enums/EAccountApproach';
import { EMigrationScreens } from '../../../core/enums/EMigrationScreens';
import { ESignupUserStep } from '../../../core/enums/ESignupUserStep';
import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useWizardContext } from '../../../memberships/providers/WizardContext';
import { DoYouHaveMigrationScreen } from '../../../migration/screens/DoYouHaveMigrationScreen';
import { useModal } from '../../../ui/modal/useModal';
import { VoTransparentLoadingModal } from '../../../ui/modal/VoTransparentLoadingModal';
import { SomethingWentWrongScreen } from '../../../ui/support/SomethingWentWrongScreen';
import { SKIP_VEHICLE_ERROR } from '../../addPlan/UserAddPlanSteps';
import { AddPlanScreen } from '../../purchase/AddPlanScreen';
import { AmAddVehicleScreen } from '../../purchase/AmAddVehicleScreen';
import { AmSignature, NO_PLAN_FOR_CHECKOUT } from '../../purchase/AmSignature';
import { PaymentScreen } from '../../purchase/PaymentScreen';
import { useUserSignupContext } from '../providers/UserSignupContext';

/** "Migrate": whether the new customer has a membership of the chain's former system. */
export function UserSignupMigratePlan() {
  const { info } = useBrandingContext();
  const { loading, addVehicle } = useUserSignupContext();
  const { setStepByLabel, goForward } = useWizardContext();
  const navigation = useRootNavigation();
  const { showError } = useModal();
  // Only an explicit true hides the vehicles; with no tenant info or no setting they are shown.
  const hideVehicles = info?.hide_add_vehicle_screens === true;

  // The step is not marked complete here: the look-up opens through navigation and the wizard
  // stays where it was.
  const confirm = () => navigation.navigate('MigrateExistingPlanRoot', { screen: EMigrationScreens.MembershipLookup });
  // With vehicles shown, NO closes the step and moves forward. With vehicles hidden, the
  // placeholder must be added first, and the step is closed only once that has worked.
  const reject = async () => {
    if (hideVehicles) {
      // The placeholder vehicle takes the wizard on to the plan itself.
      try {
        // Called without a vehicle, which asks for the placeholder. It is awaited so that a
        // rejection reaches the `catch` before the step is marked.
        await addVehicle();
      } catch {
        // Returning here keeps the step incomplete and enabled, so the customer can answer again.
        return showError(SKIP_VEHICLE_ERROR);
      }
      // No `goForward` follows, because `addVehicle` has already moved the wizard and a second
      // move would pass the plan step.
      setStepByLabel(ESignupUserStep.Migrate, { isComplete: true, disabled: true });
      return;
    }
    setStepByLabel(ESignupUserStep.Migrate, { isComplete: true, disabled: true });
    goForward();
  };
  return (
    <View testID={TEST_IDS.UserSignupMigratePlan_Screen} style={{ flex: 1 }}>
      <VoTransparentLoadingModal visible={loading} />
      <DoYouHaveMigrationScreen confirm={confirm} reject={() => void reject()} />
    </View>
  );
}

/** "Vehicle": the new customer's vehicle, or the placeholder vehicle when it is skipped. */
export function UserSignupAddVehicle() {
  const { info } = useBrandingContext();
  const { userSignupData, addVehicle, modifyVehicle, loading } = useUserSignupContext();
  const { showError } = useModal();
  // Handles only the failure, as success is left to `addVehicle`. The `catch` also keeps a
  // rejected promise from going unhandled, since the screen gets no promise back.
  const skip = useCallback(() => {
    addVehicle().catch(() => showError(SKIP_VEHICLE_ERROR));
  }, [addVehicle, showError]);
  return (
    <AmAddVehicleScreen
      vehicleId={userSignupData.vehicleId}
      isChargePerVehicle={info?.account_standard_approach__c === EAccountApproach.ChargePerVehicle}
      addVehicle={addVehicle}
      modifyVehicle={modifyVehicle}
      skipAddVehicle={skip}
      loading={loading}
    />
  );
}

/** "Plan". */
export function UserSignupAddPlan() {
  return <AddPlanScreen />;
}

/** "Payment": the customer's card, with their ZIP code for it. */
export function UserSignupPayment() {
  const { handlePayment, userSignupData } = useUserSignupContext();
  // `mobileUser` may be absent, and the ZIP code is then undefined.
  return <PaymentScreen handlePayment={handlePayment} userZipCode={userSignupData.mobileUser?.zip_code__c} />;
}

/** "Signature": the customer signs, and the plan is bought. */
export function UserSignupCollectSignature() {
  const { handlePayment, userSignupData, loading } = useUserSignupContext();
  const email = userSignupData.mobileUser?.email__c;
  // Covers a missing user as well as a missing or empty e-mail, and narrows `email` to a string
  // for `AmSignature`.
  if (!email) return <SomethingWentWrongScreen customText={NO_PLAN_FOR_CHECKOUT} />;
  // The same `handlePayment` serves the payment step and this one.
  return <AmSignature submit={handlePayment} email={email} loading={loading} />;
}
