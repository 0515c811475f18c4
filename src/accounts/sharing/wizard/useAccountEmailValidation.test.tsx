/*
 * Tests the e-mail check at two levels. The first group runs the hook alone under fake timers,
 * feeding it field states through rerender and addresses through onEmailChange, so that the
 * debounce can be stepped to the millisecond. The second group renders the real form and waits in
 * real time for validation and debounce. Where a test depends on the outcome of the check,
 * verifyAddUser is a mock in the sharing context, which also shows the addresses passed to it.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { EUserEmailValidation } from '../../../core/enums/EUserEmailValidation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { silenceFailureReports } from '../../../test/BillingTestContexts';
import { createSharingValue, SharingTestContexts } from '../../../test/accountSharingTestHarness';
import { createModalDouble } from '../../../test/createModalDouble';
import { FormComponent } from '../../../ui/forms/FormComponent';
import type { AccountSharingContextValue } from '../../providers/AccountSharingProvider';
import { AddLinkedUserForm, DUPLICATE_EMAIL } from './AddLinkedUserForm';
import { EMAIL_CHECK_DEBOUNCE_MS, useAccountEmailValidation, type EmailFieldState } from './useAccountEmailValidation';

describe('the live e-mail check', () => {
  silenceFailureReports();
  beforeEach(() => jest.useFakeTimers());
  // The form tests further down wait in real time, so the fake clock must not outlive this group.
  afterEach(() => jest.useRealTimers());

  function setUp(sharing: Partial<AccountSharingContextValue> = {}) {
    const modal = createModalDouble();
    const verifyAddUser = jest.fn((email: string) => email !== 'taken@example.com');
    const value = createSharingValue({ verifyAddUser, ...sharing });
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <SharingTestContexts modal={modal} sharing={value}>
        {children}
      </SharingTestContexts>
    );
    // Starts unchanged and valid, so the hook rests at "initial" until a test rerenders it with
    // another field state.
    const hook = renderHook((state: EmailFieldState) => useAccountEmailValidation('start@example.com', state), {
      wrapper,
      initialProps: { isDirty: false, isValid: true },
    });
    // Read from the built value, so a mock passed in by a test is the one handed back.
    return { hook, modal, verifyAddUser: value.verifyAddUser as jest.Mock };
  }
  const status = (hook: ReturnType<typeof setUp>['hook']) => hook.result.current.accountEmailValidation;

  it('stays "initial" while unchanged and "unknown" while invalid, checking nothing', () => {
    const { hook, verifyAddUser } = setUp();
    expect(status(hook)).toBe(EUserEmailValidation.initial);
    // Invalid wins over dirty: no timer is started, so even a second later nothing has been
    // checked.
    hook.rerender({ isDirty: true, isValid: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(status(hook)).toBe(EUserEmailValidation.unknown);
    hook.rerender({ isDirty: false, isValid: true });
    expect(status(hook)).toBe(EUserEmailValidation.initial);
    expect(verifyAddUser).not.toHaveBeenCalled();
  });

  it('holds "validating" while typing fast and checks only the last address, 200 ms after the last key', () => {
    const { hook, verifyAddUser } = setUp();
    hook.rerender({ isDirty: true, isValid: true });
    for (const text of ['t', 'ta', 'tak', ' taken@example.com ']) {
      act(() => hook.result.current.onEmailChange(text));
      // Four addresses at 150 ms each take 600 ms, well past the 200 ms wait, yet no check runs,
      // because each new address starts the wait again.
      act(() => jest.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS - 50));
      expect(status(hook)).toBe(EUserEmailValidation.validating);
    }
    expect(verifyAddUser).not.toHaveBeenCalled();
    // These 50 ms complete the 200 ms for the last address, which reaches the check without its
    // surrounding spaces.
    act(() => jest.advanceTimersByTime(50));
    expect(verifyAddUser.mock.calls).toEqual([['taken@example.com']]);
    expect(status(hook)).toBe(EUserEmailValidation.exists);
    act(() => hook.result.current.onEmailChange('new@example.com'));
    act(() => jest.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS));
    expect(status(hook)).toBe(EUserEmailValidation.isNew);
  });

  it('reports a failing check, says "exists", and checks again only after the next field state', () => {
    const verifyAddUser = jest.fn(() => {
      throw new Error('no list');
    });
    const { hook, modal } = setUp({ verifyAddUser });
    hook.rerender({ isDirty: true, isValid: true });
    act(() => jest.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS));
    expect(status(hook)).toBe(EUserEmailValidation.exists);
    expect(modal.showError).toHaveBeenCalledWith('no list');
    // The hook stopped listening when the check failed, so this address is stored but starts no
    // timer, and the count stays at 1.
    act(() => hook.result.current.onEmailChange('again@example.com'));
    act(() => jest.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS));
    expect(verifyAddUser).toHaveBeenCalledTimes(1);
    // Turning invalid and valid again runs the effect afresh: it subscribes once more and checks
    // the stored address, which is the second call.
    hook.rerender({ isDirty: true, isValid: false });
    hook.rerender({ isDirty: true, isValid: true });
    act(() => jest.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS));
    expect(verifyAddUser).toHaveBeenCalledTimes(2);
  });
});

describe('the add-user form', () => {
  silenceFailureReports();

  // The second sample also has leading spaces, so it covers trimming as well as letter case.
  it.each([['ANN@Example.com'], ['  bo@example.COM']])('refuses an address already added (%s) in any letter case', async (typed) => {
    render(
      <SharingTestContexts modal={createModalDouble()} sharing={createSharingValue()}>
        <FormComponent>
          <AddLinkedUserForm
            user={{ name: '', email: '' }}
            otherAddedUsers={[
              { name: 'Ann', email: 'ann@example.com' },
              { name: 'Bo', email: 'bo@example.com' },
            ]}
            onSubmit={jest.fn()}
          />
        </FormComponent>
      </SharingTestContexts>,
    );
    fireEvent.changeText(screen.getByTestId(TEST_IDS.AddLinkedUserForm_VoFormTextInput_Email), typed);
    // Validation of the field is asynchronous, so the message has to be awaited.
    expect(await screen.findByText(DUPLICATE_EMAIL, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('sends a new user once the name is given and the address is checked new', async () => {
    const onSubmit = jest.fn();
    const verifyAddUser = jest.fn(() => true);
    render(
      <SharingTestContexts modal={createModalDouble()} sharing={createSharingValue({ verifyAddUser })}>
        <FormComponent>
          <AddLinkedUserForm user={{ name: '', email: '' }} otherAddedUsers={[]} onSubmit={onSubmit} />
        </FormComponent>
      </SharingTestContexts>,
    );
    fireEvent.changeText(screen.getByTestId(TEST_IDS.AddLinkedUserForm_VoFormTextInput_Name), 'Cy New');
    fireEvent.changeText(screen.getByTestId(TEST_IDS.AddLinkedUserForm_VoFormTextInput_Email), 'cy@example.com');
    const submit = screen.getByTestId(TEST_IDS.AddLinkedUserForm_VoFormSubmitButton);
    // Enabled once the live check has found the address new (it is busy before).
    await waitFor(() => expect(verifyAddUser).toHaveBeenCalledWith('cy@example.com'), { timeout: 5000 });
    // The order of the waits matters: the button is also enabled at "initial", before a check has
    // begun, so waiting for the call first keeps the press from coming too early.
    await waitFor(() => expect(submit).toBeEnabled(), { timeout: 5000 });
    fireEvent.press(submit);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ name: 'Cy New', email: 'cy@example.com' }), { timeout: 5000 });
  });
});
