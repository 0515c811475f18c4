/** How an account is charged (the account's account_approach__c and the tenant setting account_standard_approach__c). */
export enum EAccountApproach {
  ChargePerUser = 'ChargePerUser',
  ChargePerVehicle = 'ChargePerVehicle',
  ChargePerWash = 'ChargePerWash',
}
