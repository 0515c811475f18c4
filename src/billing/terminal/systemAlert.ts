import { Alert } from 'react-native';

export interface SystemAlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/** The device's own alert with a title, a message and buttons. */
export function showSystemAlert(title: string, message: string, buttons?: SystemAlertButton[]): void {
  Alert.alert(title, message, buttons);
}
