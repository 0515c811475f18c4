/** The routes of the attendant console that its navigation operations open. */
export enum EAttendantModeScreens {
  SignupWizard = 'SignupWizardStart',
  ShareApp = 'ShareApp',
  Initial = 'Initial',
  CaptureRFID = 'CaptureRFID',
  MemberAccountAction = 'MemberAccountAction',
  ChargePerVehicleManageMembership = 'ChargePerVehicleManageMembership',
  ChargePerUserManageMembership = 'ChargePerUserManageMembership',
  AddVehicleWizardStart = 'AddVehicleWizardStart',
}
