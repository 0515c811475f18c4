import { Linking } from 'react-native';

/** Opens the app's own page in the device's settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
