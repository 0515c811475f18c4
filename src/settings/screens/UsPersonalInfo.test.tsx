import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createNavigationDouble } from '../../test/garageTestHarness';
import { renderSettings, SETTINGS_USER } from '../../test/settingsTestHarness';
import { setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { joinName, savePersonalInfo, type SavePersonalInfoDeps } from '../savePersonalInfo';
import { UsPersonalInfo } from './UsPersonalInfo';

/**
 * The "mock" prefix lets the lifted jest.mock factory refer to this variable, which is read when a
 * component calls the hook.
 */
const mockNavigation = createNavigationDouble();
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));

// The kit's buttons animate while loading: fake timers keep the tests from waiting on them.
setUpSignInScreenTests();
beforeEach(() => jest.clearAllMocks());

describe('savePersonalInfo', () => {
  // Builds dependencies that write their calls into one shared list, so a test can check the order
  // across different functions and not just the count for each. An override replaces the recorder,
  // so its calls do not show up in the list.
  function deps(overrides: Partial<SavePersonalInfoDeps> = {}) {
    const steps: unknown[][] = [];
    // Makes an async recorder that notes its name and arguments; void drops the number returned by
    // push, so the promise resolves to undefined as the types ask.
    const record =
      (name: string) =>
      async (...args: unknown[]) =>
        void steps.push([name, ...args]);
    return {
      steps,
      deps: {
        storedPhone: '2145550101',
        requireSmsVerification: true,
        updateUserInfo: jest.fn(record('update')),
        verifyNewPhoneNumber: jest.fn(record('verify')),
        setSaving: jest.fn((saving: boolean) => void steps.push(['saving', saving])),
        goBack: jest.fn(() => void steps.push(['back'])),
        showError: jest.fn(() => void steps.push(['error'])),
        ...overrides,
      } satisfies SavePersonalInfoDeps,
    };
  }
  const form = (phone: string) => ({ first_name: 'Casey', last_name: 'Customer', phone_number__c: phone });

  // The stored 2145550101 is compared in its grouped form, so 214-555-0101 counts as unchanged and
  // is sent along with the name. For 214-555-0199 the verification setting decides: with it the
  // name is saved alone and the verification follows, without it both go out in one update.
  it.each<[string, string, boolean, unknown[][]]>([
    ['the phone unchanged', '214-555-0101', true, [['update', { phone_number__c: '214-555-0101', name: 'Casey Customer' }]]],
    ['a changed phone, verification required', '214-555-0199', true, [['update', { name: 'Casey Customer' }], ['verify', '214-555-0199']]],
    ['a changed phone, no verification required', '214-555-0199', false, [['update', { phone_number__c: '214-555-0199', name: 'Casey Customer' }]]],
  ])('%s', async (_case, phone, requireSmsVerification, calls) => {
    const { steps, deps: given } = deps({ requireSmsVerification });
    await savePersonalInfo(form(phone), given);
    // The whole list is compared, so the saving state has to end before the screen goes back, and
    // no extra step may slip in.
    expect(steps).toEqual([['saving', true], ...calls, ['saving', false], ['back']]);
  });

  // Both cases use a changed number with verification required. In the second one the name has
  // already been saved when the verification fails, so a failure does not mean that nothing was
  // stored.
  it.each<[string, Partial<SavePersonalInfoDeps>]>([
    ['the update', { updateUserInfo: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    ['the start of the verification', { verifyNewPhoneNumber: jest.fn(async () => Promise.reject(new Error('offline'))) }],
  ])('ends the saving state and shows the error when %s fails; the screen stays', async (_case, failing) => {
    const { steps, deps: given } = deps(failing);
    await savePersonalInfo(form('214-555-0199'), given);
    // Looks at the last two steps alone, because the steps before them differ between the cases.
    expect(steps.slice(-2)).toEqual([['saving', false], ['error']]);
    expect(given.goBack).not.toHaveBeenCalled();
  });

  // In the second case two blanks, the joining blank and a tab meet between the names and shrink
  // to one blank. In the third the outer blanks survive.
  it.each([
    ['Mary Ann', 'Smith', 'Mary Ann Smith'],
    ['Casey  ', '\tCustomer', 'Casey Customer'],
    [' Casey', 'Customer ', ' Casey Customer '],
  ])('joins %p and %p as %p: one blank for every run of white space, nothing trimmed', (first, last, name) => {
    expect(joinName(first, last)).toBe(name);
  });
});

describe('the personal information form', () => {
  const input = (key: 'FirstName' | 'LastName' | 'Phone') => screen.getByTestId(TEST_IDS[`UsPersonalInfo_FormRowInput_${key}`]);
  const button = () => screen.getByTestId(TEST_IDS.UsPersonalInfo_FormSubmit);

  // The last word becomes the last name and the words before it the first name: "Mary Ann" and
  // "Smith".
  it('splits a three-word name and saves it back with single blanks', async () => {
    const { user } = renderSettings(<UsPersonalInfo />, { user: { ...SETTINGS_USER, name: 'Mary Ann Smith', phone_number__c: '2145550101' } });
    expect(input('FirstName').props.value).toBe('Mary Ann');
    // Trimmed because the split may leave white space around the last name; joinName reduces any
    // such run to a single blank on saving.
    expect(input('LastName').props.value.trim()).toBe('Smith');
    expect(input('Phone').props.value).toBe('214-555-0101');
    expect(button()).toBeDisabled();

    fireEvent.changeText(input('LastName'), 'Smyth');
    await waitFor(() => expect(button()).toBeEnabled());
    await act(async () => fireEvent.press(button()));
    // The number goes along although the user did not touch it, in the grouped form shown in the
    // input.
    expect(user.updateUserInfo.mock.calls).toEqual([[{ phone_number__c: '214-555-0101', name: 'Mary Ann Smyth' }]]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The eight digits 21455501 are grouped as far as they go, 214-555-01, which misses the
  // ten-digit pattern and keeps the button disabled. Emptying the first name then brings up its
  // own message.
  it('writes a typed number in its grouped form and refuses one that is not ten digits', async () => {
    renderSettings(<UsPersonalInfo />);
    fireEvent.changeText(input('Phone'), '21455501');
    await waitFor(() => expect(screen.getByText('Use 10 digit number format 000-000-0000')).toBeTruthy());
    expect(input('Phone').props.value).toBe('214-555-01');
    expect(button()).toBeDisabled();
    fireEvent.changeText(input('FirstName'), '');
    await waitFor(() => expect(screen.getByText('Required')).toBeTruthy());
  });

  it('enables the inputs again and shows the error modal after a failed save', async () => {
    // Keeps the save pending until the test rejects it, which makes the locked state of the form
    // observable.
    let fail: (error: Error) => void = () => undefined;
    const updateUserInfo = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { modal } = renderSettings(<UsPersonalInfo />, { userContext: { updateUserInfo } });
    fireEvent.changeText(input('LastName'), 'Changed');
    await waitFor(() => expect(button()).toBeEnabled());
    await act(async () => {
      // The save waits for the held reply: the press is not awaited.
      fireEvent.press(button());
    });
    expect(input('FirstName').props.editable).toBe(false);
    expect(button()).toBeDisabled();

    await act(async () => fail(new Error('offline')));
    expect(modal.showError).toHaveBeenCalledTimes(1);
    // Accepts true as well as an unset prop, since an input is editable in both cases.
    expect(input('FirstName').props.editable).not.toBe(false);
    expect(button()).toBeEnabled();
    // The user stays on the form with the typed values and can try again.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // Covers the early return of the outer component: without a record the form, and with it the
  // button, is not mounted.
  it('shows only a spinner while the user record is absent', () => {
    renderSettings(<UsPersonalInfo />, { user: null });
    expect(screen.queryByTestId(TEST_IDS.UsPersonalInfo_FormSubmit)).toBeNull();
  });
});
