/*
 * Builds the wizard's tabs from two tenant flags. All four steps are returned in their walking
 * order, and a flag only marks its step with hideTab. With the vehicle flag on, for example, the
 * list still has four entries and the plan is the first one left to show.
 */
import React, { useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EAddPlanSteps } from '../../core/enums/EAddPlanSteps';
import type { WizardTab } from '../../memberships/providers/WizardTab';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { UserAddPlan, UserAddPlanPayment, UserAddPlanSignature, UserAddPlanVehicleStep } from './UserAddPlanSteps';

/** The add-plan wizard's steps under the tenant's settings; hidden ones are dropped when the wizard opens. */
export function useGetWizardSteps(): WizardTab[] {
  const { info } = useBrandingContext();
  const { colors } = useKitTheme();
  // A missing setting counts as false, so the step is shown.
  const hideVehicle = info?.hide_add_vehicle_screens === true;
  const signatureOff = info?.disable_signature_attendant_mode === true;
  return useMemo(() => {
    const step = (label: EAddPlanSteps, component: React.ReactNode, hidden: boolean, hideNav = false): WizardTab => ({
      label,
      component,
      hideTab: hidden,
      hideNav,
      isComplete: false,
      disabled: false,
      backgroundColor: colors.white,
    });
    // The order here is the order of the wizard; payment alone sets hideNav.
    return [
      step(EAddPlanSteps.AddVehicle, <UserAddPlanVehicleStep />, hideVehicle),
      step(EAddPlanSteps.AddPlan, <UserAddPlan />, false),
      step(EAddPlanSteps.Payment, <UserAddPlanPayment />, false, true),
      step(EAddPlanSteps.Signature, <UserAddPlanSignature />, signatureOff),
    ];
  }, [hideVehicle, signatureOff, colors.white]);
}
