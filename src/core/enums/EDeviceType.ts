/** The phone's platform, sent as device_type__c. Note the server word "iOs" (lower-case s). */
export enum EDeviceType {
  iOS = 'iOs',
  Android = 'Android',
}
