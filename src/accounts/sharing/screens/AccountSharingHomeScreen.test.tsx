/*
 * Renders the screen inside stubbed contexts and checks which of its three views appears: the
 * spinner, the invitation to get started, or the user rows. Each case feeds the same user list to
 * the account data and to the sharing value, and asserts on all three views, so two showing at
 * once would fail.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { createSharingValue, HOLDER, LINKED, SharingTestContexts } from '../../../test/accountSharingTestHarness';
import { AccountSharingHomeScreen } from './AccountSharingHomeScreen';

// Only useNavigation is replaced, so the render needs no navigation container; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));
// The bar has its own tests; here it only has to be there.
jest.mock('../../components/SelectedAccountBar', () => ({ SelectedAccountBar: () => null }));

describe('the linked-accounts screen', () => {
  // The first row has two users and still expects the spinner: a reload wins over a filled list.
  it.each([
    ['the account context reloads', { loadingContext: true }, [HOLDER, LINKED], 'loading'],
    ['the users are not there yet', {}, [], 'loading'],
    ['the holder is the only user', {}, [HOLDER], 'no users'],
    ['the account has linked users', {}, [HOLDER, LINKED], 'users'],
  ])('shows the right view when %s', (_case, accounts, accountUsers, shown) => {
    render(
      <SharingTestContexts accounts={accounts} member={{ accountHasMembership: true }} accountData={{ accountUsers }} sharing={createSharingValue({ accountUsers })}>
        <AccountSharingHomeScreen />
      </SharingTestContexts>,
    );
    expect(screen.queryByTestId(TEST_IDS.AccountSharingHomeScreen_ActivityIndicator) !== null).toBe(shown === 'loading');
    expect(screen.queryByText('Get started') !== null).toBe(shown === 'no users');
    expect(screen.queryAllByTestId(TEST_IDS.AccountUserListRow_View).length > 0).toBe(shown === 'users');
  });
});
