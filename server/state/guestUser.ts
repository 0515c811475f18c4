import type { MobileUserRow } from './accounts';
import type { Store } from '../store';

/**
 * Whether a user is the tenant's guest user (`guest_user_id` of the branding): the walk-in customer an
 * attendant checks out without an account of their own. Many people wash under it, so it is never in a
 * first-wash trial.
 */
export function isTenantGuestUser(store: Store, user: Pick<MobileUserRow, 'id' | 'external_id__c'>): boolean {
  const guestId = store.fixture<{ generalInformation?: { guest_user_id?: unknown } } | undefined>('branding')?.generalInformation?.guest_user_id;
  return typeof guestId === 'string' && guestId !== '' && (user.external_id__c === guestId || user.id === guestId);
}
