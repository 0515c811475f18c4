/** Shown when the server refused a change of the invoice (promo code, prepaid wash or wallet balance). */
export const INVOICE_CHANGE_FAILED = 'We could not update your invoice. Nothing was changed; please try again.';
export const NO_WASH_DATA = 'Wash wizard data is not available.';
export const NO_INVOICE = 'Invoice does not exist.';
export const PAYMENT_FAILED = 'The payment has failed';
export const CONFIRMATION_FAILED = 'Something went wrong. Please contact support.';
/** After a payment that went through, when the wash could not be confirmed yet. */
export const PAID_NOT_CONFIRMED_HEADER = 'Your payment went through';
export const PAID_CODE_NOT_ISSUED = 'We could not get your wash code yet. Try again to get it; your card will not be charged again.';
export const PAID_REMOTE_WASH_NOT_RECORDED = 'We could not save your wash for later yet. Try again to save it; your card will not be charged again.';
export const PAID_NOT_CONFIRMED_RETRY = 'Try again';
