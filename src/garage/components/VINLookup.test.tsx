/*
 * Runs the whole VIN look-up through its screens with a fake camera, a fake reading service and
 * fake timers. Each test queues the service's replies, presses the scan button, moves the clock
 * and then checks the requests, the callbacks and the screen shown. The camera double reads
 * module-level objects that the tests change in place, so photos and permission have to be set
 * before the scan starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { renderGarage } from '../../test/garageTestHarness';
import { VIN_NOT_FOUND_HEADER, VIN_NOT_FOUND_MESSAGE } from '../providers/VINLookupProvider';
import { vinRegExpArray, vinRegexReplacement } from '../vehicleForm/vinPatterns';
import { PICTURE_NOT_READ } from './VoOCRCamera';
import { VINLookup } from './VINLookup';
import type { OCRCameraViewProps } from './camera/OCRCameraView.types';

/** The camera double: ready at once, each photo the next text of `mockPhotos`. */
const mockPhotos: string[] = [];
/**
 * An object rather than a plain string, so a test can change the status that the mocked functions
 * read later.
 */
const mockPermission = { status: 'granted' };
/** The props the camera was last drawn with, to report bar codes through. */
const mockCamera: { props?: OCRCameraViewProps } = {};
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". That is why the shared objects and the React hooks taken inside
// carry the prefix, and why React is loaded with requireActual.
jest.mock('./camera/OCRCameraView', () => ({
  OCRCameraView: function MockCamera(props: OCRCameraViewProps) {
    const { ref, onReady } = props;
    mockCamera.props = props;
    const { useEffect: mockUseEffect, useImperativeHandle: mockUseHandle } = jest.requireActual<typeof import('react')>('react');
    // Each call uses up one photo; once the array is empty it resolves to undefined.
    mockUseHandle(ref, () => ({ takePicture: async () => mockPhotos.shift() }));
    mockUseEffect(() => onReady(), [onReady]);
    return null;
  },
  cameraPermissions: {
    get: async () => mockPermission.status,
    request: async () => mockPermission.status,
    openSettings: async () => undefined,
  },
}));

const VIN = '5YJYGDEE2NF000042';
const OCR = 'user/azure-ocr/read-image-high-res';

/**
 * Renders the look-up with scripted replies, used in order: an array is returned as the matched
 * pieces and an Error is thrown. When the script runs out, further requests get an empty array,
 * which means no match.
 */
