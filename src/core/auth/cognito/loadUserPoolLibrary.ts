import type { UserPoolLibrary } from './UserPoolHandle';

/** The user-pool library, required at first use (an inline require on the phone and in tests). */
export function loadUserPoolLibrary(): Promise<UserPoolLibrary> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inline require, kept out of the start
  return new Promise((resolve) => resolve(require('./userPoolLibrary') as UserPoolLibrary));
}
