/** The steps of the lane sign-up; also the texts under the wizard's step nodes. */
export enum ESignupUserStep {
  CustomerDetails = 'Customer',
  Migrate = 'Migrate',
  AddVehicle = 'Vehicle',
  AddPlan = 'Plan',
  Payment = 'Payment',
  Signature = 'Signature',
}
