import { addSecretPathPattern } from '../../core/errors/secretPaths';

/** The prefix of the anonymous sign-in calls. */
export const ANONYMOUS_USER_PREFIX = 'user';

export const FIND_BY_EMAIL = 'find-by-email';
export const EXISTS_BY_PHONE_NUMBER = 'exists-by-phone-number';
export const FIND_BY_PHONE_NUMBER = 'find-by-phone-number';
export const SEND_SMS_VERIFICATION_CODE = 'send-sms-verification-code';
export const UPDATE_USER_EMAIL = 'update-user-email';
export const MIGRATE_USER_WITH_PASSWORD = 'migrate-user-with-password';
export const MIGRATE_USER_WITHOUT_PASSWORD = 'migrate-user-without-password';

/**
 * Joins a call name and typed values into a path, each value percent-encoded as one segment, so that a
 * "/", "?" or "#" typed into the look-up stays part of the value instead of changing the request.
 */
export function anonymousUserPath(call: string, ...values: string[]): string {
  return [ANONYMOUS_USER_PREFIX, call, ...values.map((value) => encodeURIComponent(value))].join('/');
}

// The texted code travels in the path of the phone look-up: it must never show in a failure or a report.
addSecretPathPattern(new RegExp(`/${ANONYMOUS_USER_PREFIX}/${FIND_BY_PHONE_NUMBER}/[^/?#]*/([^/?#]+)`));
