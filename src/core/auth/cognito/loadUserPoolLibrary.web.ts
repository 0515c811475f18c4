import type { UserPoolLibrary } from './UserPoolHandle';

/** The user-pool library and its crypto helpers, in a chunk of their own fetched at first use. */
export function loadUserPoolLibrary(): Promise<UserPoolLibrary> {
  return import('./userPoolLibrary');
}
