/*
 * Checks when the warning steps in front of an account action and what it offers. A shared helper
 * renders the hook with chosen permissions, texts and impersonation, calls the guard once with a
 * mock action, and hands back the modal double. The tests then see whether the action ran at once,
 * or press the modal's buttons by calling the callbacks passed to confirm.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { createModalDouble } from '../../test/createModalDouble';
import { createAuthDouble, SignInTestProviders } from '../../test/SignInTestProviders';
import { navigationRef } from '../../core/navigation/navigationRef';
import { CONTINUE_AS_YOURSELF, useAttendantModePersonalAccountWarning } from './useAttendantModePersonalAccountWarning';

/**
 * The guard is already called when this returns, so tests look only at the outcome: either the
 * action has run or the modal double has recorded a confirm call.
 */
function guard(permissions: string[], { texts = {}, impersonatingUserId }: { texts?: Record<string, string>; impersonatingUserId?: string } = {}) {
  const modal = createModalDouble();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <SignInTestProviders auth={createAuthDouble({ loggedIn: true, userPermissions: permissions })} modal={modal} texts={texts} impersonation={{ impersonatingUserId }}>
      {children}
    </SignInTestProviders>
  );
  const warn = renderHook(() => useAttendantModePersonalAccountWarning(), { wrapper }).result.current;
  const action = jest.fn();
  warn(action);
  return { modal, action };
}

describe('the attendant personal-account warning', () => {
  // The Admin case matters because Admin carries attendant rights without being in the Attendant
  // group, and only the group itself triggers the question.
  it.each([
    ['a customer', [], undefined],
    ['an Admin who is not an Attendant', ['Admin'], undefined],
    ['an Attendant already acting for a customer', ['Attendant'], 'KEL-USER-0005'],
  ])('runs the action at once for %s', (_name, permissions, impersonatingUserId) => {
    const { modal, action } = guard(permissions, { impersonatingUserId });
    expect(action).toHaveBeenCalledTimes(1);
    expect(modal.confirm).not.toHaveBeenCalled();
  });

  it('asks an Attendant who is also an Admin first, with the tenant texts', () => {
    const { modal, action } = guard(['Admin', 'Attendant'], {
      texts: { ATTENDANT_PERSONAL_ACCOUNT_WARNING_HEADER: 'Careful', ATTENDANT_PERSONAL_ACCOUNT_WARNING: 'This is your own account.', ATTENDANT_MODE_NAME: 'Crew Mode' },
    });
    // Asking must hold the action back; it runs only once the confirm callback is called below.
    expect(action).not.toHaveBeenCalled();
    const options = modal.confirm.mock.calls[0][0];
    expect(options).toEqual(
      expect.objectContaining({
        headerText: 'Careful',
        message: 'This is your own account.',
        confirmText: CONTINUE_AS_YOURSELF,
        denyText: 'Go to Crew Mode',
        showCancel: false,
        showCloseIcon: true,
      }),
    );
    options.onConfirm();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('names "Attendant Mode" when the tenant gives an empty name, and its deny button opens attendant mode', () => {
    // Navigation is stubbed and the ref reports itself ready, so the deny button can be followed
    // to its target without a mounted navigator.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const { modal, action } = guard(['Attendant'], { texts: { ATTENDANT_MODE_NAME: '' } });
    const options = modal.confirm.mock.calls[0][0];
    // Absent header and message texts become empty strings, while the empty mode name gives way to
    // the default.
    expect(options).toEqual(expect.objectContaining({ headerText: '', message: '', denyText: 'Go to Attendant Mode' }));
    options.onDeny();
    expect(navigate).toHaveBeenCalledWith('AttendantModeRoot', { screen: 'Initial' });
    // Choosing attendant mode drops the action rather than postponing it.
    expect(action).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
