/** The screens of the vehicle form's picker stack (root route "VehicleForm"). */
export enum EVehicleFormRouteName {
  Years = 'Years',
  Makes = 'Makes',
  Models = 'Models',
  Bodies = 'Bodies',
  Colors = 'Colors',
  BodiesCustom = 'Bodies Custom',
  ColorsCustom = 'Colors Custom',
  VINLookupVehicleForm = 'VINLookupVehicleForm',
}

/** The root route that holds the picker stack. */
export const VEHICLE_FORM_ROOT_ROUTE = 'VehicleForm';

const ROUTE_NAMES = new Set<string>(Object.values(EVehicleFormRouteName));

/** True for the name of a picker-stack screen. */
export function isVehicleFormRouteName(name: string | undefined): boolean {
  return name !== undefined && ROUTE_NAMES.has(name);
}
