import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GuestWashParamList } from '../guest/GuestWashNavigator';

/** The attendant console's routes and their parameters. */
export type AttendantModeParamList = {
  Initial: undefined;
  SignupWizardStart: object | undefined;
  MemberLookUp: { memberEmail?: string } | undefined;
  MemberAccountAction: { showAccountPicker?: boolean } | undefined;
  ChargePerVehicleManageMembership: undefined;
  ChargePerUserManageMembership: undefined;
  AddVehicleWizardStart: object | undefined;
  CaptureRFID: object | undefined;
  ShareApp: undefined;
  /** A nested screen of the guest checkout and its parameters. */
  GuestCheckout: NavigatorScreenParams<GuestWashParamList> | undefined;
  VINLookupAttendantMode: undefined;
};
