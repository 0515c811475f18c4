/*
 * Runs the real mode and impersonation providers together under hand-made auth and branding
 * values, and follows a mode change down to what the components below see. Two small components
 * copy the contexts they read into the shared `probe` after their renders; the tests call the
 * switches found there inside `act` and then read `probe` again. One component sits beside the
 * impersonation holder and the other below it, so the loading view replaces only the second. The
 * rebuild ends on a 0 ms timer, so a test that expects it must await `nextTurn` first.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { CognitoUser } from 'amazon-cognito-identity-js';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '../auth/AuthProvider';
import { BrandingContextProvider, type BrandingContextValue } from '../branding/BrandingProvider';
import { ErrorUtility } from '../errors/ErrorUtility';
import { EAppMode } from './EAppMode';
import { useGuestUserState } from './GuestUserStateProvider';
import { GUEST_MODE_UNAVAILABLE, ModeProvider, useModeContext, type ModeContextValue } from './ModeProvider';
import { useAppModeHelpers } from './useAppModeHelpers';
import {
  NO_IMPERSONATION_PERMISSION,
  UserImpersonationProvider,
  useUserImpersonation,
  type UserImpersonationContextValue,
} from './UserImpersonationProvider';

const signedIn = (username: string, permissions: string[] | undefined): Partial<AuthContextValue> => ({
  loggedIn: true,
  authUser: { getUsername: () => username } as unknown as CognitoUser,
  userPermissions: permissions,
});
const signedOut: Partial<AuthContextValue> = { loggedIn: false, authUser: undefined, userPermissions: undefined };

/**
 * Shared by all tests, and only `mounts` is set back between them; the other fields keep their
 * last value until a new render overwrites it. Read a field again after each `act`, since an
 * object taken earlier still shows the old state.
 */
const probe: {
  mode?: ModeContextValue;
  flags?: ReturnType<typeof useAppModeHelpers>;
  impersonation?: UserImpersonationContextValue;
  mounts: number;
  guest?: ReturnType<typeof useGuestUserState>;
  /** The guest user state as read below the impersonation holder, which is rebuilt. */
  belowGuest?: ReturnType<typeof useGuestUserState>;
} = { mounts: 0 };

function ModeProbe() {
  const mode = useModeContext();
  const flags = useAppModeHelpers();
  const guest = useGuestUserState();
  // Without a dependency list this runs after every committed render, so the probe follows each
  // change of the contexts.
  useEffect(() => {
    probe.mode = mode;
    probe.flags = flags;
    probe.guest = guest;
  });
  return null;
}

/** Stands for everything below the impersonation holder: counts how often it is built. */
function Below() {
  const impersonation = useUserImpersonation();
  const guest = useGuestUserState();
  useEffect(() => {
    probe.impersonation = impersonation;
    probe.belowGuest = guest;
  });
  // The empty list makes this run once per mount: a plain new render leaves the count alone, and
  // only a rebuild of the tree raises it.
  useEffect(() => {
    probe.mounts += 1;
  }, []);
  return <Text testID="below">{impersonation.impersonatingUserId ?? 'self'}</Text>;
}

/**
 * A test says "no guest user" with null, because passing undefined would bring the default id
 * back; null is turned into undefined further down.
 */
function stack(auth: Partial<AuthContextValue>, guestUserId: string | null = 'KEL-USER-0008') {
  const branding = { info: { guest_user_id: guestUserId ?? undefined } } as unknown as BrandingContextValue;
  // The tree has the same shape for every auth value, so `rerender` with another one keeps the
  // providers mounted and their held state alive, as a sign-out in the running app does.
  return (
    <AuthContext.Provider value={{ initialized: true, getToken: async () => undefined, logOut: async () => undefined, ...auth } as AuthContextValue}>
      <BrandingContextProvider value={branding}>
        <ModeProvider>
          <ModeProbe />
          <UserImpersonationProvider>
            <Below />
          </UserImpersonationProvider>
        </ModeProvider>
      </BrandingContextProvider>
    </AuthContext.Provider>
  );
}

