/** The style of a kiosk home-screen button. */
export enum EKioskHomeScreenButtonStyle {
  Primary = 'Primary',
  Secondary = 'Secondary',
  Outlined = 'Outlined',
}
