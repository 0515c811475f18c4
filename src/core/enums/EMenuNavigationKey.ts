/** The more-menu keys (a menu option's `name`) that open a screen of the menu stack or a feature's root route. */
export enum EMenuNavigationKey {
  UserSettings = 'UserSettings',
  PrepaidWashes = 'Prepaid Washes',
  Locations = 'Locations',
  Dev = 'Dev',
  TermsAndHelp = 'Terms & Help',
  TellAFriend = 'Tell a Friend and Earn $',
  About = 'About',
  MyUsageHistory = 'My Usage History',
  RemoteActivation = 'Remote Activation',
  LinkedAccounts = 'LinkedAccounts',
  GiftCards = 'Gift Cards',
  GarageMenu = 'GarageMenu',
  KrsRewardsMore = 'KrsRewardsMore',
  AttendantMode = 'AttendantMode',
  MigrateExistingPlan = 'MigrateExistingPlan',
}
