/** An account's type (accountType of the selected account). */
export enum EAccountType {
  Standard = 'Standard',
  Fleet = 'Fleet',
  FleetPayPerWash = 'Fleet Pay Per Wash',
  Employee = 'Employee',
}
