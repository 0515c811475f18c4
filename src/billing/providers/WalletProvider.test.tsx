/*
 * Tests the wallet provider, the wallet setting hook and the settings switch against a fake API,
 * with real contexts around them. A probe component copies the context value out on render, so
 * tests read the latest state and call the provider's functions directly. The fake's replies are
 * keyed by endpoint family and path, and a reply may be a value, a function or a promise held back
 * by the test. State changes are awaited through waitFor or act, because loads and saves finish
 * asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext, createDefaultUserContext, type MobileUser } from '../../signin/providers/UserContext';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeApi } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { WalletSettingsSwitch } from '../components/WalletSettingsSwitch';
import { WALLET_SETTING_SAVE_ERROR } from '../hooks/useUpdateWalletSetting';
import { useWalletSetting } from '../hooks/useWalletSetting';
import { NO_BALANCE, type walletBalance } from '../wallet/balance';
import { useWalletContext, WalletProvider, type WalletContextValue } from './WalletProvider';

/**
 * Amounts are in cents, so credit(1250) is 12.50. The cast lets tests give just the fields the
 * provider reads.
 */
const credit = (value: number, type: 'Credit' | 'Debit' = 'Credit') => ({ type, value: { value, type: 'Cents' } }) as walletBalance;
/**
 * The external id is what makes the provider request a balance. No wallet setting is given, so the
 * switch starts as automatic.
 */
const CASEY: MobileUser = { external_id__c: 'KEL-USER-1', name: 'Casey' };

/**
 * Mounts the provider under the contexts it reads and hands back the handles a test needs. With no
 * options, Casey is signed in, the balance is a credit of 1250 and the tenant allows manual
 * management.
 */
function renderWallet(options: { api?: FakeApi; user?: MobileUser; refreshKelContext?: jest.Mock; children?: React.ReactNode; info?: Record<string, unknown> } = {}) {
  const api = options.api ?? createFakeApi({ 'user/wallet/balance': credit(1250) });
  const modal = createModalDouble();
  // A holder object rather than a plain value: the probe overwrites current on each render, so a
  // test holding seen still gets the newest context value.
  const seen: { current?: WalletContextValue } = {};
  function Probe() {
    seen.current = useWalletContext();
    return null;
  }
  // The user object stays the same for the whole test. The mocked context reload brings no new
  // user, so a saved setting does not show up in currentMobileUser.
  const userValue = { ...createDefaultUserContext(), currentMobileUser: options.user ?? CASEY, refreshKelContext: options.refreshKelContext ?? jest.fn(async () => null) };
  // options.info is spread last, so a test can turn allow_manual_wallet_management off.
  render(
    <BillingTestContexts api={api} modal={modal} info={{ allow_manual_wallet_management: true, ...options.info }}>
      <UserContext.Provider value={userValue}>
        <WalletProvider>
          <Probe />
          {options.children}
        </WalletProvider>
      </UserContext.Provider>
    </BillingTestContexts>,
  );
  // A function, so the count is taken when the test asks. The path is the second argument of
  // api.get; the first is the endpoint family.
  return { api, modal, seen, balanceCalls: () => api.get.mock.calls.filter(([, path]) => path === 'wallet/balance').length };
}

