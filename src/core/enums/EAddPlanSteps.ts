/** The add-plan wizard's step labels (the lane sign-up names its steps the same). */
export enum EAddPlanSteps {
  AddVehicle = 'Vehicle',
  AddPlan = 'Plan',
  Payment = 'Payment',
  Signature = 'Signature',
}
