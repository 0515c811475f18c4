/*
 * Takes the scanner through the permission wait, the camera and the handling of a scan on fake
 * timers. The permission request, the settings opener and the camera view are doubles. A test
 * first picks the request's answer, then moves the clock past the wait, and only then plays reads
 * through mockRead, which the camera double fills when it renders. The scanner's view is judged by
 * which test ids are in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { WashTestContexts } from '../../test/washTestHarness';
import { QrCodeScanner } from './QrCodeScanner';
import { PERMISSION_DELAY_MS } from './useQrCodeScannerState';

const mockRequest = jest.fn();
// The arrow around mockRequest puts off the lookup until the call, because the lifted factory can
// run before the variable is set.
jest.mock('../device/cameraPermission', () => ({ cameraPermission: { getStatus: jest.fn(), request: () => mockRequest() } }));
const mockOpenSettings = jest.fn(async () => undefined);
jest.mock('../../core/device/openAppSettings', () => ({ openAppSettings: () => mockOpenSettings() }));
let mockRead: ((result: { data: string; type: string }) => void) | undefined;
jest.mock('expo-camera', () => ({
  CameraView: (props: { testID: string; onBarcodeScanned: (result: { data: string; type: string }) => void; barcodeScannerSettings: unknown }) => {
    mockRead = props.onBarcodeScanned;
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    // Writes the barcode settings into the accessibility hint as JSON, so that a test can read
    // them off the rendered view.
    return <MockView testID={props.testID} accessibilityHint={JSON.stringify(props.barcodeScannerSettings)} />;
  },
}));

const granted = { status: 'granted', canAskAgain: true };
const denied = { status: 'denied', canAskAgain: false };

function renderScanner(onBarCodeScanned: (data: string) => Promise<boolean>) {
  render(
    <WashTestContexts>
      <QrCodeScanner onBarCodeScanned={onBarCodeScanned} />
    </WashTestContexts>,
  );
}
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The async act also lets promises settle, so a permission answer that follows the timer is in the
 * view before the next check.
 */
const pass = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the QR code scanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps implementations: the settings double still resolves, and an
    // answer given to mockRequest would carry over, so each test sets its own.
    jest.clearAllMocks();
    mockRead = undefined;
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the camera only after 500 ms and shows nothing before the answer; granted, it reads QR codes only', async () => {
    mockRequest.mockResolvedValue(granted);
    renderScanner(jest.fn(async () => false));
    // Stops one millisecond short of the wait; the later step of 1 lands exactly on its end, which
    // pins the delay from both sides.
    await pass(PERMISSION_DELAY_MS - 1);
    expect(mockRequest).not.toHaveBeenCalled();
    expect([shown(TEST_IDS.QrCodeScanner_Camera), shown(TEST_IDS.QrCodeScanner_VoButton_GrantPermissions), shown(TEST_IDS.QrCodeScanner_VoButton_ScanAgain)]).toEqual([false, false, false]);
    await pass(1);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TEST_IDS.QrCodeScanner_Camera).props.accessibilityHint).toBe(JSON.stringify({ barcodeTypes: ['qr'] }));
    expect(shown(TEST_IDS.QrCodeScanner_AimFrame)).toBe(true);
  });

  it('refused: offers the settings, then "Try scan again" asks anew after the same wait and shows the camera once granted', async () => {
    // The answers are used up in order: the first request is refused, the second granted.
    mockRequest.mockResolvedValueOnce(denied).mockResolvedValueOnce(granted);
    renderScanner(jest.fn(async () => false));
    await pass(PERMISSION_DELAY_MS);
    fireEvent.press(screen.getByTestId(TEST_IDS.QrCodeScanner_VoButton_GrantPermissions));
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
    // This button is offered only after the settings button was pressed, so the order of the two
    // presses matters.
    fireEvent.press(screen.getByTestId(TEST_IDS.QrCodeScanner_VoButton_ScanAgain));
    await pass(PERMISSION_DELAY_MS - 1);
    // Still one request: scanning again starts a new full wait instead of asking at once.
    expect(mockRequest).toHaveBeenCalledTimes(1);
    await pass(1);
    expect(mockRequest).toHaveBeenCalledTimes(2);
    expect(shown(TEST_IDS.QrCodeScanner_Camera)).toBe(true);
  });

  it('a failed camera request counts as refused, and a new answer after the settings offers them again', async () => {
    // The rejected request is reported through console.error, so the spy both keeps the output
    // quiet and counts the report.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockRequest.mockRejectedValueOnce(new Error('camera service gone')).mockResolvedValueOnce(denied);
    renderScanner(jest.fn(async () => false));
    await pass(PERMISSION_DELAY_MS);
    expect(consoleError).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(TEST_IDS.QrCodeScanner_VoButton_GrantPermissions));
    fireEvent.press(screen.getByTestId(TEST_IDS.QrCodeScanner_VoButton_ScanAgain));
    await pass(PERMISSION_DELAY_MS);
    expect(mockRequest).toHaveBeenCalledTimes(2);
    // The second refusal leads back to the settings button and not to "Try scan again", so each
    // refusal starts the road over.
    expect(shown(TEST_IDS.QrCodeScanner_VoButton_GrantPermissions)).toBe(true);
    expect(shown(TEST_IDS.QrCodeScanner_VoButton_ScanAgain)).toBe(false);
    consoleError.mockRestore();
  });

  it('asks nothing once the scanner is gone before the wait ends', async () => {
    mockRequest.mockResolvedValue(granted);
    const view = render(
      <WashTestContexts>
        <QrCodeScanner onBarCodeScanned={jest.fn(async () => false)} />
      </WashTestContexts>,
    );
    // Unmounts before any time has passed; the clock then runs through the whole wait to show that
    // the pending request was dropped.
    view.unmount();
    await pass(PERMISSION_DELAY_MS);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('hides the camera while a scan is handled, shows it again when the handler says so, and takes a repeated text once', async () => {
    mockRequest.mockResolvedValue(granted);
    // Holds the resolver of the handler's latest promise, so the test decides when a scan ends and
    // can look at the view in between.
    let answer: (handled: boolean) => void = () => undefined;
    const handler = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderScanner(handler);
    await pass(PERMISSION_DELAY_MS);
    // An empty text is not a scan and never reaches the handler.
    act(() => mockRead?.({ data: '', type: 'qr' }));
    expect(handler).not.toHaveBeenCalled();
    act(() => mockRead?.({ data: 'https://g.example/?sitecode=S&gate=1', type: 'qr' }));
    expect(handler).toHaveBeenCalledWith('https://g.example/?sitecode=S&gate=1');
    expect([shown(TEST_IDS.QrCodeScanner_VoLoadingScreen), shown(TEST_IDS.QrCodeScanner_Camera)]).toEqual([true, false]);
    await act(async () => answer(false));
    expect(shown(TEST_IDS.QrCodeScanner_Camera)).toBe(true);
    // The same text is dropped even though its first handling ended in false, so the count stays
    // at 1; the next read differs in its gate and brings it to 2.
    act(() => mockRead?.({ data: 'https://g.example/?sitecode=S&gate=1', type: 'qr' }));
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => mockRead?.({ data: 'https://g.example/?sitecode=S&gate=2', type: 'qr' }));
    await act(async () => answer(true));
    expect(handler).toHaveBeenCalledTimes(2);
    // After true the processing view stays and the camera does not return.
    expect(shown(TEST_IDS.QrCodeScanner_VoLoadingScreen)).toBe(true);
  });
});
