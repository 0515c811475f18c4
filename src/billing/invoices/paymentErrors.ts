/**
 * Holds the fixed texts for refused billing steps; each is a complete sentence or more, with no
 * placeholder for the underlying cause, so a caller that needs the cause has to keep it
 * separately.
 */
export const PAST_DUE_ERROR = 'Your account is past due, please update payment information before making changes.';
export const PAYMENT_ERROR =
  'We could not process your payment. Confirm that your card information is correct and try again. Please contact support if this issue persists.';
export const UPDATE_SUBSCRIPTION_ERROR =
  'We could not update your subscription. Confirm that your payment information is up to date and try again. Please contact support if this issue persists.';
export const CREATE_SUBSCRIPTION_ERROR =
  'We could not create your subscription. Confirm that your payment is valid and try again. Please contact support if this issue persists.';
export const VEHICLE_ERROR = 'There must be a selected vehicle to add a subscription.';
