/*
 * Drives the sticker capture from the camera press to the save request, with a mock camera, a fake
 * API and a navigation double around the real screen. renderCapture queues the text that the OCR
 * endpoint will answer with and mounts the screen; scan then presses the camera button and runs
 * the fake clock until the form is there. The photo queue, the permission and the navigation
 * double are shared by the tests, so beforeEach has to reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { OCRCameraViewProps } from '../../garage/components/camera/OCRCameraView.types';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { createNavigationDouble, garageVehicle, renderGarage } from '../../test/garageTestHarness';
import { locationRow } from '../../test/createLocationsDoubles';
import { RFIDCaptureStickerNumber } from './RFIDCaptureStickerNumber';
import {
  NO_INTEGRATION_FOR_STICKER,
  NO_VEHICLE_FOR_STICKER,
  STICKER_FOUND,
  STICKER_NOT_FOUND,
  STICKER_SAVE_FAILED,
  STICKER_SAVE_FAILED_HEADER,
  STICKER_SAVED_TITLE,
} from './RFIDStickerForm';
import { rfidRegExpArray } from './rfidRegExpArray';

/**
 * The "mock" prefix is needed: Jest lets a hoisted mock factory refer to outside variables only
 * under such names.
 */
const mockPhotos: string[] = [];
/**
 * An object, so that a test can change the status and the permission functions read the new one
 * when called.
 */
const mockPermission = { status: 'granted' };
jest.mock('../../garage/components/camera/OCRCameraView', () => ({
  OCRCameraView: function MockCamera({ ref, onReady }: OCRCameraViewProps) {
    const { useEffect: mockUseEffect, useImperativeHandle: mockUseHandle } = jest.requireActual<typeof import('react')>('react');
    // A picture uses up one photo, and an empty queue gives undefined.
    mockUseHandle(ref, () => ({ takePicture: async () => mockPhotos.shift() }));
    // Reported from an effect, which runs after the ref handle is set, so takePicture exists by
    // the time the camera counts as ready.
    mockUseEffect(() => onReady(), [onReady]);
    return null;
  },
  cameraPermissions: { get: async () => mockPermission.status, request: async () => mockPermission.status, openSettings: async () => undefined },
}));
const mockNavigation = createNavigationDouble();
// The double is read only when the hook is called, so hoisting this mock above the constant does
// no harm.
jest.mock('../navigation/useAttendantModeNavigation', () => ({ useAttendantModeNavigation: () => mockNavigation }));

const OCR = 'user/azure-ocr/read-image';
const ADD = 'user/accounts/add-integration';
const WASH = ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: true, washTypeId: undefined } } }];
const ICS = { id: 'int-0001', key: 'ICS' };

interface Setup {
  reads?: string[][];
  addReply?: unknown;
  integrationActive?: boolean;
  vehicle?: boolean;
}

/**
 * Each entry of `reads` answers one OCR request. A null `addReply` stays null, because a default
 * replaces only undefined.
 */
function renderCapture({ reads = [['12345', '+', '678901']], addReply = { account: {} }, integrationActive = true, vehicle = true }: Setup = {}) {
  // A copy, so that shifting does not empty the caller's array.
  const queue = [...reads];
  const api = createFakeApi({
    // Once the queue is empty the service answers with no text, which is how the tests produce a
    // scan that finds nothing.
    [OCR]: () => queue.shift() ?? [],
    [ADD]: () => {
      if (addReply instanceof Error) throw addReply;
      return addReply;
    },
  });
  const view = renderGarage(<RFIDCaptureStickerNumber />, {
    api,
    garage: { selectedVehicle: vehicle ? garageVehicle(7, { account_id: 'KEL-ACC-0001' }) : undefined },
    location: { currentLocation: locationRow('loc-0012', { pos_integration_id: 'int-0001', uses_rfid: true } as never) },
    integrations: { activeIntegrationsById: integrationActive ? { 'int-0001': ICS } : {} },
    texts: { NEW_MEMBER_MODAL_BUTTON: 'Start Washing' },
  });
  // The fake's post gets the family and the rest of the path as separate arguments and the body
  // third, so `posts(ADD)[0][2]` is the body of the first save.
  const posts = (path: string) => api.post.mock.calls.filter(([family, sub]) => `${family}/${sub}` === path);
  return { ...view, api, posts };
}

/**
 * The button is awaited because the permission check is asynchronous and the camera shows only
 * after it.
 */
