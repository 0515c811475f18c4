/** The category names that a branding image may carry. */
export enum EImageCategory {
  HomeScreen = 'Home Screen',
  CarWash = 'Car Wash',
  KioskHome = 'Kiosk Home',
  KioskSplash = 'Kiosk Splash',
  KioskButton = 'Kiosk Button',
  KioskGeneral = 'Kiosk General',
}
