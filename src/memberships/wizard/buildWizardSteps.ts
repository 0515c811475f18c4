/*
 * Decides which plan wizard steps are hidden from the account's products and vehicle state. It
 * keeps every step in the list and only flags it, so the order stays fixed and callers can look up
 * content by label.
 */
import type { Product } from '../../billing/products/productTypes';

export const PLAN_WIZARD_STEPS = {
  AddVehicle: 'Add Vehicle',
  SelectVehicle: 'Select Vehicle',
  Plans: 'Plans',
  Terms: 'Terms',
  Payment: 'Payment',
} as const;

export type PlanWizardStep = (typeof PLAN_WIZARD_STEPS)[keyof typeof PLAN_WIZARD_STEPS];

export interface WizardStepInputs {
  products: readonly Product[];
  addVehicle: boolean;
  perVehicle: boolean;
  skipVehicleSelection: boolean;
  hasOpenVehicle: boolean;
}

/** Which steps of the plan wizard are hidden, in their fixed order. */
export function wizardStepVisibility({ products, addVehicle, perVehicle, skipVehicleSelection, hasOpenVehicle }: WizardStepInputs): { label: PlanWizardStep; hidden: boolean }[] {
  // The two vehicle steps never show together: per-vehicle billing without a skip shows
  // SelectVehicle if a vehicle is open, else AddVehicle, while addVehicle forces AddVehicle even
  // over a skip. Plans hides for exactly one product, so an empty list still shows it.
  return [
    { label: PLAN_WIZARD_STEPS.AddVehicle, hidden: !addVehicle && (!perVehicle || skipVehicleSelection || hasOpenVehicle) },
    { label: PLAN_WIZARD_STEPS.SelectVehicle, hidden: addVehicle || !perVehicle || skipVehicleSelection || !hasOpenVehicle },
    { label: PLAN_WIZARD_STEPS.Plans, hidden: products.length === 1 },
    { label: PLAN_WIZARD_STEPS.Terms, hidden: !products.some((product) => (product.prices?.length ?? 0) > 1) },
    { label: PLAN_WIZARD_STEPS.Payment, hidden: false },
  ];
}
