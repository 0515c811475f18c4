import { StatusBar, type StatusBarStyle } from 'react-native';

/** iOS: dark content while the survey card is up, light again when it goes, both animated. */
export function setSurveyStatusBar(style: StatusBarStyle): void {
  StatusBar.setBarStyle(style, true);
}
