/** The app event for which the server may choose a popup, sent as trigger when the popup service asks for one. */
export enum EPopupTrigger {
  CarWashComplete = 'Car Wash Complete',
  FriendReferred = 'Friend Referred',
  AddLinkedAccount = 'Add Linked Account',
  ScreenLoad = 'Screen Load',
  AttendantModeAddUser = 'Attendant Mode - Add User',
  PosMigrationStart = 'POS Migration Start',
  SubscriptionCancelled = 'Subscription Cancelled',
}
