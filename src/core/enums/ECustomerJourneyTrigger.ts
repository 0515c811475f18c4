/** The event that starts a customer journey. */
export enum ECustomerJourneyTrigger {
  SubscriptionCreated = 'SUBSCRIPTION_CREATED',
  SubscriptionChanged = 'SUBSCRIPTION_CHANGED',
  UserCreated = 'USER_CREATED',
  FirstLogin = 'FIRST_LOGIN',
}
