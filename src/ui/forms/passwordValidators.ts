/** One rule of the password checklist. */
export interface PasswordValidator {
  /** What the checklist shows. */
  description: string;
  /** Searched for in the password. */
  regex: RegExp;
}

/** The password rules, in the order the checklist shows them; each is a look-ahead from the start. */
export const passwordValidators: readonly PasswordValidator[] = Object.freeze([
  { description: '8 characters', regex: /(?=^.{8,}$)/ },
  { description: 'At least 1 number', regex: /^(?=.*[0-9])/ },
  { description: 'At least 1 lowercase letter', regex: /^(?=.*[a-z])/ },
  { description: 'At least 1 uppercase letter', regex: /^(?=.*[A-Z])/ },
]);
