import { initializeStateContext } from '../context/initializeStateContext';

/** The user name for which the sign-in activity log has already posted its record. */
export interface LoggedAuthIdState {
  loggedAuthId?: string;
}

export const [useLoggedAuthIdState, LoggedAuthIdStateProvider] = initializeStateContext<LoggedAuthIdState>(
  'Logged AuthId State',
);
