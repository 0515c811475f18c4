/** The receipt text; "our carwash" when the tenant has no business name. */
export function receiptMessage(businessName: string | null | undefined, receiptUrl: string): string {
  return `Thank you for visiting ${businessName || 'our carwash'}. Here is a receipt for your purchase: ${receiptUrl}`;
}

/**
 * A US number as the texts address it: "+1" and its ten digits. A member's stored number may carry dashes,
 * brackets or its own "+1"; only its digits are kept.
 */
export function toUsPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `+1${digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits}`;
}

export const SEND_CODE_PATH = 'send-wash-code-message';
export const SEND_SMS_PATH = 'send-sms-message';
export const UPDATE_GUEST_CHECKOUT_PATH = 'update-guest-checkout';
export const TEXT_FAILED_MESSAGE = 'We could not send the text message. Please try again.';
