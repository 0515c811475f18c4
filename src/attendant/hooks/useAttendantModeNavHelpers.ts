/*
 * Turns the console's destinations into ready-made functions, so callers need neither route names
 * nor parameter shapes. Each one calls navigate on the navigation object of the calling screen;
 * the account data matters only for choosing between the two membership screens.
 */
import { useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { EAttendantModeScreens } from '../../core/enums/EAttendantModeScreens';
import { useAttendantModeNavigation } from '../navigation/useAttendantModeNavigation';

export interface AttendantModeNavHelpers {
  goToSignupWizard: () => void;
  goToShareApp: () => void;
  goToAttendantModeHome: () => void;
  goToRfidScreen: () => void;
  /**
   * The flag travels as a route parameter, so it is the target screen that receives it.
   */
  goToAccountActionScreen: (showAccountPicker: boolean) => void;
  /** The garage for an account charged per vehicle, else the membership options. */
  goToManageMebership: () => void;
  goToAddVehicle: () => void;
}

/** The console's ways between its screens, on the calling screen's navigation (unknown routes go up to the root). */
export function useAttendantModeNavHelpers(): AttendantModeNavHelpers {
  const navigation = useAttendantModeNavigation();
  const { isChargePerVehicle } = useAccountData();
  // The object and its functions keep their identity until the navigation or the charging mode
  // changes, so callers can list them as hook dependencies without needless reruns.
  return useMemo(
    () => ({
      goToSignupWizard: () => navigation.navigate(EAttendantModeScreens.SignupWizard),
      goToShareApp: () => navigation.navigate(EAttendantModeScreens.ShareApp),
      goToAttendantModeHome: () => navigation.navigate(EAttendantModeScreens.Initial),
      goToRfidScreen: () => navigation.navigate(EAttendantModeScreens.CaptureRFID),
      goToAccountActionScreen: (showAccountPicker: boolean) =>
        navigation.navigate(EAttendantModeScreens.MemberAccountAction, { showAccountPicker }),
      // The mode is captured when the object is built, not read at the press. That is why
      // isChargePerVehicle must stay in the dependency list; without it, a switch of account could
      // leave the previous account's screen as the target.
      goToManageMebership: () =>
        navigation.navigate(
          isChargePerVehicle ? EAttendantModeScreens.ChargePerVehicleManageMembership : EAttendantModeScreens.ChargePerUserManageMembership,
        ),
      goToAddVehicle: () => navigation.navigate(EAttendantModeScreens.AddVehicleWizardStart),
    }),
    [navigation, isChargePerVehicle],
  );
}
