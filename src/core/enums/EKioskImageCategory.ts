/** The category of a kiosk image. */
export enum EKioskImageCategory {
  SplashScreen = 'Splash Screen',
  AdBanner = 'Ad Banner',
}
