/**
 * Stages of the tenant gate: cache lookup, user confirmation, app shown.
 */
export enum ETenantKeyState {
  Initializing = 0,
  Confirming = 1,
  Confirmed = 2,
}
