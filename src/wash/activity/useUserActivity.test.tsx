/*
 * Checks what handing a code to an iWash gate does to the shared activity store. Each test starts
 * with an open code in the store, runs the hand-over through the hook against a fake API, and then
 * reads the store directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { WashTestContexts } from '../../test/washTestHarness';
import { useUserActivity } from './useUserActivity';
import { publishUserActivity, resetUserActivity, userActivityStore } from './userActivityStore';

const OPEN = { external_id__c: 'WC-0300', name: 'HHB-IW-4100' };
const HAND_OVER = 'user/i-wash/send-to-i-wash-and-complete';

/**
 * Only the hand-over reply varies. The incomplete-activity route keeps answering with the open
 * code, so a reload puts it back.
 */
function renderStore(handOver: (body: unknown) => unknown) {
  const api = createFakeApi({
    [HAND_OVER]: handOver,
    'user/car-service-activity/last-user-activity': null,
    'user/car-service-activity/get-incomplete-activity': OPEN,
  });
  const wrapper = ({ children }: { children?: ReactNode }) => <WashTestContexts api={api}>{children}</WashTestContexts>;
  const { result } = renderHook(() => useUserActivity(), { wrapper });
  return { result, api };
}

describe('handing a code to an iWash gate', () => {
  silenceFailureReports();
  beforeEach(() => {
    // The store lives at module level and outlasts a test, so it is reset before the open code is
    // published.
    resetUserActivity();
    publishUserActivity({ loading: false, incompleteActivity: OPEN });
  });

  it('sends the gate as a number and, once the server completed the wash, keeps the open code cleared', async () => {
    const { result, api } = renderStore(() => ({ success: true }));
    await act(async () => {
      await expect(result.current.sendToIWashAndComplete('WC-0300', 'SALTOVA-HHB', 3)).resolves.toEqual({ success: true });
    });
    // Comparing the full list of calls also proves that no reload followed the success.
    expect(api.calls()).toEqual([{ path: HAND_OVER, body: { codeExternalId: 'WC-0300', sitecode: 'SALTOVA-HHB', gate: 3 } }]);
    expect(userActivityStore.getState().incompleteActivity).toBeNull();
  });

  it.each<[string, (body: unknown) => unknown]>([
    ['refused', () => ({ success: false })],
    ['answered without a flag', () => null],
    [
      'failed',
      () => {
        throw new Error('URL (https://api.test/user/i-wash) response (502) indicated failure.');
      },
    ],
  ])('loads the open code again when the hand-over is %s', async (_case, handOver) => {
    const { result, api } = renderStore(handOver);
    await act(async () => {
      // The failing case rejects to its caller; swallowing that here lets all three cases share
      // the same checks.
      await result.current.sendToIWashAndComplete('WC-0300', 'SALTOVA-HHB', 3).catch(() => undefined);
    });
    // The hand-over does not wait for the reload, so the store may still hold null at this point.
    await waitFor(() => expect(userActivityStore.getState().incompleteActivity).toEqual(OPEN));
    expect(api.calls().map((call) => call.path)).toContain('user/car-service-activity/get-incomplete-activity');
  });
});
