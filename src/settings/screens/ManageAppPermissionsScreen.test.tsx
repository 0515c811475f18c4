/*
 * Renders the app permissions screen for tenants with different text-message settings and checks
 * which rows appear and where a press leads. Rows are found by their shared test id and turned
 * back into labels in screen order, so a missing, extra or misplaced row fails the comparison.
 * Navigation and the opener of the device settings are mocked, so a press leaves nothing but a
 * recorded call to look at.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { openAppSettings } from '../../core/device/openAppSettings';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createNavigationDouble } from '../../test/garageTestHarness';
import { renderSettings } from '../../test/settingsTestHarness';
import { ManageAppPermissionsScreen } from './ManageAppPermissionsScreen';

/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outside variables when
 * their names start with "mock", so the prefix has to stay. The factory reads the variable when
 * the hook is called, by which time it is set.
 */
const mockNavigation = createNavigationDouble();
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('../../core/device/openAppSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());

const LABELS = ['Location Services', 'Push Notifications', 'Text Messaging'];
const rows = () => screen.getAllByTestId(TEST_IDS.ManageAppPermissionsScreen_Option);
/**
 * A row with none of the known labels becomes undefined here and so fails the comparison instead
 * of being skipped.
 */
const labels = () => rows().map((row) => LABELS.find((label) => within(row).queryByText(label) !== null));
const NUMBER = '555-010-3000';
const SID = 'MG00000000000000000000000000000000';

describe('the app permissions', () => {
  // The text-message row needs both values. An empty marketing id counts as none, which leaves the
  // first two labels.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['the promotion number and the marketing id', { twilio_promotion_phone_number: NUMBER, twilio_message_service_marketing_sid: SID }, LABELS],
    ['the number without the marketing id', { twilio_promotion_phone_number: NUMBER, twilio_message_service_marketing_sid: '' }, LABELS.slice(0, 2)],
    ['the marketing id without the number', { twilio_message_service_marketing_sid: SID }, LABELS.slice(0, 2)],
    ['neither', {}, LABELS.slice(0, 2)],
  ])('a tenant with %s', (_case, info, expected) => {
    renderSettings(<ManageAppPermissionsScreen />, { info });
    expect(labels()).toEqual(expected);
  });

  it('leads to the device settings for location and notifications, and to the text-message opt-ins', async () => {
    renderSettings(<ManageAppPermissionsScreen />, { info: { twilio_promotion_phone_number: NUMBER, twilio_message_service_marketing_sid: SID } });
    await act(async () => fireEvent.press(rows()[0]));
    await act(async () => fireEvent.press(rows()[1]));
    expect(openAppSettings).toHaveBeenCalledTimes(2);
    // Checked before the third press, so a navigation caused by either of the first two rows
    // cannot pass for the expected one.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(rows()[2]));
    expect(mockNavigation.navigate.mock.calls).toEqual([['User Settings', { screen: 'TextMessaging' }]]);
  });
});
