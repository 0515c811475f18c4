/** The channel of a message to a customer. */
export enum EMessageType {
  SMS = 'SMS',
  MMS = 'MMS',
  PushNotification = 'Push Notification',
  MobileApp = 'Mobile App',
}
