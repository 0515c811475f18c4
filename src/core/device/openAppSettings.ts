import { Linking } from 'react-native';

/** Opens the app's own page in the device's settings (location, notifications and the like). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
