/** How a plan of the former point-of-sale system is looked up: by its RFID number or by licence plate. */
export enum EMigrationMembershipLookupType {
  AccountNumber = 'AccountNumber',
  LicensePlate = 'LicensePlate',
}
