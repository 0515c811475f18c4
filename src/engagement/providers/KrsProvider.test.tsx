/*
 * Mounts `KrsProvider` over a fake API, an in-memory secure store and a modal double, then drives
 * it through its context value. A probe component captures that value at each render; tests call
 * its operations inside `act`, let pending promises finish with `settle`, and compare the context
 * fields, the requested paths and the stored card number. The balance request at mount runs first
 * in nearly every scenario, so its route sets the starting point: connected with status 0, not
 * connected with another status.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { IntegrationContextProvider, type IntegrationContextValue } from '../../accounts/providers/IntegrationProvider';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { memoryStore, SecureStoreService } from '../../test/memorySecureStoreService';
import type { MobileUser } from '../../signin/providers/UserContext';
import { ModalProvider } from '../../ui/modal/ModalProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KrsProvider, useKrsContext, type KrsContextValue } from './KrsProvider';

// The provider thereby gets the same in-memory module that this file imports, so `memoryStore` and
// the `SecureStoreService` spies here show what the provider reads and writes.
jest.mock('../../core/secureStore/SecureStoreService', () => jest.requireActual('../../test/memorySecureStoreService'));

const CARD = '6001000000000001';
const connected = (cardNumber = CARD, balance: number | string = 2500) => ({ status: 0, message: 'OK', data: { cardNumber, balance } });
/**
 * The "empty group" case has a KRS key with no records. The provider tests the first record, not
 * the key, so this counts as inactive just like a missing key.
 */
const integrations = (active: boolean | 'empty group'): IntegrationContextValue => ({
  activeIntegrationsByKey: active === 'empty group' ? { KRS: [], ICS: [{ id: 'int-1', key: 'ICS' }] } : active ? { KRS: [{ id: 'int-3', key: 'KRS' }] } : {},
  activeIntegrationsById: {},
  loadingActiveIntegrations: false,
});
/**
 * The differing ids matter because the cache key ends in the user id, for example
 * `KRS_CACHED_CARDNUMBER_usr-0001`.
 */
const USER_A = { id: 'usr-0001', external_id__c: 'KEL-USER-0001' } as MobileUser;
const USER_B = { id: 'usr-0002', external_id__c: 'KEL-USER-0002' } as MobileUser;

interface Setup {
  /**
   * Replies by path, given as a value or as a function called per request. The tests of failing
   * loads rely on a path without a route making the request fail.
   */
  routes?: Record<string, FakeRoute>;
  active?: boolean | 'empty group';
  texts?: Record<string, string>;
  user?: MobileUser;
  impersonatingUserId?: string;
  /** Draw the app's modal service instead of the double. */
  realModal?: boolean;
}

function renderKrs(setup: Setup = {}) {
  const api = createFakeApi(setup.routes ?? {});
  const modal = createModalDouble();
  // A holder object rather than a plain value, so `krs` finds what the latest render wrote.
  const seen: { current: KrsContextValue | null } = { current: null };
  function Probe() {
    seen.current = useKrsContext();
    return null;
  }
  const krsTree = (
    <IntegrationContextProvider value={integrations(setup.active ?? true)}>
      <KrsProvider>
        <Probe />
      </KrsProvider>
    </IntegrationContextProvider>
  );
  // Calling this again with another user keeps the same component structure, so the provider stays
  // mounted with its state. The user switch test depends on that, since a fresh mount would have
  // nothing to forget.
  const tree = (user: MobileUser) => (
    <BillingTestContexts
      api={api}
      modal={setup.realModal ? undefined : modal}
      user={user}
      texts={setup.texts}
      impersonatingUserId={setup.impersonatingUserId}
    >
      {setup.realModal ? <ModalProvider>{krsTree}</ModalProvider> : krsTree}
    </BillingTestContexts>
  );
  const view = render(tree(setup.user ?? USER_A));
  // Call this anew for each check. A context value kept from before an update still has the old
  // fields and the old callbacks.
  const krs = () => {
    if (!seen.current) throw new Error('The KRS context was never read.');
    return seen.current;
  };
  return { ...view, api, modal, krs, switchUser: (user: MobileUser) => view.rerender(tree(user)) };
}

