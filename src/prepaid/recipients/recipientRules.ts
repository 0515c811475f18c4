import type { PrepaidWashRecipient } from '../api/prepaidTypes';

export interface RecipientButtonState {
  valid: boolean;
  label: string;
}

const INITIAL_BUTTON_STATE: RecipientButtonState = { valid: true, label: 'Continue' };

/** Whether every wash is assigned: "Continue", else how many are left over or too many. */
export function recipientButtonState(total: number, list: readonly PrepaidWashRecipient[]): RecipientButtonState {
  const rest = total - list.reduce((sum, recipient) => sum + recipient.quantity, 0);
  if (rest === 0) return INITIAL_BUTTON_STATE;
  if (rest > 0) return { valid: false, label: `${rest} ${rest === 1 ? 'WASH' : 'WASHES'} NOT ASSIGNED` };
  return { valid: false, label: `REMOVE ${-rest} ${rest === -1 ? 'WASH' : 'WASHES'}` };
}

const sameEmail = (a: string | null | undefined, b: string | null | undefined) => (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/** True when the address is the user's own, whatever its letter case and surrounding blanks. */
export const isOwnEmail = (email: string | null | undefined, userEmail: string | null | undefined): boolean => !!(email ?? '').trim() && sameEmail(email, userEmail);

/** The signed-in user as the first recipient of every wash. */
export function defaultRecipient(user: { name?: unknown; email__c?: unknown } | undefined, washQuantity: number): PrepaidWashRecipient {
  const words = typeof user?.name === 'string' ? user.name.split(' ') : [];
  const recipient: PrepaidWashRecipient = {
    firstName: words[0] ?? '',
    email: typeof user?.email__c === 'string' ? user.email__c : '',
    message: '',
    quantity: washQuantity,
  };
  if (words[1] !== undefined) recipient.lastName = words[1];
  return recipient;
}

/** The recipient the add sheet makes: the typed values with one wash, without a send date for the user's own address. */
export function newRecipient(values: { firstName?: string; lastName?: string; email?: string; sendDate?: string; message?: string }, userEmail: string | null | undefined): PrepaidWashRecipient {
  const email = values.email ?? '';
  const recipient: PrepaidWashRecipient = { firstName: values.firstName ?? '', lastName: values.lastName ?? '', email, message: values.message ?? '', quantity: 1 };
  if (!sameEmail(email, userEmail)) recipient.sendDate = values.sendDate ?? '';
  return recipient;
}
