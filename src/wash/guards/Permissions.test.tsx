/*
 * Tests the permission gate on two levels. Tables cover the plain functions that choose the page
 * and its buttons, without rendering; the last two tests render the gate and press its buttons, to
 * check the order and timing of the asynchronous steps behind them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import { permissionButtonsOf, permissionsPageOf, Permissions, type PermissionsProps } from './Permissions';

// The mock function is created inside the factory because `jest.mock` is hoisted above the
// imports. The `require` below fetches that same function, so a test can give it another
// behaviour.
jest.mock('../../core/device/openAppSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openAppSettings } = require('../../core/device/openAppSettings') as { openAppSettings: jest.Mock };

describe('the permission gate', () => {
  // Services come before the permission: a location gate with `granted` true still shows
  // 'services' when they are off, and an unset `hasServicesEnabled` counts as off. The camera rows
  // leave it unset and are not held back by it.
  it.each<[string, Partial<PermissionsProps>, string]>([
    ['location services off, even with the permission granted', { type: 'location', granted: true, hasServicesEnabled: false }, 'services'],
    ['before the first location check', { type: 'location' }, 'services'],
    ['location granted with services on', { type: 'location', granted: true, hasServicesEnabled: true }, 'children'],
    ['location denied', { type: 'location', granted: false, hasServicesEnabled: true }, 'permission'],
    ['camera granted (no services check)', { type: 'camera', granted: true }, 'children'],
    ['camera unread', { type: 'camera', granted: false }, 'permission'],
  ])('shows for %s: %s', (_case, props, page) => {
    expect(permissionsPageOf(props as PermissionsProps)).toBe(page);
  });

  // An undefined `canAskAgain` gives the same buttons as false, as the last row shows. The
  // platform matters for a camera denied for good: Android keeps "Retry" beside the settings
  // button, iOS drops it.
  it.each<[string, 'location' | 'camera', boolean | undefined, string, ReturnType<typeof permissionButtonsOf>]>([
    ['askable', 'location', true, 'android', { appSettings: false, request: 'Grant Permissions' }],
    ['denied for good on Android', 'camera', false, 'android', { appSettings: true, request: 'Retry' }],
    ['camera denied for good on iOS: settings only', 'camera', false, 'ios', { appSettings: true, request: null }],
    ['location denied for good on iOS', 'location', false, 'ios', { appSettings: true, request: 'Retry' }],
    ['camera not read yet', 'camera', undefined, 'android', { appSettings: true, request: 'Retry' }],
  ])('offers, %s, %p', (_case, type, canAskAgain, os, buttons) => {
    expect(permissionButtonsOf(type, canAskAgain, os)).toEqual(buttons);
  });

  // The defaults give a closed camera gate that cannot ask again. `props` is spread last, so a
  // test names only what it changes.
  const renderGate = (props: Partial<PermissionsProps>) =>
    render(
      <KitTestProvider info={{ name: 'Saltova' } as never}>
        <Permissions type="camera" granted={false} canAskAgain={false} handleRequiresPermissions={jest.fn()} {...props}>
          <Text>inside</Text>
        </Permissions>
      </KitTestProvider>,
    );

  it('names the business and opens the app settings after the gate\'s own step', async () => {
    const order: string[] = [];
    // Both steps push to one array, which lets the test see their order across two functions. The
    // gate's own step has to come first, since opening the settings takes the user out of the app.
    openAppSettings.mockImplementation(async () => void order.push('settings'));
    renderGate({ onOpenSettings: async () => void order.push('remember tab') });
    expect(screen.getByTestId(TEST_IDS.Permissions_VoTitle_PermissionsReqTxt)).toHaveTextContent('The Saltova app requires permissions to access camera services.');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.Permissions_WideButton_AppSettings)));
    expect(order).toEqual(['remember tab', 'settings']);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('keeps "Retry" busy while the services re-check runs, and ends it when the re-check fails', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // The promise's two callbacks are handed out through `finish`, so the test decides when the
    // re-check ends: it stays pending until `finish(false)` rejects it.
    const handleNoServicesEnabled = jest.fn(() => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('no'))))));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderGate({ type: 'location', hasServicesEnabled: false, handleNoServicesEnabled });
    // A function rather than a stored element, so each check looks the button up again in the
    // current tree.
    const retry = () => screen.getByTestId(TEST_IDS.Permissions_WideButton_Retry);
    fireEvent.press(retry());
    expect(retry()).toBeDisabled();
    // The awaited `act` lets the rejection settle and the resulting render happen before the
    // button is checked again.
    await act(async () => finish(false));
    expect(retry()).not.toBeDisabled();
    jest.restoreAllMocks();
  });
});
