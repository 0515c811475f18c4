/** The server's e-mail template names; the app sends only the sign-up e-mail. */
export enum EEmailTemplates {
  LowCodeNotificationTemplate = 'LowCodeNotificationTemplate',
  NonProdLowCodeNotificationTemplate = 'NonProdLowCodeNotificationTemplate',
  FamilyPlanTemplate = 'FamilyPlanTemplate',
  FleetWelcomeTemplate = 'FleetWelcomeTemplate',
  SpinnerPrizeAlertTemplate = 'SpinnerPrizeAlertTemplate',
  GiftCardTemplate = 'GiftCardTemplate',
  CancelSubscriptionTemplate = 'CancelSubscriptionTemplate',
  SignupTemplate = 'SignupEmailTemplate',
}
