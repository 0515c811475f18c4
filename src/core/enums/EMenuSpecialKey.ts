/** The more-menu keys that run an action instead of opening a screen. */
export enum EMenuSpecialKey {
  RateThisApp = 'Rate This App',
  LogOut = 'Log Out',
}
