/** The member look-up's two search panels. */
export enum EMemberLookupApproach {
  UserInfo = 0,
  LicensePlate = 1,
}