function renderLookup(replies: (string[] | Error)[], enableBarcodeScan = false) {
  const queue = [...replies];
  const api = createFakeApi({
    [OCR]: () => {
      const next = queue.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  });
  // Only the VIN constant is known to this look-up; another VIN resolves to success false, which
  // leads to the not-found screen.
  const onVINScanned = jest.fn(async (vin: string) => ({ success: vin === VIN }));
  const afterVINScanned = jest.fn();
  const onLeave = jest.fn();
  const view = renderGarage(
    <VINLookup
      onVINScanned={onVINScanned}
      afterVINScanned={afterVINScanned}
      leaveVINLookupFlowText="Leave"
      onLeaveVINLookupFlow={onLeave}
      enableBarcodeScan={enableBarcodeScan}
    />,
    { api },
  );
  // A function, so that each call counts the requests made up to that moment.
  const requests = () => api.post.mock.calls.filter(([family, path]) => `${family}/${path}` === OCR);
  return { ...view, api, requests, onVINScanned, afterVINScanned, onLeave };
}

/**
 * Waits for the button, presses it and moves the clock past the first-photo delay. The async timer
 * call also lets the promises of the photos and replies settle, so the capture can finish inside
 * act.
 */
async function startScan() {
  const button = await screen.findByTestId(TEST_IDS.VoOCRCamera_VoButton);
  expect(button).toBeEnabled();
  fireEvent.press(button);
  // The first photo is taken a second after the press; the rest follow at once.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('the VIN scan', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Empties and refills the same array, because the camera double holds a reference to it.
    // Photos left over from an earlier test are dropped.
    mockPhotos.splice(0, mockPhotos.length, 'photo-1', 'photo-2', 'photo-3', 'photo-4');
    mockPermission.status = 'granted';
  });
  afterEach(() => jest.useRealTimers());

  it('sends a photo with the VIN patterns, joins the matched pieces and looks the VIN up', async () => {
    // The first photo gives nothing and the second gives two pieces, hence two requests. Joined,
    // with the trailing space gone, 8 and 9 characters make the 17 of the VIN.
    const view = renderLookup([[], ['5YJYGDEE', '2NF000042 ']]);
    await startScan();
    expect(view.requests()).toHaveLength(2);
    expect(view.requests()[0][2]).toEqual({ imageBase64: 'photo-1', regExpPattern: vinRegExpArray, regexReplacement: vinRegexReplacement });
    expect(view.onVINScanned).toHaveBeenCalledWith(VIN);
    expect(await screen.findByText('Successfully identified vehicle')).toBeOnTheScreen();
    // The success screen stays up for a moment before the caller is told, so the callback must
    // still be silent here and fire once 500 ms have passed.
    expect(view.afterVINScanned).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(view.afterVINScanned).toHaveBeenCalledWith({ success: true });
  });

  it('says the VIN was not found after four photos without a match, and offers the scan again', async () => {
    const view = renderLookup([[], [], [], []]);
    await startScan();
    expect(view.requests()).toHaveLength(4);
    expect(view.modal.showError).toHaveBeenCalledWith(VIN_NOT_FOUND_MESSAGE, VIN_NOT_FOUND_HEADER, undefined, 'alert');
    expect(view.onVINScanned).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.VoOCRCamera_VoButton)).toBeOnTheScreen();
  });

  describe('when the reading fails', () => {
    silenceFailureReports();

    it('ends the capture at the first failure and says the picture could not be read', async () => {
      const view = renderLookup([new Error('URL (ocr) response (500) indicated failure.')]);
      await startScan();
      // Four photos are available, so a single request shows that the failure ended the capture
      // and was not counted as a photo without a match.
      expect(view.requests()).toHaveLength(1);
      expect(view.modal.showError).toHaveBeenCalledWith(PICTURE_NOT_READ, expect.any(String), undefined, 'alert');
      expect(view.modal.showError).not.toHaveBeenCalledWith(VIN_NOT_FOUND_MESSAGE, expect.anything(), undefined, 'alert');
      // Back to the idle look: the button is there again and no frame is drawn.
      expect(screen.getByTestId(TEST_IDS.VoOCRCamera_VoButton)).toBeOnTheScreen();
      expect(screen.queryByTestId(TEST_IDS.VoOCRCamera_OutlinedOverlay)).toBeNull();
    });
  });

  it('drops the after-step when the flow is left before it runs', async () => {
    const view = renderLookup([[VIN]]);
    await startScan();
    expect(await screen.findByText('Successfully identified vehicle')).toBeOnTheScreen();
    // Unmounting comes before the delayed callback is due; the clock then moves 1000 ms, well past
    // the 500 ms after which it would have run.
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(view.afterVINScanned).not.toHaveBeenCalled();
  });

  it('shows the not-found screen for a VIN the look-up does not know, and re-enters it from there', async () => {
    // A full 17-character VIN that differs from the known one: the reading succeeds and only the
    // look-up fails.
    renderLookup([['1FTFW1E50PFA00017']]);
    await startScan();
    expect(await screen.findByText('Vehicle info not found for VIN 1FTFW1E50PFA00017')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(TEST_IDS.VINLookupNotFound_VoButton_ReEnter));
    expect(screen.getByTestId(TEST_IDS.VehicleFormVinLookup_TextInput_Vin).props.value).toBe('1FTFW1E50PFA00017');
  });

  it('asks for settings when the camera is refused, and the typed VIN still goes through', async () => {
    // Set before rendering, because the permission is asked for as the scan screen comes up.
    mockPermission.status = 'denied';
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const view = renderLookup([]);
    expect(await screen.findByText('Camera Access Requested')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith('Camera Access Required', 'Allow access in app settings to capture VIN', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Open Settings' }),
    ]);
    expect(screen.queryByTestId(TEST_IDS.VoOCRCamera_VoButton)).toBeNull();
    fireEvent.press(screen.getByTestId(TEST_IDS.VINLookupScan_VoButton_EnterManually));
    const input = screen.getByTestId(TEST_IDS.VehicleFormVinLookup_TextInput_Vin);
    // Sixteen characters are one short of a VIN, so the search must stay disabled until the full
    // value is typed.
    fireEvent.changeText(input, VIN.slice(0, 16).toLowerCase());
    expect(screen.getByTestId(TEST_IDS.VehicleFormVinLookup_VoButton_Search)).toBeDisabled();
    fireEvent.changeText(input, VIN);
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.VehicleFormVinLookup_VoButton_Search)));
    expect(view.onVINScanned).toHaveBeenCalledWith(VIN);
    expect(view.requests()).toHaveLength(0);
    alert.mockRestore();
  });

  it.each([
    ['takes a VIN bar code unchanged and stops taking photos', true, VIN, VIN],
    ['ends the capture as not found for a bar code that is not a VIN', true, 'HELLO-WORLD', undefined],
  ])('%s', async (_case, enabled, data, looked) => {
    // Without photos takePicture resolves to undefined, so the bar code is the only source of a
    // result in these cases.
    mockPhotos.splice(0, mockPhotos.length);
    const view = renderLookup([], enabled);
    fireEvent.press(await screen.findByTestId(TEST_IDS.VoOCRCamera_VoButton));
    expect(mockCamera.props?.barcodeScanning).toBe(true);
    // Reads the props at call time, since the press drew the camera again with scanning turned on
    // and the handler must come from that draw.
    await act(async () => mockCamera.props?.onBarcode?.(data));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    if (looked) expect(view.onVINScanned).toHaveBeenCalledWith(looked);
    else expect(view.modal.showError).toHaveBeenCalledWith(VIN_NOT_FOUND_MESSAGE, VIN_NOT_FOUND_HEADER, undefined, 'alert');
    expect(view.requests()).toHaveLength(0);
  });

  it('reads no bar codes unless the caller asks for them', async () => {
    renderLookup([]);
    fireEvent.press(await screen.findByTestId(TEST_IDS.VoOCRCamera_VoButton));
    expect(mockCamera.props?.barcodeScanning).toBe(false);
    // Lets the first-photo delay run out inside act, so the state changes it causes happen before
    // the test ends.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  });
});
