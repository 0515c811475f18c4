export { PushNotificationProvider } from '../../engagement/push/PushNotificationProvider';
