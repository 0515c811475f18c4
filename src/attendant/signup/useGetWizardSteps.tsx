/*
 * Turns tenant settings, the migration switch and the theme's white into the list of sign-up
 * steps. The hook reads the three contexts and leaves the choice and order of steps to
 * `buildSignupSteps`, giving it a fixed table of screens.
 */
import { useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ESignupUserStep } from '../../core/enums/ESignupUserStep';
import type { WizardTab } from '../../memberships/providers/WizardTab';
import { useMigrationGlobalContext } from '../../migration/providers/MigrationGlobalProvider';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { buildSignupSteps, type SignupStepScreens } from './buildSignupSteps';
import { UserSignupCreateUser } from './screens/UserSignupCreateUser';
import { UserSignupAddPlan, UserSignupAddVehicle, UserSignupCollectSignature, UserSignupMigratePlan, UserSignupPayment } from './screens/UserSignupSteps';

/**
 * Built once at module level, so its identity never changes and the memo below need not list it.
 */
const SCREENS: SignupStepScreens = {
  [ESignupUserStep.CustomerDetails]: UserSignupCreateUser,
  [ESignupUserStep.Migrate]: UserSignupMigratePlan,
  [ESignupUserStep.AddVehicle]: UserSignupAddVehicle,
  [ESignupUserStep.AddPlan]: UserSignupAddPlan,
  [ESignupUserStep.Payment]: UserSignupPayment,
  [ESignupUserStep.Signature]: UserSignupCollectSignature,
};

/** The lane sign-up's steps under the tenant's settings now; the wizard keeps the list it opened with. */
export function useGetWizardSteps(): WizardTab[] {
  const { info } = useBrandingContext();
  const { isMigrationOn } = useMigrationGlobalContext();
  const { colors } = useKitTheme();
  // Comparing with true makes an absent setting, or absent tenant info, count as false.
  const hideAddVehicleScreens = info?.hide_add_vehicle_screens === true;
  const disableSignature = info?.disable_signature_attendant_mode === true;
  // The dependencies are the values read, not the `info` object, so a new `info` with the same
  // settings returns the same list.
  return useMemo(
    () => buildSignupSteps({ isMigrationOn, hideAddVehicleScreens, disableSignature }, SCREENS, colors.white),
    [isMigrationOn, hideAddVehicleScreens, disableSignature, colors.white],
  );
}
