import type { StatusBarStyle } from 'react-native';

/** The status-bar content the "Survey" route asks for; only iOS switches it (see surveyStatusBar.ios.ts). */
export function setSurveyStatusBar(_style: StatusBarStyle): void {
  // Android keeps its status bar as it is.
}
