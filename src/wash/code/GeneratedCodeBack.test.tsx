/*
 * Checks where the back arrow leads from the code screen, using a mocked navigation object and a
 * fake API. An issued code in app mode must go to the Wash tab and reload the open wash, while the
 * no-code page and guest checkout must run the header's own back action. The activity store is
 * shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EAppMode } from '../../core/mode/EAppMode';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { WashTestContexts } from '../../test/washTestHarness';
import { resetUserActivity, userActivityStore } from '../activity/userActivityStore';
import { GeneratedCodeBack } from './GeneratedCodeBack';

/** The wizard's stack as the header sees it: the code over the wash steps, in front of the Wash tab. */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  // The parent reports the wizard as its second route, with the wizard's own stack at index 4, so
  // there are earlier wash steps a plain back could return to.
  getParent: () => ({ getState: () => ({ index: 1, routes: [{ name: 'Root' }, { name: 'WashWizard', state: { index: 4 } }] }) }),
};
// Jest hoists this call above the imports; the factory may use mockNavigation because its name
// starts with "mock" and it is read only when the hook runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
  useNavigationState: (select: (state: { index: number }) => unknown) => select({ index: 4 }),
}));

const OPEN_CODE = { external_id__c: 'WC-1', name: 'ELM1001' };
/**
 * The full argument list of the expected navigate call, spread into the assertion below.
 */
const WASH_TAB = ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { washTypeId: undefined } } }];

function drawBack(hasCode: boolean, appMode = EAppMode.App) {
  const headerBack = jest.fn();
  // The server reports one open wash and no last activity, so OPEN_CODE can reach the freshly
  // reset store only through a load.
  const api = createFakeApi({
    'user/car-service-activity/last-user-activity': null,
    'user/car-service-activity/get-incomplete-activity': OPEN_CODE,
  });
  render(
    <WashTestContexts api={api} appMode={appMode} popup={{ trigger: jest.fn(async () => false) }}>
      <GeneratedCodeBack hasCode={hasCode} onPress={headerBack} />
    </WashTestContexts>,
  );
  return { api, headerBack };
}

describe("the code screen's back arrow", () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.clearAllMocks();
    resetUserActivity();
  });

  it('from an issued code returns to the Wash tab and loads the open wash again, never back into the wash steps', async () => {
    const { api, headerBack } = drawBack(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(headerBack).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...WASH_TAB);
    // The Wash tab reopens a wash still open from the activity store, which now holds the code again.
    await waitFor(() => expect(userActivityStore.getState().incompleteActivity).toEqual(OPEN_CODE));
    // Leaving must not finish the wash, or there would be nothing open for the Wash tab to show.
    expect(api.calls().map((call) => call.path)).not.toContain('user/car-service-activity/mark-activity-as-complete');
  });

  it.each([
    ['the no-code page', false, EAppMode.App],
    ["an attendant's guest checkout", true, EAppMode.Guest],
  ])('on %s takes the plain step back', async (_name, hasCode, appMode) => {
    const { api, headerBack } = drawBack(hasCode, appMode);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(headerBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // No request at all shows that the plain step back does not reload the activity either.
    expect(api.calls()).toEqual([]);
  });
});
