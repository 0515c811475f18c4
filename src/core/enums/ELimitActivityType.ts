/** The scope of an activity limit. */
export enum ELimitActivityType {
  PerAccount = 'PerAccount',
  PerApproach = 'PerApproach',
  PerWash = 'PerWash',
}
