/*
 * Checks the device lock screen and the device key storage behind it. The first group renders the
 * screen with registration dates around the 30-day limit and presses its buttons. The second runs
 * the registration hook against an in-memory secure store, covering how key names are built, how a
 * key under the older name is carried over and how validity is decided. The store is shared by the
 * tests and emptied before each one.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderSignInScreen, setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import { deviceKeyNameOf, EDeviceValidity, legacyDeviceKeyNameOf, normalizeEmail, useDeviceRegistration } from '../hooks/useDeviceRegistration';
import { DeviceRegistrationScreen, SWITCH_TEXT, SWITCH_WARNING } from './DeviceRegistrationScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports
const deviceStore = require('../../core/secureStore/secureStore').secureStore as { items: Map<string, string> };

setUpSignInScreenTests();
beforeEach(() => deviceStore.items.clear());

const DAY = 86_400_000;
/**
 * Accepts fractions, so a row can sit just inside the limit: 29.2 days leaves 0.8, which the
 * screen rounds up to 1.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

describe('the device lock screen', () => {
  // The dates are fixed when the table is built, slightly before rendering. The "exactly 30 days"
  // row has therefore reached the limit by the time the screen measures it. A null sentence means
  // that the switch button is expected.
  it.each<[string, string, string | null]>([
    ['registered 29.2 days ago', daysAgo(29.2), 'You must wait 1 more day to switch your device.'],
    ['registered 10 days ago', daysAgo(10), 'You must wait 20 more days to switch your device.'],
    ['registered exactly 30 days ago', daysAgo(30), null],
    ['registered 40 days ago', daysAgo(40), null],
    ['without a registration date', '', null],
  ])('%s', async (_name, date, waitSentence) => {
    // The mock must return a promise, because the screen chains catch onto the result of
    // updateDevice.
    const updateDevice = jest.fn(async () => undefined);
    const logOut = jest.fn(async () => undefined);
    await renderSignInScreen(<DeviceRegistrationScreen updateDevice={updateDevice} logOut={logOut} deviceRegistrationDate={date} />);
    if (waitSentence) {
      expect(screen.getByTestId(TEST_IDS.DeviceRegistrationScreen_VoText_ChangeDeviceRegistrationText)).toHaveTextContent(
        `Your account is registered on another device. ${waitSentence}`,
      );
      expect(screen.queryByText('Switch to this device')).toBeNull();
    } else {
      expect(screen.getByText(SWITCH_TEXT)).toBeTruthy();
      expect(screen.getByText(SWITCH_WARNING)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Switch to this device')));
      expect(updateDevice).toHaveBeenCalledTimes(1);
    }
    // Log Out exists in both layouts, so this runs for waiting and switchable rows alike.
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('the stored device key', () => {
  // The older name trims, lowercases and drops characters such as "@" and "+". The first and last
  // rows both end as "abx.com", so different addresses can share one older name.
  it.each([
    ['a+b@x.com', 'abx.com'],
    [' Casey.Customer@Saltova.TEST ', 'casey.customersaltova.test'],
    ['morgan_clean-1@example.com', 'morgan_clean-1example.com'],
    ['a b!#$%@x.com', 'abx.com'],
  ])('the older name of %p is %p', (email, normalized) => {
    expect(normalizeEmail(email)).toBe(normalized);
  });

  // The newer name must keep addresses apart even where only a dropped or moved character differs.
  // The third row covers an address that already contains text resembling an escaped "@". Case and
  // outer blanks still must not matter.
  it.each([
    ['"+" and none', 'a+b@x.com', 'ab@x.com', false],
    ['"@" moved', 'ab@x.com', 'a@bx.com', false],
    ['"_" and "@"', 'a_0040b@x.com', 'a@b@x.com', false],
    ['case and blanks only', ' Casey@Saltova.test', 'casey@saltova.test ', true],
  ])('two addresses differing by %s (%p, %p) share a key name: %p', (_name, first, second, shared) => {
    expect(deviceKeyNameOf(first) === deviceKeyNameOf(second)).toBe(shared);
    // Whatever the address contains, the key name may hold only letters, digits, dots, underscores
    // and hyphens.
    expect(deviceKeyNameOf(first)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps the keys of "a+b@x.com" and "ab@x.com" apart on one phone', async () => {
    // Both keys are written before either is read, so a shared name would show up as the second
    // write replacing "device-plus".
    const { result } = renderHook(() => useDeviceRegistration());
    await act(() => result.current.updateDeviceKey({ email: 'a+b@x.com', deviceRegistrationId: 'device-plus' }));
    await act(() => result.current.updateDeviceKey({ email: 'ab@x.com', deviceRegistrationId: 'device-plain' }));
    await expect(result.current.getUserDeviceKeyAsync('a+b@x.com')).resolves.toBe('device-plus');
    await expect(result.current.getUserDeviceKeyAsync('ab@x.com')).resolves.toBe('device-plain');
  });

  it('moves a key kept under the older name to the new name once, so the registered phone stays valid', async () => {
    // Only the older name holds a key at this point, so the check can succeed only by falling back
    // to it.
    await SecureStoreService.setItemAsync(legacyDeviceKeyNameOf('a+b@x.com'), 'device-1');
    const { result } = renderHook(() => useDeviceRegistration());
    await act(() => result.current.handleDeviceRegistrationCheck({ email__c: 'a+b@x.com', device_registration_id__c: 'device-1', device_registration_required__c: true }));
    expect(result.current.deviceIsValid).toBe(EDeviceValidity.Valid);
    expect(await SecureStoreService.getItemAsync(deviceKeyNameOf('a+b@x.com'))).toBe('device-1');
    // The new name now wins over the older one.
    await SecureStoreService.setItemAsync(legacyDeviceKeyNameOf('a+b@x.com'), 'device-other');
    await expect(result.current.getUserDeviceKeyAsync('a+b@x.com')).resolves.toBe('device-1');
  });

  // The phone starts without a key in each row. Its new key matches no registration, so the
  // validity turns on whether registration is required.
  it.each<[string, { required?: boolean; registered?: string }, EDeviceValidity]>([
    ['not required, no key on the phone', { required: false, registered: 'device-1' }, EDeviceValidity.Valid],
    ['required, another phone registered', { required: true, registered: 'device-1' }, EDeviceValidity.NotValid],
    ['required, no registration id', { required: true, registered: '' }, EDeviceValidity.NotValid],
  ])('%s', async (_name, { required, registered }, validity) => {
    const { result } = renderHook(() => useDeviceRegistration());
    await act(() => result.current.handleDeviceRegistrationCheck({ email__c: 'ab@x.com', device_registration_id__c: registered, device_registration_required__c: required }));
    expect(result.current.deviceIsValid).toBe(validity);
    // A phone without a key gets one, which cannot match another phone's registration.
    expect(await SecureStoreService.getItemAsync(deviceKeyNameOf('ab@x.com'))).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('refuses to read a key without an e-mail', async () => {
    // The error must arrive as a rejected promise, since the assertion awaits the call's result.
    const { result } = renderHook(() => useDeviceRegistration());
    await expect(result.current.getUserDeviceKeyAsync('')).rejects.toThrow('Cannot call function before user inititalized');
  });
});