/** Runs the 0 ms timer of the rebuild. */
const nextTurn = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('app mode and user impersonation', () => {
  beforeEach(() => {
    probe.mounts = 0;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // A change of the impersonated user ends its rebuild in the next turn; let it end while the
    // test's tree is still shown, as the app would.
    await nextTurn();
    jest.restoreAllMocks();
  });

  it('starts in "App" with nobody impersonated and the signed-in user name as the settings key', () => {
    render(stack(signedIn('csr@saltova.test', ['CSR'])));
    expect(probe.mode!.appMode).toBe(EAppMode.App);
    expect(probe.flags).toEqual({ isAppMode: true, isAttendantMode: false, isGuestMode: false });
    expect(probe.impersonation!.impersonatingUserId).toBeUndefined();
    expect(probe.impersonation!.canImpersonateUser).toBe(true);
    expect(probe.impersonation!.userKey).toBe('csr@saltova.test');
  });

  it('has no settings key while signed out', () => {
    render(stack(signedOut));
    expect(probe.impersonation!.userKey).toBeUndefined();
    expect(probe.impersonation!.canImpersonateUser).toBe(false);
  });

  it('enters attendant mode, switches customer without a rebuild, and rebuilds once on return', async () => {
    render(stack(signedIn('csr@saltova.test', ['CSR'])));
    expect(probe.mounts).toBe(1);

    // The id goes from none to KEL-USER-0005, which raises the reset flag too, but the loading
    // view needs the flag and no impersonated user together. The tree therefore stays, and the
    // count is still 1 after the turn.
    act(() => probe.mode!.enterAttendantMode('KEL-USER-0005'));
    expect(probe.flags!.isAttendantMode).toBe(true);
    expect(probe.impersonation!.impersonatingUserId).toBe('KEL-USER-0005');
    expect(probe.impersonation!.userKey).toBe('KEL-USER-0005');
    expect(probe.impersonation!.showImpersonateBar).toBe(false);
    // Raised here so that the switch to the next customer has a bar to take down.
    act(() => probe.impersonation!.setShowImpersonateBar(true));
    expect(probe.impersonation!.showImpersonateBar).toBe(true);
    await nextTurn();
    expect(probe.mounts).toBe(1);

    act(() => probe.mode!.enterAttendantMode('KEL-USER-0006'));
    expect(screen.getByTestId('below')).toHaveTextContent('KEL-USER-0006');
    expect(probe.impersonation!.showImpersonateBar).toBe(false);
    await nextTurn();
    expect(probe.mounts).toBe(1);

    // Clearing the mode's user clears the held one, so the flag is now up with nobody
    // impersonated: the loading view unmounts everything below. Once the timer lowers the flag the
    // tree mounts anew, taking the count from 1 to 2.
    act(() => probe.mode!.returnToAppMode());
    expect(probe.mode!.userId).toBeUndefined();
    // For one turn the loading view stands in for everything below.
    expect(screen.queryByTestId('below')).toBeNull();
    await nextTurn();
    expect(screen.getByTestId('below')).toHaveTextContent('self');
    expect(probe.mounts).toBe(2);
    expect(probe.impersonation!.showImpersonateBar).toBe(false);
  });

  it('enters guest mode with the tenant\'s guest user', () => {
    render(stack(signedIn('attendant@saltova.test', ['Attendant'])));
    act(() => probe.mode!.enterGuestMode());
    expect(probe.mode!.appMode).toBe(EAppMode.Guest);
    expect(probe.flags!.isGuestMode).toBe(true);
    expect(probe.impersonation!.impersonatingUserId).toBe('KEL-USER-0008');
  });

  it('refuses guest mode for a tenant without a guest user and keeps the mode', () => {
    render(stack(signedIn('attendant@saltova.test', ['Attendant']), null));
    // Attendant mode comes first so that the refusal has something to spoil: it must return before
    // either setter runs, or the mode and the user would no longer belong together.
    act(() => probe.mode!.enterAttendantMode('KEL-USER-0005'));
    act(() => probe.mode!.enterGuestMode());
    expect(console.error).toHaveBeenCalledWith(GUEST_MODE_UNAVAILABLE);
    expect(probe.mode!.appMode).toBe(EAppMode.Attendant);
    expect(probe.mode!.userId).toBe('KEL-USER-0005');
  });

  it('reports a start without the right to impersonate instead of failing the app, and impersonates nobody', () => {
    // The spy only records; the real method still runs.
    const capture = jest.spyOn(ErrorUtility, 'captureError');
    render(stack(signedIn('fleet@saltova.test', ['Fleet'])));
    // The mode itself does switch to the customer, as it knows no permissions. The refusal happens
    // in the impersonation holder, which keeps no user, so no reset follows either.
    act(() => probe.mode!.enterAttendantMode('KEL-USER-0005'));
    expect(probe.impersonation!.canImpersonateUser).toBe(false);
    expect(probe.impersonation!.impersonatingUserId).toBeUndefined();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: NO_IMPERSONATION_PERMISSION }));
    expect(screen.getByTestId('below')).toHaveTextContent('self');
  });

  it('compares permissions exactly', () => {
    // Each entry is a near miss, by letter case or by one extra letter, so a looser comparison
    // would let one through.
    render(stack(signedIn('x@saltova.test', ['csr', 'Attendants', 'admin'])));
    expect(probe.impersonation!.canImpersonateUser).toBe(false);
  });

  it('ends the impersonation and returns to "App" when the employee signs out', async () => {
    const view = render(stack(signedIn('attendant@saltova.test', ['Attendant'])));
    act(() => probe.mode!.enterAttendantMode('KEL-USER-0005'));
    expect(probe.impersonation!.impersonatingUserId).toBe('KEL-USER-0005');

    // Two things happen here: without a signed-in user the right to impersonate is gone in the
    // same render, and the mode provider's effect then clears the mode and its user.
    view.rerender(stack(signedOut));
    await nextTurn();
    expect(probe.impersonation!.impersonatingUserId).toBeUndefined();
    expect(probe.mode!.appMode).toBe(EAppMode.App);
    expect(probe.mode!.userId).toBeUndefined();

    // The next user signs in in "App", acting for nobody.
    view.rerender(stack(signedIn('csr@saltova.test', ['CSR'])));
    await nextTurn();
    expect(probe.impersonation!.impersonatingUserId).toBeUndefined();
    expect(probe.impersonation!.userKey).toBe('csr@saltova.test');
  });

  it('forgets the held user when the permissions are withdrawn', async () => {
    const view = render(stack(signedIn('csr@saltova.test', ['CSR'])));
    act(() => probe.mode!.enterAttendantMode('KEL-USER-0005'));
    // The user stays signed in, so the mode keeps KEL-USER-0005; only the impersonation holder
    // drops it.
    view.rerender(stack(signedIn('csr@saltova.test', [])));
    await nextTurn();
    expect(probe.impersonation!.impersonatingUserId).toBeUndefined();
    // Rights back: nothing resumes until the mode's user changes.
    view.rerender(stack(signedIn('csr@saltova.test', ['CSR'])));
    // The effect that takes over the mode's user depends on that id alone. It is still
    // KEL-USER-0005, so the returning permission does not run it again.
    expect(probe.impersonation!.impersonatingUserId).toBeUndefined();
  });

  it('keeps the guest user state across the rebuild below the impersonation holder', async () => {
    render(stack(signedIn('attendant@saltova.test', ['Attendant'])));
    act(() => probe.mode!.enterGuestMode());
    await nextTurn();
    expect(probe.impersonation!.impersonatingUserId).toBe('KEL-USER-0008');
    // Written from below the holder, as the user provider writes it.
    act(() => probe.belowGuest![1]({ guestUserContext: { mobileUser: { external_id__c: 'KEL-USER-0008' } } }));
    // Taken as a starting point, so the check counts just the rebuild caused by the return.
    const mountsBefore = probe.mounts;
    act(() => probe.mode!.returnToAppMode());
    await nextTurn();
    expect(probe.mounts).toBe(mountsBefore + 1);
    // This is read by the newly mounted component. The state is held above the impersonation
    // holder, so the rebuild replaces its reader and not the value.
    expect(probe.belowGuest![0].guestUserContext).toEqual({ mobileUser: { external_id__c: 'KEL-USER-0008' } });
  });

  it('fails reads outside the providers with the standard messages', () => {
    const reads: { impersonation?: UserImpersonationContextValue; modeError?: unknown } = {};
    function Outside() {
      const impersonation = useUserImpersonation();
      let modeError: unknown;
      // This hook throws during the render itself, so the error is caught here to let the
      // component finish. The impersonation hook instead returns an object that throws when a
      // field is read or the setter is called.
      try {
        useModeContext();
      } catch (error) {
        modeError = error;
      }
      useEffect(() => {
        reads.impersonation = impersonation;
        reads.modeError = modeError;
      });
      return null;
    }
    render(<Outside />);
    expect((reads.modeError as Error).message).toBe('The requested context (Mode Context) is not available.');
    const notAvailable = 'The specific functionality you are trying to access/use on context (UserImpersonation) is not available.';
    expect(() => reads.impersonation!.impersonatingUserId).toThrow(notAvailable);
    expect(() => reads.impersonation!.setShowImpersonateBar(true)).toThrow(notAvailable);
  });
});
