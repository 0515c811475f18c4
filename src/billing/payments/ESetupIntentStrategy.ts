/** How a new card is collected for a setup intent. */
export enum ESetupIntentStrategy {
  Stripe = 'STRIPE',
  GooglePay = 'GOOGLE_PAY',
}