describe('WalletProvider', () => {
  silenceFailureReports();

  // Credit is available for a balance of type Credit above 0: 1250 passes, 0 fails on the amount,
  // and 500 as a Debit fails on the type.
  it.each<[string, walletBalance, boolean]>([
    ['a credit above 0', credit(1250), true],
    ['a credit of 0', credit(0), false],
    ['a debit', credit(500, 'Debit'), false],
  ])('loads the balance of the signed-in user: %s', async (_name, balance, available) => {
    const { seen, balanceCalls } = renderWallet({ api: createFakeApi({ 'user/wallet/balance': balance }) });
    // loading is false before the first load as well, so the request is awaited first; otherwise
    // the next wait could pass too early.
    await waitFor(() => expect(balanceCalls()).toBe(1));
    await waitFor(() => expect(seen.current?.loading).toBe(false));
    expect(seen.current?.walletBalance).toEqual(balance);
    expect(seen.current?.creditAvailable).toBe(available);
  });

  it('shows no balance and asks nothing for a user without an external id', async () => {
    // The replacement user has no external_id__c. The provider then skips the request and shows
    // NO_BALANCE for its undefined balance.
    const { seen, balanceCalls } = renderWallet({ user: { name: 'New' } });
    await waitFor(() => expect(seen.current?.loading).toBe(false));
    expect(seen.current?.walletBalance).toEqual(NO_BALANCE);
    expect(balanceCalls()).toBe(0);
  });

  it('joins a refresh that is running instead of answering at once with the old balance', async () => {
    let release: ((balance: walletBalance) => void) | undefined;
    let replies = 0;
    const api = createFakeApi({
      'user/wallet/balance': () => {
        replies += 1;
        // The first load is answered at once. The second reply stays pending until the test calls
        // release, which keeps a refresh running while another is asked for.
        return replies === 1 ? credit(100) : new Promise((resolve) => (release = resolve));
      },
    });
    const { seen, balanceCalls } = renderWallet({ api });
    await waitFor(() => expect(seen.current?.walletBalance).toEqual(credit(100)));
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    let secondDone = false;
    // Both refreshes start in the same turn, so the second finds the first still recorded as
    // running and gets its promise.
    await act(async () => {
      first = seen.current!.refreshWalletBalance();
      second = seen.current!.refreshWalletBalance().then(() => {
        secondDone = true;
      });
    });
    // Two requests: the load on mount and the first refresh. A third would mean that the second
    // refresh did not join.
    expect(balanceCalls()).toBe(2);
    expect(secondDone).toBe(false);
    await act(async () => {
      // Released inside act, so the state updates that follow the reply are applied before the
      // assertions.
      release!(credit(900));
      await Promise.all([first, second]);
    });
    expect(secondDone).toBe(true);
    expect(seen.current?.walletBalance).toEqual(credit(900));
  });

  it('keeps the last balance when a reload fails', async () => {
    let fail = false;
    const api = createFakeApi({
      'user/wallet/balance': () => {
        // fail is read per request: the load on mount succeeds with 300, and the reload after the
        // flag is set throws.
        if (fail) throw new Error('down');
        return credit(300);
      },
    });
    const { seen } = renderWallet({ api });
    await waitFor(() => expect(seen.current?.walletBalance).toEqual(credit(300)));
    fail = true;
    // The refresh resolves although its request failed, since the provider catches the error; a
    // rejection here would fail the test.
    await act(() => seen.current!.refreshWalletBalance());
    expect(seen.current?.walletBalance).toEqual(credit(300));
    expect(seen.current?.loading).toBe(false);
  });

  it('saves the setting, takes the reply as the balance and reloads the user context', async () => {
    const refreshKelContext = jest.fn(async () => null);
    const api = createFakeApi({ 'user/wallet/balance': credit(300), 'user/wallet/update-wallet-setting': credit(450) });
    const { seen } = renderWallet({ api, refreshKelContext });
    await waitFor(() => expect(seen.current?.walletBalance).toEqual(credit(300)));
    // The balance of 450 can only come from the reply to the save, as the balance route keeps
    // answering 300.
    await act(() => seen.current!.updateWalletSetting('MANUAL'));
    expect(api.post).toHaveBeenCalledWith('user', 'wallet/update-wallet-setting', { wallet_management_setting: 'MANUAL' });
    expect(seen.current?.walletBalance).toEqual(credit(450));
    expect(refreshKelContext).toHaveBeenCalledTimes(1);
  });

  // The columns are the user's fields, the tenant's permission and the expected manual flag.
  // MANUAL counts only together with the permission, and canManageWallet follows the permission
  // alone.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['MANUAL where the tenant allows choosing', { wallet_management_setting: 'MANUAL' }, true, true],
    ['MANUAL where the tenant does not', { wallet_management_setting: 'MANUAL' }, false, false],
    ['AUTOMATIC', { wallet_management_setting: 'AUTOMATIC' }, true, false],
  ])('reads %s', async (_name, fields, allowed, manual) => {
    const { seen } = renderWallet({ user: { ...CASEY, ...fields }, info: { allow_manual_wallet_management: allowed } });
    await waitFor(() => expect(seen.current?.loading).toBe(false));
    expect(seen.current?.canManageWallet).toBe(allowed);
    expect(seen.current?.isManualWalletManagement).toBe(manual);
  });
});

describe('WalletSettingsSwitch', () => {
  silenceFailureReports();

  // A user without a setting counts as automatic; of these three values, MANUAL alone turns it
  // off.
  it.each([
    [undefined, true],
    ['AUTOMATIC', true],
    ['MANUAL', false],
  ])('reads the setting %s as automatic: %s', (setting, automatic) => {
    let read: ReturnType<typeof useWalletSetting> | undefined;
    function Probe() {
      read = useWalletSetting();
      return null;
    }
    // Rendered without WalletProvider on purpose: the hook gets its answer from the user context
    // alone.
    render(
      <UserContext.Provider value={{ ...createDefaultUserContext(), currentMobileUser: { wallet_management_setting: setting } }}>
        <Probe />
      </UserContext.Provider>,
    );
    expect(read).toEqual({ walletSetting: setting, automaticWalletManagement: automatic });
  });

  it('saves MANUAL when switched off', async () => {
    const api = createFakeApi({ 'user/wallet/balance': credit(0), 'user/wallet/update-wallet-setting': credit(0) });
    renderWallet({ api, children: <WalletSettingsSwitch /> });
    const toggle = screen.getByTestId(TEST_IDS.WalletSettingsSwitch_Switch);
    expect(toggle.props.value).toBe(true);
    expect(screen.getByText('Apply my balance to subscriptions')).toBeTruthy();
    // The async act lets the save and the updates after it finish before the assertions run.
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(api.post).toHaveBeenCalledWith('user', 'wallet/update-wallet-setting', { wallet_management_setting: 'MANUAL' });
    // Casey's record still has no setting at this point, so the off position does not come from
    // the user context.
    expect(screen.getByTestId(TEST_IDS.WalletSettingsSwitch_Switch).props.value).toBe(false);
  });

  it('puts the switch back and says so when the save fails', async () => {
    // The fake has no reply for the update route, and that is what makes the save fail in this
    // test.
    const api = createFakeApi({ 'user/wallet/balance': credit(0) });
    const { modal } = renderWallet({ api, children: <WalletSettingsSwitch /> });
    await act(async () => fireEvent(screen.getByTestId(TEST_IDS.WalletSettingsSwitch_Switch), 'valueChange', false));
    // Looked up again after the failed save so the assertions see the props of the latest render.
    // The switch must be on again and usable for another try.
    const toggle = screen.getByTestId(TEST_IDS.WalletSettingsSwitch_Switch);
    expect(toggle.props.value).toBe(true);
    expect(toggle.props.disabled).toBe(false);
    expect(modal.showError).toHaveBeenCalledWith(WALLET_SETTING_SAVE_ERROR);
  });
});
