/*
 * Renders the gate scan screen with the scanner, the navigation and the route replaced by doubles,
 * and checks what it shows and where a scan leads. The scanner double leaves its callback in
 * mockScanned, through which a test plays a scan, so a render has to come first. The fake api
 * answers the hand-over, and the outcome is read from the navigation double's dispatch or the
 * modal double's showError.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { WashTestContexts } from '../../test/washTestHarness';
import { resetUserActivity } from '../activity/userActivityStore';
import type { IWashScanParams } from './handleGateScan';
import { IWashScanQRCodeScreen } from './IWashScanQRCodeScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories name outer variables only
 * when these begin with "mock", so the prefix has to stay.
 */
let mockScanned: ((data: string) => Promise<boolean>) | undefined;
jest.mock('./QrCodeScanner', () => ({
  QrCodeScanner: ({ onBarCodeScanned }: { onBarCodeScanned: (data: string) => Promise<boolean> }) => {
    mockScanned = onBarCodeScanned;
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>scanner</MockText>;
  },
}));
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };
/**
 * Read when the screen calls useRoute, so the value set before a test reaches that test's render.
 */
let mockParams: IWashScanParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'IWashScanQRCode-1', name: 'IWashScanQRCode', params: mockParams }),
}));

const CODE = { external_id__c: 'WC-0301', name: 'HHB-IW-4101' };

/**
 * The hand-over answer defaults to success; both activity lookups answer null.
 */
function renderScan({ visibleModal = false, handOver = { success: true } as unknown }: { visibleModal?: boolean; handOver?: unknown } = {}) {
  const modal = { ...createModalDouble(), isVisible: visibleModal };
  const api = createFakeApi({ 'user/i-wash/send-to-i-wash-and-complete': handOver, 'user/car-service-activity/last-user-activity': null, 'user/car-service-activity/get-incomplete-activity': null });
  render(
    <WashTestContexts api={api} modal={modal} texts={{ I_WASH_SCAN_QR_INSTRUCTIONS: '<p>Aim at the gate</p>', I_WASH_SCAN_QR_ERROR: 'The gate said no' }}>
      <IWashScanQRCodeScreen />
    </WashTestContexts>,
  );
  return { modal, api };
}

describe('the gate scan screen', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.clearAllMocks();
    resetUserActivity();
    mockScanned = undefined;
    mockParams = { code: CODE };
  });

  it('shows the instructions and the scanner, and no scanner while a modal shows', () => {
    renderScan();
    expect(screen.getByText('Aim at the gate')).toBeTruthy();
    expect(screen.getByText('scanner')).toBeTruthy();
    screen.unmount();
    renderScan({ visibleModal: true });
    expect(screen.queryByText('scanner')).toBeNull();
  });

  it("replaces the wizard's stack by the code screen once the gate took the code", async () => {
    renderScan();
    await act(async () => {
      // Had the screen shown no scanner, mockScanned would be undefined and this expectation would
      // fail, since it needs a promise.
      await expect(mockScanned?.('https://g.example/?sitecode=SALTOVA-HHB&gate=3')).resolves.toBe(true);
    });
    // One route at index 0 means that nothing is left to go back to. The action is a real one, as
    // the navigation mock keeps the rest of the library.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'GeneratedCode', params: { code: CODE, addOns: [], receiptUrl: undefined, userActivityId: undefined, isDynamicCode: true } }] } }),
    );
  });

  it("shows the tenant's error under the default header when the gate refuses", async () => {
    const { modal } = renderScan({ handOver: { success: false } });
    await act(async () => {
      await expect(mockScanned?.('https://g.example/?sitecode=SALTOVA-HHB&gate=3')).resolves.toBe(false);
    });
    // Matches the whole argument list, so a further argument beside the message would fail here.
    expect(modal.showError).toHaveBeenCalledWith('The gate said no');
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});
