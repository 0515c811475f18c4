/*
 * Follows the end of a wash through the hook: the code is marked complete on the server, then a
 * popup is requested, and without one the user gets a notice or, in attendant mode, is taken home
 * directly. Each test chooses the server's answer and the popup's outcome, then checks the modal
 * double, the navigation mock and the activity store. An open code is published before each test,
 * so both clearing and restoring it can be observed.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { markConnectionFailure, NO_CONNECTION_MESSAGE } from '../../core/errors/isConnectionFailure';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { WashTestContexts } from '../../test/washTestHarness';
import { useWashComplete } from './useWashComplete';
import { publishUserActivity, resetUserActivity, userActivityStore } from './userActivityStore';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The arguments of the expected `navigate` call, spread into the matcher below.
 */
const WASH_TAB = ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { washTypeId: undefined } } }];

interface CompletionSetup {
  /**
   * Stands for the popup request: resolving to true means a popup was shown, false that there is
   * none, and a rejection that the request failed.
   */
  trigger: jest.Mock;
  impersonatingUserId?: string;
  texts?: Record<string, string>;
  name?: string;
  /** The server's answer to marking the wash complete; a success by default. */
  mark?: () => unknown;
}

function renderCompletion({ trigger, impersonatingUserId, texts, name = 'Saltova', mark = () => ({ success: true }) }: CompletionSetup) {
  const modal = createModalDouble();
  const refreshRemoteWashes = jest.fn(async () => undefined);
  // Calls `mark` anew for each request, so a rejected promise is created only when the hook asks
  // for it.
  const api = createFakeApi({ 'user/car-service-activity/mark-activity-as-complete': () => mark() });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <WashTestContexts api={api} modal={modal} popup={{ trigger }} remoteWashes={{ refreshRemoteWashes }} impersonatingUserId={impersonatingUserId} texts={texts} info={{ name } as never}>
      {children}
    </WashTestContexts>
  );
  const { result } = renderHook(() => useWashComplete(), { wrapper });
  return { result, modal, api, refreshRemoteWashes };
}

describe('completing a wash', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.clearAllMocks();
    // The store is shared by the whole module, so a code cleared by one test would otherwise be
    // missing in the next.
    resetUserActivity();
    publishUserActivity({ loading: false, incompleteActivity: { external_id__c: 'WC-1' } });
  });

  it('marks the code complete at once, and without a popup shows the notice that leads back to the Wash tab', async () => {
    const { result, modal, api, refreshRemoteWashes } = renderCompletion({ trigger: jest.fn(async () => false), texts: { WASH_COMPLETED: 'Thanks for washing with [BusinessName]!' } });
    await act(async () => result.current.onWashCompleted('WC-1'));
    expect(userActivityStore.getState().incompleteActivity).toBeNull();
    expect(api.calls()).toEqual([{ path: 'user/car-service-activity/mark-activity-as-complete', body: { codeExternalId: 'WC-1' } }]);
    const [{ bodyText, titleText, onClose }] = modal.inform.mock.calls[0];
    expect([titleText, bodyText]).toEqual(['', 'Thanks for washing with Saltova!']);
    // The notice alone must not move the user; the way back runs only when it is closed.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Closing is simulated by calling the handler passed to `inform`, which has to navigate,
    // refresh the remote washes and close the modal.
    act(() => onClose());
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...WASH_TAB);
    expect(refreshRemoteWashes).toHaveBeenCalledTimes(1);
    expect(modal.close).toHaveBeenCalled();
  });

  it('leaves the way back to the popup when the server shows one', async () => {
    const trigger = jest.fn(async () => true);
    const { result, modal } = renderCompletion({ trigger });
    await act(async () => result.current.onWashCompleted('WC-1', true));
    // The popup receives the hook's own close handler, compared by identity, so the return to the
    // Wash tab waits until the popup is closed.
    expect(trigger).toHaveBeenCalledWith('Car Wash Complete', result.current.onWashNavModalClosed);
    expect(modal.inform).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // With an impersonated user and no popup, the notice is skipped and the target is the attendant
  // root instead of the Wash tab.
  it('goes straight to the attendant-mode home while an employee acts for a member', async () => {
    const { result, modal } = renderCompletion({ trigger: jest.fn(async () => false), impersonatingUserId: 'KEL-USER-0001' });
    await act(async () => result.current.onWashCompleted('WC-1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AttendantModeRoot', { screen: 'Initial' });
    expect(modal.inform).not.toHaveBeenCalled();
  });

  // An empty name counts as missing and is filled in as 'our carwash'. Without a configured text
  // the notice still opens, because closing it is what leads the user back.
  it('reads "our carwash" without a business name, and shows the notice with an empty body without the text', async () => {
    const named = renderCompletion({ trigger: jest.fn(async () => false), texts: { WASH_COMPLETED: 'Thanks from [BusinessName]' }, name: '' });
    await act(async () => named.result.current.onWashCompleted('WC-1'));
    expect(named.modal.inform.mock.calls[0][0].bodyText).toBe('Thanks from our carwash');
    // A second, independent render with its own modal double, so its first `inform` call is not
    // mixed up with the one above.
    const bare = renderCompletion({ trigger: jest.fn(async () => false) });
    await act(async () => bare.result.current.onWashCompleted('WC-1'));
    expect(bare.modal.inform.mock.calls[0][0].bodyText).toBe('');
  });

  // The two failures differ only in the message: a marked connection failure shows the
  // no-connection text, a server refusal the general one.
  it.each([
    ['did not reach the server', () => Promise.reject(markConnectionFailure(new TypeError('Failed to fetch'))), NO_CONNECTION_MESSAGE],
    ['was refused by the server', () => Promise.reject(new Error('URL (http://h/user/car-service-activity/mark-activity-as-complete) response (500) indicated failure.')), 'Something went wrong'],
  ])('thanks nobody when marking the wash complete %s: the user stays on the code, told why, and may press again', async (_case, mark, message) => {
    const trigger = jest.fn(async () => false);
    const { result, modal } = renderCompletion({ trigger, mark, texts: { WASH_COMPLETED: 'Thanks!' } });
    await act(async () => result.current.onWashCompleted('WC-1'));
    expect(modal.showError).toHaveBeenCalledWith(message);
    expect(modal.inform).not.toHaveBeenCalled();
    // The popup request comes after the marking, so a failed marking must stop the flow before it.
    expect(trigger).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The loading flag has to be released on this path too, or the button could not be pressed
    // again.
    expect(result.current.popupLoading).toBe(false);
    // The server still holds the wash open, and so does the app.
    expect(userActivityStore.getState().incompleteActivity).toEqual({ external_id__c: 'WC-1' });
  });

  // The wash is already marked complete at this point, so a failing popup request is treated like
  // the answer false: loading ends and the notice opens once.
  it('goes on as without a popup when the popup request fails, instead of leaving the user on the code', async () => {
    const { result, modal } = renderCompletion({ trigger: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await act(async () => result.current.onWashCompleted('WC-1'));
    expect(result.current.popupLoading).toBe(false);
    expect(modal.inform).toHaveBeenCalledTimes(1);
  });
});
