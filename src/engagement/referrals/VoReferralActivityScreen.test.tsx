/*
 * Renders the activity screen with a mock in place of the API call and checks what the user sees
 * while loading, with entries, without entries and after a failure. A case hands its mock to
 * renderActivity, then awaits an empty act so that the pending promise settles before the screen
 * is read. A second suite calls lifetimeSavings directly to pin down its rounding and its
 * treatment of missing credits.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { EEndpointType } from '../../core/http/EEndpointType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider, TEST_IMAGES } from '../../test/KitTestProvider';
import { lifetimeSavings, REFERRAL_ACTIVITY_PATH, type ReferralActivityEntry } from './referralActivity';
import { VoReferralActivityScreen } from './VoReferralActivityScreen';

/**
 * With a trophy available here, its absence in the empty cases must come from the zero total and
 * not from a missing picture.
 */
const IMAGES = { ...TEST_IMAGES, Trophy: { uri: 'https://images.test/trophy.png' } };

/**
 * One referee has a name and the other has none, which covers both forms of a row. The credits 5
 * and 7.5 add up to the 12.5 expected below.
 */
const ENTRIES: ReferralActivityEntry[] = [
  { id: 'ref-1', referee: { name: 'Dana Friend' }, createddate: '2026-11-03T15:00:00', discount__c: 5 },
  { id: 'ref-2', referee: {}, createddate: '2026-12-01T15:00:00', discount__c: 7.5 },
];

/**
 * The context value holds just get, which is what the screen takes from it. The navigation
 * container is needed because the screen calls useNavigation.
 */
function renderActivity(get: jest.Mock, info: Record<string, unknown> = {}) {
  render(
    <KitTestProvider info={info as never} images={IMAGES}>
      <ApiContext.Provider value={{ get } as unknown as ApiContextValue}>
        <NavigationContainer>
          <VoReferralActivityScreen />
        </NavigationContainer>
      </ApiContext.Provider>
    </KitTestProvider>,
  );
}

describe('VoReferralActivityScreen', () => {
  beforeEach(() => {
    // Reports a size of 100 by 100 at once, so no test waits for an image to be measured.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the lifetime savings beside the trophy and each entry with its credit', async () => {
    const get = jest.fn(async () => ENTRIES);
    renderActivity(get);
    // Must come before the first await, while the mock's promise is still pending.
    expect(screen.getByTestId(TEST_IDS.VoReferralActivityScreen_Spinner)).toBeTruthy();
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith(EEndpointType.User, REFERRAL_ACTIVITY_PATH);
    expect(screen.getByText('LIFETIME SAVINGS')).toBeTruthy();
    // The dollar sign and the number are separate texts, so the number is matched by itself within
    // the amount.
    expect(within(screen.getByTestId(TEST_IDS.ReferralSummaryCard_Amount)).getByText('12.5')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.ReferralSummaryCard_Trophy)).toBeTruthy();
    const rows = screen.getAllByTestId(TEST_IDS.ReferralActitivtyItem_Row);
    expect(rows).toHaveLength(2);
    // The texts of a row are joined without spaces, which is why the name runs straight into the
    // date.
    expect(rows[0]).toHaveTextContent('Dana Friend11/3/2026Redeemed $5.00');
    expect(rows[1]).toHaveTextContent('12/1/2026Redeemed $7.50');
    expect(screen.queryByTestId(TEST_IDS.NoReferralActivityView_View)).toBeNull();
  });

  // A null reply is treated like an empty list. The second case also sets a tenant credit of 10,
  // which the empty state prints as "10.00"; without a credit it prints "0".
  it.each([
    ['an empty list', [], {}, '0'],
    ['no list at all', null, { referral_discount__c: 10 }, '10.00'],
  ])('shows $ and 0 without the trophy, then the empty state, for %s', async (_case, reply, info, credit) => {
    renderActivity(jest.fn(async () => reply), info);
    await act(async () => undefined);
    const amount = screen.getByTestId(TEST_IDS.ReferralSummaryCard_Amount);
    expect(amount).toHaveTextContent('$0');
    expect(screen.queryByTestId(TEST_IDS.ReferralSummaryCard_Trophy)).toBeNull();
    expect(screen.getByText('You do not have any\nreferral activity.')).toBeTruthy();
    expect(screen.getByText(`Refer a friend today and earn $${credit} off\nyour next statement.`)).toBeTruthy();
    expect(screen.getByText('Refer a Friend')).toBeTruthy();
  });

  it('offers Try again after a failed load and then shows the activity', async () => {
    // The first call rejects and the second resolves, so the entries can appear only through the
    // retry.
    const get = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(ENTRIES);
    // Silences console.error as well as watching it, because the failed load is reported there.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderActivity(get);
    await act(async () => undefined);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    reported.mockRestore();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The async act lets the second load settle before the rows are counted.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(TEST_IDS.ReferralActitivtyItem_Row)).toHaveLength(2);
  });
});

describe('lifetimeSavings', () => {
  // Added as plain numbers, 0.1 and 0.2 give 0.30000000000000004, which toBe would reject; 10 and
  // 20 cents give 30, and 30 / 100 is 0.3. An undefined credit counts as 0.
  it.each([
    [[5, 7.5], 12.5],
    [[0.1, 0.2], 0.3],
    [[20, undefined], 20],
    [[], 0],
  ])('adds %p to %p', (amounts, total) => {
    const entries = amounts.map((discount__c, index) => ({ id: String(index), createddate: '2026-11-03', discount__c }));
    expect(lifetimeSavings(entries)).toBe(total);
  });
});