async function scan() {
  fireEvent.press(await screen.findByTestId(TEST_IDS.VoOCRCamera_VoButton));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Functions rather than constants, so that each use finds the element as last rendered.
 */
const field = () => screen.getByTestId(TEST_IDS.RFIDStickerForm_TextInput_StickerNumber);
const save = () => screen.getByTestId(TEST_IDS.RFIDStickerForm_VoButton_Save);

describe('the sticker capture', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    // Refilled in place, since the mock camera holds on to this same array.
    mockPhotos.splice(0, mockPhotos.length, 'photo-1', 'photo-2', 'photo-3', 'photo-4', 'photo-5', 'photo-6', 'photo-7', 'photo-8');
    mockPermission.status = 'granted';
  });
  afterEach(() => jest.useRealTimers());

  it('reads a number given in three pieces, saves it for the selected vehicle and goes to the Wash tab', async () => {
    const { posts, modal } = renderCapture();
    await scan();
    expect(posts(OCR)[0][2]).toEqual(expect.objectContaining({ regExpPattern: rfidRegExpArray }));
    expect(screen.getByText(STICKER_FOUND)).toBeTruthy();
    expect(field().props.value).toBe('12345+678901');
    fireEvent.press(save());
    // An empty act lets the promises of the save settle before the calls are read.
    await act(async () => undefined);
    expect(posts(ADD)[0][2]).toEqual({ accountId: 'KEL-ACC-0001', modification: { integrationId: 'int-0001', data: { rfid: '12345+678901' }, vehicleId: 7 } });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...WASH);
    const shown = modal.actionComplete.mock.calls[0][0];
    expect(shown).toEqual(expect.objectContaining({ successTextTitle: STICKER_SAVED_TITLE, successTextButton: 'Start Washing', successActionTimeout: 1500 }));
    // The modal is a double, so its success action is run by hand to see that it closes the modal.
    shown.successAction();
    expect(modal.close).toHaveBeenCalled();
  });

  it('after "Retry Capture" and a failed second scan, the field still shows the first number', async () => {
    // With a single read queued, the second scan gets an empty list.
    renderCapture({ reads: [['12345+678901']] });
    await scan();
    fireEvent.press(screen.getByTestId(TEST_IDS.RFIDStickerForm_Pressable_RetryCapture));
    await scan();
    expect(screen.getByText(STICKER_NOT_FOUND)).toBeTruthy();
    expect(field().props.value).toBe('12345+678901');
  });

  it('takes a typed number through the mask and enables "Save" only for the printed form', async () => {
    const { posts } = renderCapture({ reads: [] });
    await scan();
    expect(screen.getByText(STICKER_NOT_FOUND)).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.changeText(field(), '12345');
    expect(field().props.value).toBe('12345+');
    // The letter is dropped, which leaves ten characters: too short for the printed form, so
    // "Save" stays disabled.
    fireEvent.changeText(field(), '12345+6789a');
    expect(field().props.value).toBe('12345+6789');
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    fireEvent.changeText(field(), '12345+678901');
    // A thirteenth character is refused as a whole, so the field keeps the previous twelve.
    fireEvent.changeText(field(), '12345+6789012');
    expect(field().props.value).toBe('12345+678901');
    expect(save()).toBeEnabled();
    expect(posts(ADD)).toHaveLength(0);
  });

  // The default scan reads a complete number here, so only the missing vehicle or integration can
  // disable "Save".
  it.each([
    ['an inactive integration at the location', { integrationActive: false }, NO_INTEGRATION_FOR_STICKER],
    ['no selected vehicle', { vehicle: false }, NO_VEHICLE_FOR_STICKER],
  ])('with %s, "Save" is disabled, says why and sends nothing', async (_case, setup, reason) => {
    const { posts } = renderCapture(setup);
    await scan();
    expect(screen.getByTestId(TEST_IDS.RFIDStickerForm_VoText_SaveBlocked)).toHaveTextContent(reason);
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    await act(async () => undefined);
    expect(posts(ADD)).toHaveLength(0);
  });

  // The form treats a rejected request and an empty reply alike, so both cases share their
  // expectations.
  it.each([
    ['a failed request', new Error('URL (user/accounts/add-integration) response (409) indicated failure.')],
    ['an empty reply', null],
  ])('%s: the error modal, and the form keeps its number', async (_case, addReply) => {
    const { modal } = renderCapture({ addReply });
    await scan();
    fireEvent.press(save());
    await act(async () => undefined);
    expect(modal.showError).toHaveBeenCalledWith(STICKER_SAVE_FAILED, STICKER_SAVE_FAILED_HEADER);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(field().props.value).toBe('12345+678901');
    expect(save()).toBeEnabled();
  });

  it('"Skip" sends nothing and goes to the Wash tab through the menu; without camera access it shows the way to the settings', async () => {
    // Set before rendering, because the permission is checked on mount.
    mockPermission.status = 'denied';
    const { posts } = renderCapture();
    expect(await screen.findByText('Camera Access Requested')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.RFIDStickerScan_VoButton_OpenSettings)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.ScanSkipButton_VoButton));
    // Comparing the whole call list also fixes the order: the menu first, then the Wash tab.
    expect(mockNavigation.navigate.mock.calls).toEqual([['MenuRoot', { screen: 'Menu' }], WASH]);
    expect(posts(ADD)).toHaveLength(0);
  });
});
