/** Whether a tax rate is added to or contained in a price. */
export enum ETaxRateBehavior {
  Exclusive = 'Exclusive',
  Inclusive = 'Inclusive',
}
