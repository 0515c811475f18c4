/*
 * Drives the accounts provider through a fake accounts server and checks which account is shown,
 * which is selected, and whether touches are locked. Probes rendered inside the provider copy its
 * context value into module variables, and the tests call the provider's functions through those
 * and read the shown account from a text element. Most scenarios wait for the account list to load
 * and then select, change or create accounts. Where the order of replies matters, "user/me" is
 * held back first, so that a test can look at the state between request and reply and choose which
 * reply lands first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext } from '../../signin/providers/UserContext';
import { sortAccountsByCharCode, sortAccountsByName } from '../hooks/sortAccounts';
import { accountContext, createAccountsHarness, deferred, FakeAccountsServer, summary, USER_KEY, ValueProbe } from '../../test/AccountsTestHarness';
import { memoryStore } from '../../test/memorySecureStoreService';
import { AccountProvider } from './AccountProvider';
import { EResponseStatus } from './EResponseStatus';
import { useAccountsContext, type AccountContext, type AccountsContextValue } from './AccountsProvider';

// The provider's writes of the selected account id end up in the same `memoryStore` that the tests
// import, which is what lets them look up the saved id directly.
jest.mock('../../core/secureStore/SecureStoreService', () => jest.requireActual('../../test/memorySecureStoreService'));

/**
 * Replaced as the context value changes, so read it again through `accounts.` after an `act`; a
 * copy taken earlier keeps the old state.
 */
let accounts: AccountsContextValue;
let switchToDefault: () => Promise<unknown>;
function Probe() {
  const value = useAccountsContext();
  const user = useContext(UserContext);
  return (
    <>
      <ValueProbe use={() => value} onValue={(seen) => (accounts = seen)} />
      <ValueProbe use={() => user.switchToDefaultKelContext} onValue={(seen) => (switchToDefault = seen)} />
      <Text testID="shown">{`${value.accountContext.account.external_id__c}|${value.accountContext.account.name}`}</Text>
    </>
  );
}

/**
 * The text is one template string, so `children` is a plain string such as "ACC-A|Alpha".
 * `getByTestId` throws while the provider renders no children, so a test that expects absence has
 * to use `queryByTestId`.
 */
const shown = () => screen.getByTestId('shown').props.children as string;
/**
 * Shared by the tests, so leave these objects unchanged: a test that needs another name builds a
 * new context with the same id.
 */
const A = accountContext('ACC-A', { name: 'Alpha' });
const B = accountContext('ACC-B', { name: 'Beta' });
const C = accountContext('ACC-C', { name: 'Gamma' });

/**
 * `initialHeader` is the account the session starts on. The watcher is rendered beside the probe,
 * inside the provider, so it is mounted only while an account context is there to show.
 */
function setUp(server: FakeAccountsServer, initialHeader = 'ACC-A', watcher?: React.ReactNode) {
  const harness = createAccountsHarness({ server, initialHeader });
  render(
    <harness.Wrapper>
      <AccountProvider>
        <Probe />
        {watcher}
      </AccountProvider>
    </harness.Wrapper>,
  );
  return harness;
}

/** As `setUp`, also following the account the user context holds. */
function setUpWatchingUserContext(server: FakeAccountsServer) {
  let account: string | undefined;
  const watcher = <ValueProbe use={() => useContext(UserContext).kelUserContext} onValue={(value) => (account = value?.accountContext.account.external_id__c)} />;
  const harness = setUp(server, 'ACC-A', watcher);
  // Handed out as a function because `account` is reassigned on later renders; returning the value
  // itself would freeze it at what it was after the first render.
  return { harness, userContextAccount: () => account };
}

