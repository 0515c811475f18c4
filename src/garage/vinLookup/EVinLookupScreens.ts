/** The screens of the VIN look-up flow. */
export enum EVinLookupScreens {
  Scan = 'Scan',
  ManuallyEnter = 'ManuallyEnter',
  LookingUp = 'LookingUp',
  Identified = 'Identified',
  NotFound = 'NotFound',
}
