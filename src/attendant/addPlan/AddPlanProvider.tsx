/*
 * Runs the wizard's vehicle and payment actions and shares them with the step screens through one
 * context. Adding a vehicle stores its id, and modifying works on that stored id, so the first
 * must come before the second. Both move the wizard on only after their garage call has resolved.
 * The controller is rendered inside PlanSignupProvider, so the hooks it calls can read the plan
 * choice.
 */
import React, { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { VehicleFormValues } from '../../accounts/providers/GarageContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EAddPlanSteps } from '../../core/enums/EAddPlanSteps';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { PlanSignupProvider } from '../../memberships/providers/PlanSignupProvider';
import { useWizardContext } from '../../memberships/providers/WizardContext';
import { UserContext } from '../../signin/providers/UserContext';
import { withProviders } from '../../ui/compose/withProviders';
import { useBusyVehicleSteps } from '../hooks/useBusyVehicleSteps';
import { useHandlePayment } from '../purchase/useHandlePayment';
import { useSelectPriceEffect } from '../purchase/useSelectPriceEffect';
import { AddPlanContextProvider, type AddPlanContextValue } from './AddPlanContext';

const MODIFY_BEFORE_ADD_ERROR = 'Cannot modify vehicle before adding vehicle';

/**
 * The add-plan wizard's controller: the member's vehicle operations and the purchase, for its steps.
 * The member is the user the app acts for.
 */
function AddPlanController({ children }: { children: ReactNode }) {
  const { kelUserContext } = useContext(UserContext);
  const member = kelUserContext?.mobileUser;
  const { info } = useBrandingContext();
  const { setStepByLabel, goToStep, goToNextActiveStep } = useWizardContext();
  const { handlePayment, loading: paying } = useHandlePayment(member);
  const [busy, setBusy] = useStateWithMounted(false);
  const { addAndSelect, modify } = useBusyVehicleSteps(setBusy);
  const [vehicleId, setVehicleId] = useState<number | undefined>(undefined);
  // Only an explicit true hides the screens; missing tenant info or an unset flag leaves them
  // shown.
  const hideVehicleScreens = info?.hide_add_vehicle_screens === true;
  useSelectPriceEffect();

  const addVehicle = useCallback(
    async (values?: VehicleFormValues) => {
      // A rejection here leaves the stored id and the current step as they were and reaches the
      // caller, which is how a failed skip can stay on the vehicle step.
      const vehicle = await addAndSelect(values);
      setVehicleId(vehicle?.id);
      // The step is also disabled when its screens are hidden; otherwise it stays open, so the
      // member can return and modify the vehicle.
      setStepByLabel(EAddPlanSteps.AddVehicle, { isComplete: true, ...(hideVehicleScreens ? { disabled: true } : {}) });
      goToStep(EAddPlanSteps.AddPlan);
    },
    [addAndSelect, setStepByLabel, hideVehicleScreens, goToStep],
  );

  const modifyVehicle = useCallback(
    async (values: VehicleFormValues) => {
      // Compared with undefined rather than tested for truth, so an id of 0 or a negative
      // placeholder id still counts as added.
      if (vehicleId === undefined) throw new Error(MODIFY_BEFORE_ADD_ERROR);
      await modify(vehicleId, values);
      goToNextActiveStep();
    },
    [vehicleId, modify, goToNextActiveStep],
  );

  const value = useMemo<AddPlanContextValue>(
    () => ({ addVehicle, modifyVehicle, handlePayment, loading: busy || paying, vehicleId }),
    [addVehicle, modifyVehicle, handlePayment, busy, paying, vehicleId],
  );
  return <AddPlanContextProvider value={value}>{children}</AddPlanContextProvider>;
}

/** The plan choice around the add-plan controller; choosing a price completes the step. */
export const AddPlanProvider = withProviders(PlanSignupProvider)(AddPlanController);