/** Holds every "user/me" reply until the test releases it. */
function holdReloads(server: FakeAccountsServer) {
  // Kept in request order, so `held[0]` is the first reload asked for after the hold began,
  // whichever reply is released first.
  const held: { header: string | undefined; release: (context?: AccountContext) => void; fail: () => void }[] = [];
  server.on('user/me', (call) => {
    const gate = deferred();
    held.push({
      header: call.accountHeader,
      // Without an argument the reply is built at release time for the header the request carried,
      // not for the account selected by then. Passing a context simulates a server whose data has
      // changed.
      release: (context) => gate.resolve(context ? { mobileUser: server.mobileUser, accountContext: context } : server.me(call.accountHeader)),
      fail: () => gate.reject(new Error('offline')),
    });
    return gate.promise;
  });
  return held;
}

// Selecting an account saves its id in this store, so an id left by one test could satisfy an
// assertion in the next.
beforeEach(() => memoryStore.clear());

describe('AccountsProvider', () => {
  it('shows a cached account at once and reloads it quietly, but locks touches while an uncached one loads', async () => {
    const server = new FakeAccountsServer([A, B]);
    const { setDisablePointerEvents } = setUp(server);
    await waitFor(() => expect(accounts.accounts).toHaveLength(2));
    expect(shown()).toBe('ACC-A|Alpha');
    // Installed only after the list is in, so the reloads collected here are the ones caused by
    // the selections below.
    const held = holdReloads(server);

    act(() => accounts.selectAccount('ACC-B'));
    // The previous account stays on screen, locked, until the reply for the new one is in.
    expect(shown()).toBe('ACC-A|Alpha');
    expect(accounts.loadingContext).toBe(true);
    expect(setDisablePointerEvents).toHaveBeenLastCalledWith(true);
    expect(held.map((entry) => entry.header)).toEqual(['ACC-B']);
    // The async `act` lets the whole promise chain behind the reply settle, including the caching
    // and the state updates, before the next assertion runs.
    await act(async () => held[0].release());
    expect(shown()).toBe('ACC-B|Beta');
    expect(setDisablePointerEvents).toHaveBeenLastCalledWith(false);
    expect(memoryStore.get(`${USER_KEY}-kel-last-selected-account`)).toBe('ACC-B');

    // Loading ACC-B has already called the mock with `true`; without this the final
    // `not.toHaveBeenCalledWith(true)` would fail on that earlier call.
    setDisablePointerEvents.mockClear();
    act(() => accounts.selectAccount('ACC-A'));
    expect(shown()).toBe('ACC-A|Alpha');
    expect(accounts.loadingContext).toBe(false);
    expect(held.map((entry) => entry.header)).toEqual(['ACC-B', 'ACC-A']);
    // The cached "Alpha" was on screen while this request was pending. A different name in the
    // reply proves that the quiet reload really replaces the cached context.
    await act(async () => held[1].release(accountContext('ACC-A', { name: 'Alpha renamed elsewhere' })));
    expect(shown()).toBe('ACC-A|Alpha renamed elsewhere');
    expect(setDisablePointerEvents).not.toHaveBeenCalledWith(true);
  });

  it('gives touches back and keeps the old account when the reload of an uncached account fails', async () => {
    const server = new FakeAccountsServer([A, B]);
    const { setDisablePointerEvents } = setUp(server);
    await waitFor(() => expect(accounts.accounts).toBeDefined());
    const held = holdReloads(server);
    act(() => accounts.selectAccount('ACC-B'));
    // The provider swallows the rejection in its header effect, and the shown context is only ever
    // replaced by a new one, so ACC-A stays visible.
    await act(async () => held[0].fail());
    expect(setDisablePointerEvents).toHaveBeenLastCalledWith(false);
    expect(accounts.loadingContext).toBe(false);
    expect(shown()).toBe('ACC-A|Alpha');
  });

  it('ignores the older of two quick switches when it answers first, and shows the latest once it is in', async () => {
    const server = new FakeAccountsServer([A, B, C]);
    setUp(server);
    await waitFor(() => expect(accounts.accounts).toBeDefined());
    const held = holdReloads(server);
    act(() => accounts.selectAccount('ACC-B'));
    act(() => accounts.selectAccount('ACC-C'));
    // ACC-B's reply goes into the cache under its own id. The selected id is ACC-C, which has no
    // entry yet, so ACC-A stays on screen and the lock stays on.
    await act(async () => held[0].release());
    expect(accounts.selectedAccountId).toBe('ACC-C');
    expect(shown()).toBe('ACC-A|Alpha');
    expect(accounts.loadingContext).toBe(true);
    await act(async () => held[1].release());
    expect(shown()).toBe('ACC-C|Gamma');
    expect(accounts.loadingContext).toBe(false);
    // The older reply is kept for later: switching back to it needs no lock.
    act(() => accounts.selectAccount('ACC-B'));
    expect(shown()).toBe('ACC-B|Beta');
    expect(accounts.loadingContext).toBe(false);
  });

  it('keeps the latest switch when the older reply arrives last, user context included', async () => {
    const server = new FakeAccountsServer([A, B, C]);
    const { userContextAccount } = setUpWatchingUserContext(server);
    await waitFor(() => expect(accounts.accounts).toBeDefined());
    const held = holdReloads(server);
    act(() => accounts.selectAccount('ACC-B'));
    act(() => accounts.selectAccount('ACC-C'));
    await act(async () => held[1].release());
    // ACC-B's reply lands last and is no longer the latest, so the provider hands the stored ACC-C
    // reply back to the user context.
    await act(async () => held[0].release());
    expect(shown()).toBe('ACC-C|Gamma');
    expect(accounts.selectedAccountId).toBe('ACC-C');
    // The screen alone would not show a missing restore: it reads the cache by selected id, while
    // the user context could still hold ACC-B.
    expect(userContextAccount()).toBe('ACC-C');
  });

  it('gives touches back at once when the shown account is selected again while another loads, and drops that reply', async () => {
    const server = new FakeAccountsServer([A, B]);
    const { harness, userContextAccount } = setUpWatchingUserContext(server);
    await waitFor(() => expect(accounts.accounts).toHaveLength(2));
    const held = holdReloads(server);

    act(() => accounts.selectAccount('ACC-B'));
    expect(harness.setDisablePointerEvents).toHaveBeenLastCalledWith(true);
    // The header now names both the shown account and the user context's account, so the provider
    // gives up the pending reload instead of starting another. That is why only the ACC-B request
    // is listed below.
    act(() => accounts.selectAccount('ACC-A'));
    // Back on the account shown: nothing to wait for.
    expect(accounts.loadingContext).toBe(false);
    expect(harness.setDisablePointerEvents).toHaveBeenLastCalledWith(false);
    expect(held.map((entry) => entry.header)).toEqual(['ACC-B']);

    // Giving up the reload does not cancel the request. Its late reply is cached, and the user
    // context recorded at that moment, ACC-A, is put back.
    await act(async () => held[0].release());
    expect(shown()).toBe('ACC-A|Alpha');
    expect(accounts.selectedAccountId).toBe('ACC-A');
    expect(userContextAccount()).toBe('ACC-A');
    expect(harness.setDisablePointerEvents).toHaveBeenLastCalledWith(false);
    // The reply is kept for later: switching to that account now needs no lock.
    act(() => accounts.selectAccount('ACC-B'));
    expect(shown()).toBe('ACC-B|Beta');
    expect(accounts.loadingContext).toBe(false);
  });

  it('caches a change for another account without touching the shown context', async () => {
    const server = new FakeAccountsServer([A, B]);
    setUp(server);
    await waitFor(() => expect(accounts.accounts).toBeDefined());
    const changedB = accountContext('ACC-B', { name: 'Beta changed' });
    let result: Awaited<ReturnType<AccountsContextValue['modifyAccount']>> | undefined;
    await act(async () => {
      // The first callback supplies the changed context, the second turns that reply into the
      // response data returned beside it.
      result = await accounts.modifyAccount(async () => changedB, (reply) => ({ message: reply ? 'ok' : 'no', status: EResponseStatus.Success }));
    });
    expect(result).toEqual({ accountContext: changedB, responseData: { message: 'ok', status: 'Success' } });
    expect(shown()).toBe('ACC-A|Alpha');
    // The server still knows this account as "Beta", so with replies held back the changed name
    // can only come from the cache.
    holdReloads(server);
    act(() => accounts.selectAccount('ACC-B'));
    expect(shown()).toBe('ACC-B|Beta changed');
    expect(accounts.loadingContext).toBe(false);
  });

  it('sorts the overview by trimmed lower-case name, and a new account by character code until the next load', async () => {
    // Sent in the order Zeta, Alpha, so the expected order has to come from the provider's own
    // sorting.
    const server = new FakeAccountsServer([A]).on('account-billing/user-accounts-overview', () => [summary('Z', 'Zeta'), summary('A', 'Alpha')]);
    server.on('account/add-account', (call) => accountContext('NEW', { name: (call.body as { accountName: string }).accountName }));
    setUp(server);
    await waitFor(() => expect(accounts.accounts?.map((account) => account.name)).toEqual(['Alpha', 'Zeta']));
    // Selecting the new account also reloads it quietly. The server must know it by then, or its
    // answer would name another account and the selection would follow that.
    server.contexts.set('NEW', accountContext('NEW', { name: 'beta' }));

    await act(async () => accounts.createAccount('beta'));
    expect(server.callsTo('account/add-account')[0].body).toEqual({ accountName: 'beta' });
    // By character code "Z" (90) comes before "b" (98), so "beta" lands last. The reload below
    // sorts by lower-case name, which moves it ahead of "Zeta".
    expect(accounts.accounts?.map((account) => account.name)).toEqual(['Alpha', 'Zeta', 'beta']);
    expect(accounts.accounts?.[2]).toEqual({ name: 'beta', external_id__c: 'NEW', isPrimary: true, primaryAccountHolderName: 'Casey Customer', isMemberAccount: false, canDeleteAccount: true });
    // The new account is cached, so it shows at once.
    expect(shown()).toBe('NEW|beta');
    expect(accounts.selectedAccountId).toBe('NEW');

    server.on('account-billing/user-accounts-overview', () => [summary('Z', 'Zeta'), summary('A', 'Alpha'), summary('NEW', 'beta')]);
    await act(async () => void (await accounts.getAndSetUserAccounts()));
    expect(accounts.accounts?.map((account) => account.name)).toEqual(['Alpha', 'beta', 'Zeta']);
  });

  it.each([
    ['blanks and case are ignored, unnamed last', [' zeta', 'Alpha', null, 'beta', ''], sortAccountsByName, ['Alpha', 'beta', ' zeta', null, '']],
    ['ties keep the server order', ['b', 'B', 'a'], sortAccountsByName, ['a', 'b', 'B']],
    ['character codes: capitals first, blanks count', ['beta', 'Zeta', ' alpha', 'Alpha'], sortAccountsByCharCode, [' alpha', 'Alpha', 'Zeta', 'beta']],
  ])('orders names: %s', (_case, names, sort, expected) => {
    // Ids follow the input position, but only names are compared. In the tie case "b" and "B" both
    // count as "b" and keep their input order after "a"; in the character code case a leading
    // blank (32) sorts before "A" (65).
    const list = (names as (string | null)[]).map((name, index) => summary(`ID${index}`, name));
    expect(sort(list).map((account) => account.name)).toEqual(expected);
  });

  it('repairs a selection that left the list, and leaves it alone when the list is empty', async () => {
    const server = new FakeAccountsServer([B, A]).on('account-billing/user-accounts-overview', () => []);
    setUp(server, 'ACC-B');
    await waitFor(() => expect(accounts.accounts).toEqual([]));
    expect(accounts.selectedAccountId).toBe('ACC-B');

    // ACC-B is missing from this list, and the change from zero to two entries triggers the
    // repair. The provider takes the first entry after sorting, so ACC-A wins although the server
    // sent ACC-Z first.
    server.on('account-billing/user-accounts-overview', () => [summary('ACC-Z', 'Zulu'), summary('ACC-A', 'Alpha')]);
    await act(async () => void (await accounts.getAndSetUserAccounts()));
    await waitFor(() => expect(shown()).toBe('ACC-A|Alpha'));
    expect(accounts.selectedAccountId).toBe('ACC-A');
    expect(memoryStore.get(`${USER_KEY}-kel-last-selected-account`)).toBe('ACC-A');
  });

  it('follows the server when it answers for another account than the one selected', async () => {
    const server = new FakeAccountsServer([A, B]);
    const { setDisablePointerEvents } = setUp(server);
    await waitFor(() => expect(accounts.accounts).toBeDefined());
    // An account the user no longer belongs to: the server answers with the default account.
    await act(async () => accounts.selectAccount('ACC-GONE'));
    expect(accounts.selectedAccountId).toBe('ACC-A');
    expect(shown()).toBe('ACC-A|Alpha');
    expect(setDisablePointerEvents).toHaveBeenLastCalledWith(false);
  });

  it('follows the server to the default account without a reload of its own', async () => {
    const server = new FakeAccountsServer([A, B]);
    setUp(server, 'ACC-B');
    await waitFor(() => expect(accounts.accounts).toBeDefined());
    expect(shown()).toBe('ACC-B|Beta');
    const before = server.callsTo('user/me').length;
    await act(async () => void (await switchToDefault()));
    expect(shown()).toBe('ACC-A|Alpha');
    expect(accounts.selectedAccountId).toBe('ACC-A');
    // The one extra call is the switch itself. The provider then only moves its selected id to the
    // new user context's account and leaves the header alone, so no second request follows.
    expect(server.callsTo('user/me').length).toBe(before + 1);
  });

  it('renames the selected account in the list, with "My" and the account word for a change without a name', async () => {
    const server = new FakeAccountsServer([A, B]).on('accounts/update-account', (call) => {
      const { modification } = call.body as { modification: { name?: string } };
      return accountContext('ACC-A', { name: modification.name ?? null });
    });
    setUp(server);
    await waitFor(() => expect(accounts.accounts).toHaveLength(2));
    await act(async () => void (await accounts.updateAccount({ name: 'Family cars' })));
    expect(server.callsTo('accounts/update-account')[0].body).toEqual({ accountId: 'ACC-A', modification: { name: 'Family cars' } });
    expect(accounts.accounts?.find((account) => account.external_id__c === 'ACC-A')?.name).toBe('Family cars');
    expect(shown()).toBe('ACC-A|Family cars');
    await act(async () => void (await accounts.updateAccount({})));
    // The list entry is renamed in place without sorting again: "My Garage" stays ahead of "Beta"
    // although it would come after it by name.
    expect(accounts.accounts?.map((account) => account.name)).toEqual(['My Garage', 'Beta']);
  });

  it('fails a merge when the selected account has no cached context', async () => {
    const server = new FakeAccountsServer([A, B]);
    setUp(server);
    await waitFor(() => expect(accounts.accounts).toBeDefined());
    holdReloads(server);
    act(() => accounts.mergeContext({ subscription: { id: 'sub_new', status: 'active' } }));
    expect(accounts.accountContext.subscription).toEqual({ id: 'sub_new', status: 'active' });
    act(() => accounts.selectAccount('ACC-B'));
    // The merge targets the selected id, not the account on screen. ACC-B is selected but its
    // reply is held, so there is no entry to merge into and the call throws synchronously.
    expect(() => accounts.mergeContext({ subscription: null })).toThrow('Do not call merge if no value exists');
  });

  it('shows the error screen with "Try again" for a user context without an account, and recovers', async () => {
    const server = new FakeAccountsServer([]);
    // With no accounts and no default, the user context arrives without an account context, so the
    // provider renders the error screen in place of its children.
    server.defaultAccountId = undefined;
    setUp(server);
    expect(screen.getByTestId(TEST_IDS.AccountsProvider_SomethingWentWrongScreen)).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();

    // The server has to know the account before the press, because "Try again" requests the user
    // context straight away.
    server.contexts.set('ACC-A', A);
    server.defaultAccountId = 'ACC-A';
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(shown()).toBe('ACC-A|Alpha'));
  });
});
