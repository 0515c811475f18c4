/** The routes of the membership-migration wizard's stack; each value equals its name. */
export enum EMigrationScreens {
  MigrationStart = 'MigrationStart',
  MembershipLookup = 'MembershipLookup',
  MembershipFound = 'MembershipFound',
  AddVehicles = 'AddVehicles',
  ConfirmPayment = 'ConfirmPayment',
  MigrationComplete = 'MigrationComplete',
}
