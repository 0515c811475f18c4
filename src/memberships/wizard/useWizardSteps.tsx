import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import React, { useContext, useMemo, useRef } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useGarageContext } from '../../accounts/providers/GarageProvider';
import { AddVehicleFab } from '../../garage/components/AddVehicleFab';
import { useEvoxData } from '../../garage/providers/EvoxDataProvider';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { MembershipPlanTab } from '../components/plans/MembershipPlanTab';
import { MembershipTermsTab } from '../components/plans/MembershipTermsTab';
import { usePlanSignup } from '../providers/PlanSignupContext';
import type { WizardTab } from '../providers/WizardTab';
import { PLAN_WIZARD_STEPS, wizardStepVisibility } from './buildWizardSteps';
import { isOpenVehicle } from './isOpenVehicle';
import { MembershipAddVehicleTab } from './MembershipAddVehicleTab';
import { MembershipPlanPaymentTab } from './MembershipPlanPaymentTab';
import { MembershipSelectVehicleTab } from './MembershipSelectVehicleTab';
import { SkipForNowButton } from './SkipForNowButton';

export interface PlanSignUpParams {
  allowSkip?: boolean;
  addVehicle?: boolean;
  /** The deal's code as its record holds it (null when it has none); readers take only a non-empty text. */
  dealCode?: string | null;
  skipVehicleSelection?: boolean;
}

const NO_PARAMS: PlanSignUpParams = Object.freeze({});

/**
 * The route parameters of "Plan Sign Up", when the wizard is shown by that route. Drawn by the
 * start-up guard, the wizard sits inside the tab screen's route, whose parameters are not its own.
 */
export function usePlanSignUpParams(): PlanSignUpParams {
  const route = useContext(NavigationRouteContext);
  if (route?.name !== 'Plan Sign Up') return NO_PARAMS;
  return (route.params ?? NO_PARAMS) as PlanSignUpParams;
}

/** The plan wizard's steps for this account, or nothing while the products are not known. */
export function useWizardSteps(handleSkip: (() => void) | undefined, skipVehicleSelection: boolean): WizardTab[] | undefined {
  const { products } = usePlanSignup();
  const { isChargePerVehicle } = useAccountData();
  const { vehicles } = useGarageContext();
  const params = usePlanSignUpParams();
  const navigation = useContext(NavigationContext);
  const { setVehicleInitialValues } = useEvoxData();
  const { colors } = useKitTheme();
  // The vehicle the "Add Vehicle" step added, for a return to that step.
  const addedVehicle = useRef<number | undefined>(undefined);

  return useMemo(() => {
    if (!products) return undefined;
    const addNew = () => {
      void setVehicleInitialValues(undefined);
      navigation?.dispatch(
        StackActions.replace('PlanRoot', {
          screen: 'Plan Sign Up',
          params: { allowSkip: params.allowSkip, addVehicle: true, dealCode: params.dealCode, skipVehicleSelection: params.skipVehicleSelection },
        }),
      );
    };
    const contents: Record<string, Pick<WizardTab, 'component' | 'hideNav' | 'positionAbsoluteComponent'>> = {
      [PLAN_WIZARD_STEPS.AddVehicle]: { component: <MembershipAddVehicleTab handleSkip={handleSkip} addedVehicle={addedVehicle} />, hideNav: true },
      [PLAN_WIZARD_STEPS.SelectVehicle]: {
        component: <MembershipSelectVehicleTab handleSkip={handleSkip} />,
        hideNav: true,
        positionAbsoluteComponent: <AddVehicleFab navigate={addNew} />,
      },
      [PLAN_WIZARD_STEPS.Plans]: { component: <MembershipPlanTab><SkipForNowButton handleSkip={handleSkip} /></MembershipPlanTab> },
      [PLAN_WIZARD_STEPS.Terms]: { component: <MembershipTermsTab><SkipForNowButton handleSkip={handleSkip} /></MembershipTermsTab> },
      [PLAN_WIZARD_STEPS.Payment]: { component: <MembershipPlanPaymentTab handleSkip={handleSkip} />, hideNav: true },
    };
    const visibility = wizardStepVisibility({
      products,
      addVehicle: Boolean(params.addVehicle),
      perVehicle: isChargePerVehicle,
      skipVehicleSelection,
      hasOpenVehicle: (vehicles ?? []).some(isOpenVehicle),
    });
    return visibility.map(({ label, hidden }) => ({
      label,
      ...contents[label],
      hideTab: hidden,
      isComplete: false,
      disabled: false,
      backgroundColor: colors.white,
    }));
    // Taken once by the controller; later changes do not rebuild the wizard.
  }, [products, params.addVehicle, params.allowSkip, params.dealCode, params.skipVehicleSelection, isChargePerVehicle, skipVehicleSelection, vehicles, handleSkip, navigation, setVehicleInitialValues, colors.white]);
}
