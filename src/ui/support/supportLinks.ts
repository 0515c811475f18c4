import type { MobileUser } from '../../signin/providers/UserContext';
import { formatToPhone } from './formatToPhone';

/** The tenant settings that the support links read. */
export interface SupportInfo {
  name?: string | null;
  support_email?: string | null;
  support_text_phone_number?: string | null;
  support_phone_number__c?: string | null;
}

const SIGNED_OUT_BODY = 'Name:  \nEmail:\nPhone #: \nSupport Request:';

// Every part of a link is percent-encoded, so a "&", "#", "?" or line break in a name or address can
// neither end a parameter early nor cut the link short. "@" stays readable in addresses.
const encodeAddress = (value: string): string => encodeURIComponent(value).replace(/%40/g, '@');
// A number keeps its "+".
const encodeNumber = (value: string): string => encodeURIComponent(value).replace(/%2B/gi, '+');

/** The body of a support e-mail. */
export function supportEmailBody(user?: MobileUser): string {
  if (!user) return SIGNED_OUT_BODY;
  return `Name: ${user.name ?? ''} \nEmail: ${user.email__c ?? ''} \nPhone #: ${formatToPhone(user.phone_number__c)}\nSupport Request:`;
}

/** The body of a support text message. */
export function supportTextBody(user?: MobileUser): string {
  if (!user) return SIGNED_OUT_BODY;
  return `Name: ${user.name ?? ''} \nEmail: ${user.email__c ?? ''} \nPhone: ${formatToPhone(user.phone_number__c)}\nSupport Request:`;
}

/** The "mailto:" link to the tenant's support address, copying the signed-in user. */
export function supportEmailLink(info: SupportInfo, user?: MobileUser): string {
  const subject = `${info.name ?? ''}: Support Request`;
  return (
    `mailto:${encodeAddress(info.support_email ?? '')}` +
    `?cc=${encodeAddress(user?.email__c ?? '')}` +
    `&subject=${encodeURIComponent(subject)}` +
    `&Body=${encodeURIComponent(supportEmailBody(user))}`
  );
}

/** A text-message link; `separator` is the platform's mark before "body=". */
export function smsLink(number: string, body: string, separator: string): string {
  return `sms:${encodeNumber(number)}${separator}body=${encodeURIComponent(body)}`;
}

/**
 * The call link "tel://+1" and the stored support number. A number stored with its country prefix
 * ("+1", or eleven digits starting with 1) loses it first, so the prefix is never doubled.
 */
export function callLink(storedNumber: string): string {
  let rest = storedNumber.trim();
  const digits = rest.replace(/\D/g, '');
  if (rest.startsWith('+1')) rest = rest.slice(2);
  else if (digits.length === 11 && rest.startsWith('1')) rest = rest.slice(1);
  rest = rest.replace(/^[\s.-]+/, '');
  return `tel://+1${encodeNumber(rest)}`;
}
