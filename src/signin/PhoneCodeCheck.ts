import type { UserBeforeAuth } from './UserBeforeAuth';

/** What a phone code check resolves to: the server's verdict and, in the sign-in flow, the members of that phone. */
export interface PhoneCodeCheck {
  phoneVerificationResponse?: { isValid?: boolean; status?: string; [field: string]: unknown } | null;
  users?: UserBeforeAuth[] | null;
}

/** Only the server's verdict makes a code valid: `isValid` true and `status` "approved". */
export function isValidPhoneCode(record: PhoneCodeCheck | null | undefined): boolean {
  const verdict = record?.phoneVerificationResponse;
  return verdict?.isValid === true && verdict.status === 'approved';
}

export const WRONG_CODE_FAILURE = 'Invalid parameter: Code';
export const WRONG_CODE_MESSAGE = 'You have entered the wrong code. Please verify the code and try again.';
export const VERIFY_FAILED_MESSAGE =
  'We encountered an error trying to verify your phone number. Confirm your phone number is correct and try again. If this issue persists, contact support.';
export const SEND_FAILED_MESSAGE =
  'We could not confirm your phone number. Make sure this is a valid mobile phone number and try again. If this issue persists, contact support.';