/**
 * Lets replies that are already resolved reach React state before the next assertion.
 */
const settle = () => act(async () => undefined);
const paths = (api: ReturnType<typeof createFakeApi>) => api.calls().map((call) => call.path);

beforeEach(() => {
  memoryStore.clear();
  // Clears the recorded calls of the store spies; without it, a card saved in one test would break
  // the "not called" checks in a later one.
  jest.clearAllMocks();
});

describe('KrsProvider', () => {
  silenceFailureReports();

  it.each([false, 'empty group' as const])('sends nothing and stays empty without a KRS record (%p)', async (active) => {
    // The route would connect a card if it were asked, so the empty state comes from the request
    // never being sent.
    const { api, krs } = renderKrs({ active, routes: { 'user/krs/get-balance': connected() } });
    await settle();
    expect(api.calls()).toEqual([]);
    expect(krs()).toMatchObject({ isActive: false, cardNumber: null, balance: null });
  });

  // The second row carries a card and a balance along with status 1, which shows that the status
  // decides, not the presence of data.
  it.each([
    ['status 0 connects', connected(), CARD, 2500],
    ['status 1 leaves the card not connected', { status: 1, message: 'No card connected', data: { cardNumber: CARD, balance: 5 } }, null, null],
  ])('loads the balance at mount: %s', async (_case, reply, cardNumber, balance) => {
    const { krs } = renderKrs({ routes: { 'user/krs/get-balance': reply } });
    await settle();
    expect(krs()).toMatchObject({ isActive: true, cardNumber, balance });
  });

  it('connects on a successful sign-in without a further balance request, and caches the number for this user', async () => {
    // Status 1 at mount leaves no card, so the card and the balance of 40 seen afterwards can come
    // only from the sign-in reply.
    const { api, krs } = renderKrs({ routes: { 'user/krs/get-balance': { status: 1, message: 'none' }, 'user/krs/sign-in': connected(CARD, 40) } });
    await settle();
    let reply: unknown;
    await act(async () => {
      reply = await krs().signIn({ customerNumber: CARD, pin: '1234' });
    });
    expect(reply).toMatchObject({ status: 0 });
    expect(krs()).toMatchObject({ cardNumber: CARD, balance: 40, cachedCardNumber: CARD });
    // The single request is the one from mount: `connect` puts the sign-in reply itself in place
    // of the balance reply.
    expect(paths(api).filter((path) => path === 'user/krs/get-balance')).toHaveLength(1);
    expect(SecureStoreService.setItemAsync).toHaveBeenCalledWith(`KRS_CACHED_CARDNUMBER_${USER_A.id}`, CARD);
  });

  it('returns a refused sign-in unchanged and connects nothing', async () => {
    const { krs } = renderKrs({ routes: { 'user/krs/get-balance': { status: 1 }, 'user/krs/sign-in': { status: 1, message: 'Invalid PIN' } } });
    await settle();
    let reply: unknown;
    await act(async () => {
      reply = await krs().signIn({ customerNumber: CARD, pin: '9' });
    });
    // The caller gets the refusal as it came, so a screen can show the server's message; `connect`
    // changes state only for status 0 with data.
    expect(reply).toEqual({ status: 1, message: 'Invalid PIN' });
    expect(krs().cardNumber).toBeNull();
    expect(SecureStoreService.setItemAsync).not.toHaveBeenCalled();
  });

  it('keeps a customer card off the device while an employee acts for them', async () => {
    const { krs } = renderKrs({ impersonatingUserId: 'KEL-USER-0001', routes: { 'user/krs/get-balance': { status: 1 }, 'user/krs/sign-in': connected() } });
    await settle();
    await act(async () => {
      await krs().signIn({ customerNumber: CARD, pin: '1234' });
    });
    // The card is connected in memory as usual. Acting for a customer changes one thing, the write
    // to the device's store.
    expect(krs().cardNumber).toBe(CARD);
    expect(SecureStoreService.setItemAsync).not.toHaveBeenCalled();
  });

  it('registers a virtual card with the PIN alone', async () => {
    const { api, krs } = renderKrs({ routes: { 'user/krs/get-balance': { status: 1 }, 'user/krs/register-virtual': connected('6001000000000099', 0) } });
    await settle();
    await act(async () => {
      // The cast lets an extra `confirmPin` through, as a form could pass it. The provider builds
      // the body from `pin` alone, so the extra field never reaches the request.
      await krs().registerVirtual({ pin: '1234', confirmPin: '1234' } as { pin: string });
    });
    expect(api.calls().find((call) => call.path === 'user/krs/register-virtual')?.body).toEqual({ pin: '1234' });
    expect(krs().cardNumber).toBe('6001000000000099');
  });

  it.each([
    ['without a sign-out text: at once', undefined],
    ['with a sign-out text: after the confirmation', 'Sign out of your rewards card?'],
  ])('signs out %s', async (_case, message) => {
    const { api, modal, krs } = renderKrs({
      texts: message ? { KRS_SIGN_OUT_MESSAGE: message } : {},
      routes: { 'user/krs/get-balance': connected(), 'user/krs/sign-out': '' },
    });
    await settle();
    // `signOut` returns nothing and does not wait for its request, so the test has to settle
    // before looking at the result.
    act(() => krs().signOut());
    await settle();
    if (message) {
      // While the question is open nothing may have happened yet: no request, and the card still
      // connected.
      expect(paths(api)).not.toContain('user/krs/sign-out');
      expect(krs().cardNumber).toBe(CARD);
      expect(modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ message }));
      // Runs the callback handed to the modal double, which stands for the user agreeing.
      act(() => modal.confirm.mock.calls[0][0].onConfirm());
      await settle();
    } else {
      expect(modal.confirm).not.toHaveBeenCalled();
    }
    expect(paths(api)).toContain('user/krs/sign-out');
    expect(krs()).toMatchObject({ cardNumber: null, balance: null });
  });

  it('drops a balance reply that arrives while the sign-out runs', async () => {
    // Holds the sign-out request open so that a balance reply can land in the middle of it.
    let finishSignOut: () => void = () => undefined;
    let balanceCalls = 0;
    const { krs } = renderKrs({
      routes: {
        'user/krs/get-balance': () => {
          balanceCalls += 1;
          return connected();
        },
        'user/krs/sign-out': () => new Promise<void>((resolve) => (finishSignOut = resolve)),
      },
    });
    await settle();
    // Signing out clears the card at once and then waits for the server.
    act(() => krs().signOut());
    await act(async () => {
      await krs().refreshBalance();
    });
    // One call from mount and one from the refresh, which proves that the second reply did arrive
    // during the sign-out.
    expect(balanceCalls).toBe(2);
    // The late reply brings the card back for a moment. The provider clears the balance a second
    // time once the sign-out request ends, and without that step the card would stay connected.
    expect(krs().cardNumber).toBe(CARD);
    await act(async () => finishSignOut());
    expect(krs().cardNumber).toBeNull();
  });

  it('forgets the card on a user switch and reads that user cache', async () => {
    // Stored before mounting, so that the switch to the second user has a cached number to find.
    memoryStore.set(`KRS_CACHED_CARDNUMBER_${USER_B.id}`, '6001000000000222');
    const { krs, switchUser } = renderKrs({ routes: { 'user/krs/get-balance': connected(), 'user/krs/get-club-status': { status: 0, data: [] } } });
    await settle();
    // Loads an empty club list first, so that `clubs` going back to null shows it was forgotten
    // and not merely never loaded.
    await act(() => krs().refreshClubs());
    expect(krs()).toMatchObject({ cardNumber: CARD, clubs: [] });
    switchUser(USER_B);
    await settle();
    // The card is null although the balance route still answers with one: switching users clears
    // the held reply and does not ask for a new balance. The cached number comes from the second
    // user's own key.
    expect(krs()).toMatchObject({ cardNumber: null, clubs: null, activity: null, cachedCardNumber: '6001000000000222' });
  });

  it('brings the balance up to date from a successful activity reply', async () => {
    // The reply's balance of 1250 differs from the 2500 loaded at mount, so the change is visible.
    const activity = [{ type: 'redeemed', name: 'Main St', date: '2026-11-02', points: 1250 }];
    const { api, krs } = renderKrs({
      routes: { 'user/krs/get-balance': connected(), 'user/krs/get-activity-and-balance': { status: 0, message: 'OK', data: { cardNumber: CARD, balance: 1250, activity } } },
    });
    await settle();
    await act(() => krs().refreshActivityAndBalance());
    expect(krs()).toMatchObject({ balance: 1250, activity });
    // With a balance already held, the provider copies card and balance out of the activity reply.
    // It would request the balance again only if none had been held.
    expect(paths(api).filter((path) => path === 'user/krs/get-balance')).toHaveLength(1);
  });

  it.each([
    ['activity', 'refreshActivityAndBalance' as const],
    ['clubs', 'refreshClubs' as const],
  ])('shows the KRS error when the %s load fails and never rejects', async (_field, refresh) => {
    // Neither the activity nor the clubs path has a route, so the load fails.
    const { modal, krs } = renderKrs({ texts: { KRS_ERROR_BODY: 'Try later', KRS_ERROR_HEADER: 'Rewards' }, routes: { 'user/krs/get-balance': connected() } });
    await settle();
    // A rejected refresh would make this line throw and fail the test; the failure reaches the
    // user through the modal instead.
    await act(() => krs()[refresh]());
    expect(modal.showError).toHaveBeenCalledWith('Try later', 'Rewards');
  });

  it.each([
    ['activity', 'refreshActivityAndBalance' as const],
    ['clubs', 'refreshClubs' as const],
  ])('shows the KRS error once per failed %s load: a close keeps it closed, a new failure shows it again', async (_field, refresh) => {
    const { krs } = renderKrs({
      realModal: true,
      texts: { KRS_ERROR_BODY: 'Rewards are resting', KRS_ERROR_HEADER: 'Rewards' },
      routes: { 'user/krs/get-balance': connected() },
    });
    await settle();
    await act(() => krs()[refresh]());
    expect(screen.getByText('Rewards are resting')).toBeTruthy();
    // Up to three presses, each made only while the message is showing, so closing may take more
    // than one round without failing the test.
    for (let press = 0; press < 3; press += 1) {
      const message = screen.queryByTestId(TEST_IDS.ErrorModal_VoText_Message);
      if (message) fireEvent.press(screen.getByLabelText('Close'));
      await settle();
    }
    await waitFor(() => expect(screen.queryByTestId(TEST_IDS.ErrorModal_VoModal)).toBeNull());
    await settle();
    expect(screen.queryByText('Rewards are resting')).toBeNull();
    // A second failure is a new error, so the effect runs again and the modal returns.
    await act(() => krs()[refresh]());
    expect(screen.getByText('Rewards are resting')).toBeTruthy();
  });

  it.each([
    ['clubs', 'refreshClubs' as const, 'user/krs/get-club-status', 'clubsMessage' as const],
    ['activity', 'refreshActivityAndBalance' as const, 'user/krs/get-activity-and-balance', 'activityMessage' as const],
  ])('holds the server words of a refused %s reply, and none after a success', async (_field, refresh, path, field) => {
    // The route is a function that reads this variable at request time, so assigning a new reply
    // below changes what the next refresh receives.
    let reply: unknown = { status: 3, message: 'Card not enrolled' };
    const { krs } = renderKrs({ routes: { 'user/krs/get-balance': connected(), [path]: () => reply } });
    await settle();
    await act(() => krs()[refresh]());
    expect(krs()[field]).toBe('Card not enrolled');
    // The two paths carry different data: clubs reply with a plain list, activity with a card
    // record that contains the list.
    reply = { status: 0, data: field === 'clubsMessage' ? [] : { cardNumber: CARD, balance: 1, activity: [] } };
    await act(() => krs()[refresh]());
    // A status of 0 clears the earlier words, since the message is derived from the latest reply
    // and not stored apart.
    expect(krs()[field]).toBeNull();
  });

  it('gives an empty list for an empty card-number reply', async () => {
    const { krs } = renderKrs({ routes: { 'user/krs/get-balance': { status: 1 }, 'user/krs/get-card-numbers': '' } });
    await settle();
    // A reply that is not an array becomes an empty list, so callers can loop over the result
    // without checking it.
    await expect(krs().getCardNumbers()).resolves.toEqual([]);
  });
});
