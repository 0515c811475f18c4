/*
 * Pins down the account wording and the choice by approach. The hook is rendered inside the
 * accounts harness with a given set of tenant texts, while the dispatcher is a plain function and
 * is called directly with its branches.
 */
import { renderHook } from '@testing-library/react-native';

import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { createAccountsHarness, FakeAccountsServer } from '../../test/AccountsTestHarness';
import { dispatchAccountApproach } from './useAccountApproach';
import { useAccountNameReplacement } from './useAccountNameReplacement';

describe('useAccountNameReplacement', () => {
  // Expected values run singular, plural, lower-case singular, lower-case plural. The third row
  // holds the hook to `??`: with `||` an empty text would turn into "Garage".
  it.each([
    ['no tenant texts', {}, ['Garage', 'Garages', 'garage', 'garages']],
    ['the tenant’s own words', { ACCOUNT_TEXT_REPLACEMENT_SINGULAR: 'Vehicle Group', ACCOUNT_TEXT_REPLACEMENT_PLURAL: 'Vehicle Groups' }, ['Vehicle Group', 'Vehicle Groups', 'vehicle group', 'vehicle groups']],
    ['empty tenant texts, used as they are', { ACCOUNT_TEXT_REPLACEMENT_SINGULAR: '', ACCOUNT_TEXT_REPLACEMENT_PLURAL: '' }, ['', '', '', '']],
  ])('%s', (_case, texts, expected) => {
    const { Wrapper } = createAccountsHarness({ server: new FakeAccountsServer([]), texts });
    const { result } = renderHook(() => useAccountNameReplacement(), { wrapper: Wrapper });
    const { accountReplacementSingular, accountReplacementPlural, lowerCaseSingular, lowerCasePlural } = result.current;
    expect([accountReplacementSingular, accountReplacementPlural, lowerCaseSingular, lowerCasePlural]).toEqual(expected);
  });
});

describe('dispatchAccountApproach', () => {
  // Each branch returns its own word, so a call to the wrong branch shows in the result.
  const branches = { chargePerUser: () => 'user', chargePerVehicle: () => 'vehicle', chargePerWash: () => 'wash' };
  it.each([
    [EAccountApproach.ChargePerUser, 'user'],
    [EAccountApproach.ChargePerVehicle, 'vehicle'],
    [EAccountApproach.ChargePerWash, 'wash'],
  ])('calls the branch of %s', (approach, expected) => {
    expect(dispatchAccountApproach(approach, branches)).toBe(expected);
  });

  // The message has to carry the rejected value itself, here `Per User`.
  it('names an approach it does not know', () => {
    expect(() => dispatchAccountApproach('Per User', branches)).toThrow('Account approach (Per User) was not recognized.');
  });
});
