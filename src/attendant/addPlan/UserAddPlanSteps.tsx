import React, { useCallback, useContext } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext } from '../../signin/providers/UserContext';
import { useModal } from '../../ui/modal/useModal';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { AddPlanScreen } from '../purchase/AddPlanScreen';
import { AmAddVehicleScreen } from '../purchase/AmAddVehicleScreen';
import { AmSignature, NO_EMAIL_FOR_CHECKOUT } from '../purchase/AmSignature';
import { PaymentScreen } from '../purchase/PaymentScreen';
import { useAddPlanContext } from './AddPlanContext';

export const SKIP_VEHICLE_ERROR = 'The vehicle could not be skipped. Please try again.';

/** "Vehicle": the member's new vehicle, or the placeholder vehicle when it is skipped. */
export function UserAddPlanVehicleStep() {
  const { vehicleId, addVehicle, modifyVehicle, loading } = useAddPlanContext();
  const { isChargePerVehicle } = useAccountData();
  const modal = useModal();
  // A failed skip stays on the step and says so.
  const skip = useCallback(() => {
    addVehicle().catch(() => modal.showError(SKIP_VEHICLE_ERROR));
  }, [addVehicle, modal]);
  return (
    <AmAddVehicleScreen
      vehicleId={vehicleId}
      isChargePerVehicle={isChargePerVehicle}
      addVehicle={addVehicle}
      modifyVehicle={modifyVehicle}
      skipAddVehicle={skip}
      loading={loading}
    />
  );
}

/** "Plan". */
export function UserAddPlan() {
  return <AddPlanScreen />;
}

/** "Payment": the member's card, with the member's ZIP code. */
export function UserAddPlanPayment() {
  const { handlePayment } = useAddPlanContext();
  const { kelUserContext } = useContext(UserContext);
  const zip = kelUserContext?.mobileUser?.zip_code__c;
  return <PaymentScreen handlePayment={handlePayment} userZipCode={typeof zip === 'string' ? zip : undefined} />;
}

/** "Signature": the summary and the member's signature; a member without an e-mail cannot check out here. */
export function UserAddPlanSignature() {
  const { handlePayment, loading } = useAddPlanContext();
  const { kelUserContext } = useContext(UserContext);
  const email = kelUserContext?.mobileUser?.email__c;
  if (!email) return <SomethingWentWrongScreen customText={NO_EMAIL_FOR_CHECKOUT} testID={TEST_IDS.AddPlanWizard_SomethingWentWrongScreen} />;
  return <AmSignature submit={handlePayment} email={email} loading={loading} />;
}
