/** The kind of an add-on (type). */
export enum EAddOnType {
  WashUpgrade = 'Wash upgrade',
  AdditionalService = 'Additional Service',
  AdditionalItem = 'Additional Item',
}
