/** The receipt text; "our carwash" when the tenant has no business name. */
export function receiptMessage(businessName: string | null | undefined, receiptUrl: string): string {
  return `Thank you for visiting ${businessName || 'our carwash'}. Here is a receipt for your purchase: ${receiptUrl}`;
}

/** A ten-digit number as the texts address it. */
export const toUsPhone = (digits: string) => `+1${digits}`;

export const SEND_CODE_PATH = 'send-wash-code-message';
export const SEND_SMS_PATH = 'send-sms-message';
export const UPDATE_GUEST_CHECKOUT_PATH = 'update-guest-checkout';
export const TEXT_FAILED_MESSAGE = 'We could not send the text message. Please try again.';
