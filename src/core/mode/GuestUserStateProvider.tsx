import { initializeStateContext } from '../context/initializeStateContext';

/** The server's user context of the tenant's guest user, as the user provider loads it. */
type GuestUserContext = Record<string, unknown>;

export interface GuestUserState {
  guestUserContext: GuestUserContext | undefined;
}

export const [useGuestUserState, GuestUserStateProvider] = initializeStateContext<GuestUserState>('Guest User State');
