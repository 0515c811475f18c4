/*
 * Renders the whole Home screen and checks that the user-limit modal is mounted only for a primary
 * account holder whose branding info turns on the dynamic shared-account limit. Navigation and the
 * modal are replaced, so the outcome rests on the condition in HomeScreen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeScreen } from './HomeScreen';
import { renderHome } from '../../test/renderHome';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));
// The modal has its own tests: here only whether Home mounts it.
jest.mock('../../accounts/sharing/components/UserLimitModal', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserLimitModal: () => <View testID="user-limit-modal" /> };
});

describe('the user-limit modal on Home', () => {
  it.each([
    ['the primary holder under the dynamic limit', true, true, true],
    ['the primary holder without the dynamic limit', true, false, false],
    ['a linked user under the dynamic limit', false, true, false],
  ])('mounts it or not for %s', async (_case, isPrimaryAccountHolder, dynamic, mounted) => {
    renderHome(<HomeScreen />, { info: { use_dynamic_shared_account_limit: dynamic }, accountData: { isPrimaryAccountHolder } });
    // The empty async act lets promises started by the mount settle inside act before the query
    // runs.
    await act(async () => undefined);
    expect(screen.queryByTestId('user-limit-modal') !== null).toBe(mounted);
  });
});
