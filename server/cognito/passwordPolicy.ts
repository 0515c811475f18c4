import { CognitoError } from './CognitoError';

export const PASSWORD_MIN_LENGTH = 8;

/** The symbols the pool accepts as "symbol characters". */
const SYMBOLS = /[\^$*.[\]{}()?"!@#%&/\\,><':;|_~`=+-]/;

/** Why a password breaks the pool's policy, or null when it keeps it. */
export function passwordPolicyProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN_LENGTH) return 'Password not long enough';
  if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
  if (!/[A-Z]/.test(password)) return 'Password must have uppercase characters';
  if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
  if (!SYMBOLS.test(password)) return 'Password must have symbol characters';
  return null;
}

/** Throws InvalidPasswordException when the password breaks the policy. */
export function assertPasswordPolicy(password: string): void {
  const problem = passwordPolicyProblem(password);
  if (problem) throw new CognitoError('InvalidPasswordException', `Password did not conform with policy: ${problem}`);
}
