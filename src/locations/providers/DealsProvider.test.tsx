/*
 * Drives the deals provider through changes of account, user, membership and location, with each
 * request held open until the test answers it. That control over timing lets the cases overlap
 * loads, finish them out of order or fail them. The usual sequence is to change the shared state
 * object, rerender so the providers pick it up, and answer a request by its number. The number of
 * posts shows whether a load was started, joined or held back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { MemberContext, createDefaultMemberContext } from '../../accounts/providers/MemberContext';
import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { EEndpointType } from '../../core/http/EEndpointType';
import { UserContext, createDefaultUserContext } from '../../signin/providers/UserContext';
import type { DealRecord } from '../deals/DealRecord';
import { LocationContextProvider, createDefaultLocationContext, type LocationRecord } from './LocationContext';
import { DealsProvider, useDeals } from './DealsProvider';

/**
 * The two handles that settle one request left open by the mocked post.
 */
interface Deferred {
  resolve: (value: DealRecord[] | undefined) => void;
  reject: (error: Error) => void;
}

/**
 * Its external id ties it to the deal "here", and its distance of 10 lies within its radius of
 * 250.
 */
const ELM: LocationRecord = { id: 1, external_id__c: 'LOC-1', distanceToUser: 10, radius__c: 250 };
/**
 * Listed out of order on purpose, with ordinals 3, 1, 2, so that sorting shows. "late" names no
 * location and is expected to stay in the list wherever the user is.
 */
const SERVER_DEALS: DealRecord[] = [
  { id: 'late', ordinal__c: 3, locationDeals: [] },
  { id: 'elsewhere', ordinal__c: 1, locationDeals: [{ vonel_location__r__external_id__c: 'LOC-2' }] },
  { id: 'here', ordinal__c: 2, locationDeals: [{ vonel_location__r__external_id__c: 'LOC-1' }] },
];

/**
 * Pass false to start with the membership still undecided, which is expected to hold the first
 * load back.
 */
function setUp(settled = true) {
  const pending: Deferred[] = [];
  const post = jest.fn(
    () =>
      new Promise<DealRecord[] | undefined>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as post has been
        // called, and its index equals the order of the calls, counted from 0.
        pending.push({ resolve, reject });
      }),
  );
  const api = { accountIdHeader: 'ACC-1', setAccountIdHeader: jest.fn(), post, get: jest.fn(), send: jest.fn() } as unknown as ApiContextValue;
  // Read by Providers at render time; a change here has no effect until the view is rerendered.
  const state = { api, member: false, settled, userExtId: 'KEL-USER-1', locations: [] as LocationRecord[] };
  // Defined once per setUp, so a rerender keeps the same component type and DealsProvider keeps
  // its state. The user, member and location values are new objects on each render, even when
  // their content is the same.
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <ApiContext.Provider value={state.api}>
        <UserContext.Provider value={{ ...createDefaultUserContext(), currentMobileUser: { external_id__c: state.userExtId } }}>
          <MemberContext.Provider value={{ ...createDefaultMemberContext(), selectedIsAccountMember: state.member, membershipSettled: state.settled }}>
            <LocationContextProvider value={{ ...createDefaultLocationContext(), locationsWithDistance: state.locations }}>
              <DealsProvider>{children}</DealsProvider>
            </LocationContextProvider>
          </MemberContext.Provider>
        </UserContext.Provider>
      </ApiContext.Provider>
    );
  }
  const view = renderHook(() => useDeals(), { wrapper: Providers });
  // Settles the request with the given index: an Error rejects it, anything else, undefined
  // included, resolves it. The async act lets the provider's follow-up work and state updates
  // finish before the test goes on.
  const answer = async (index: number, reply: DealRecord[] | undefined | Error) => {
    await act(async () => {
      if (reply instanceof Error) pending[index].reject(reply);
      else pending[index].resolve(reply);
    });
  };
  return { view, post, state, pending, answer };
}

describe('DealsProvider', () => {
  it('loads on mount for the audience, sorted, and restricts locationDeals to the deal location', async () => {
    const { view, post, state, answer } = setUp();
    expect(view.result.current.loading).toBe(true);
    expect(view.result.current.allDeals).toBeNull();
    // The dates depend on the clock, so their form is checked and not their value.
    expect(post).toHaveBeenCalledWith(EEndpointType.User, 'deals/get-deals-on-user', {
      active: true,
      audience: 'User',
      effectiveTo: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      effectiveFrom: expect.stringMatching(/Z$/),
    });
    await answer(0, SERVER_DEALS);
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.allDeals?.map((deal) => deal.id)).toEqual(['elsewhere', 'here', 'late']);
    // No location known: every deal.
    expect(view.result.current.locationDeals).toBe(view.result.current.allDeals);

    // With the user at LOC-1, the deal tied to LOC-2 drops out, while the one without locations
    // stays.
    state.locations = [ELM];
    view.rerender({});
    expect(view.result.current.locationDeals?.map((deal) => deal.id)).toEqual(['here', 'late']);
  });

  it('loads again with the member audience when the selected account becomes a member account', async () => {
    const { view, post, state, answer } = setUp();
    await answer(0, []);
    state.member = true;
    view.rerender({});
    expect(post).toHaveBeenCalledTimes(2);
    // Index 1 is the second request; the first went out for the other audience.
    expect(post.mock.calls[1]).toEqual([EEndpointType.User, 'deals/get-deals-on-user', expect.objectContaining({ audience: 'Member' })]);
    await answer(1, SERVER_DEALS);
    expect(view.result.current.allDeals).toHaveLength(3);
    // A render without any change loads nothing more.
    view.rerender({});
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('waits for the membership to settle, and a refresh asked for meanwhile joins that one load', async () => {
    const { view, post, state, answer } = setUp(false);
    let refreshed: Promise<void> | undefined;
    // The promise is kept, not awaited: it cannot settle before the membership does, and awaiting
    // it here would hang the test.
    act(() => {
      refreshed = view.result.current.refreshDeals();
    });
    expect(post).not.toHaveBeenCalled();
    // A member after all: one load, for members, whoever asked for it.
    state.member = true;
    state.settled = true;
    view.rerender({});
    // An empty async act gives pending promise work a chance to run, so a second, unwanted request
    // would have shown up by the next check.
    await act(async () => undefined);
    // Comparing the whole list proves two things at once: a single request was sent, and it was
    // for members.
    expect(post.mock.calls.map((call) => (call as unknown[])[2])).toEqual([expect.objectContaining({ audience: 'Member' })]);
    await answer(0, SERVER_DEALS);
    // The early caller's promise must end with the load it joined.
    await act(async () => refreshed);
    expect(view.result.current).toEqual(expect.objectContaining({ loading: false, allDeals: expect.arrayContaining([expect.objectContaining({ id: 'here' })]) }));

    // Asked for while a load for the same audience runs: joined, not sent again.
    act(() => {
      void view.result.current.refreshDeals();
      void view.result.current.refreshDeals();
    });
    // One request from before plus one for the two refreshes.
    expect(post).toHaveBeenCalledTimes(2);
    await answer(1, []);
  });

  it('lets the latest of overlapping loads win and keeps loading until it has ended', async () => {
    const { view, post, state, answer } = setUp();
    // An account switch (a new API context) while the first load still runs.
    state.api = { ...state.api };
    view.rerender({});
    expect(post).toHaveBeenCalledTimes(2);
    // The newer request is answered first; the older reply that follows must not overwrite it.
    await answer(1, [{ id: 'new-account' }]);
    expect(view.result.current.allDeals?.map((deal) => deal.id)).toEqual(['new-account']);
    await answer(0, [{ id: 'stale-account' }]);
    expect(view.result.current.allDeals?.map((deal) => deal.id)).toEqual(['new-account']);

    // A refresh overlapping a reload: the earlier one ending does not end loading.
    let refreshed: Promise<void> | undefined;
    act(() => {
      refreshed = view.result.current.refreshDeals();
    });
    // A different user starts request 3 while the refresh, request 2, is still open. The two are
    // not joined.
    state.userExtId = 'KEL-USER-2';
    view.rerender({});
    await answer(2, [{ id: 'old' }]);
    // Request 2 has ended, but the latest one has not.
    expect(view.result.current.loading).toBe(true);
    await answer(3, [{ id: 'fresh' }]);
    // The refresh is awaited after both replies, so the final state is read with nothing left
    // open.
    await act(async () => refreshed);
    expect(view.result.current).toEqual(expect.objectContaining({ loading: false, allDeals: [{ id: 'fresh' }] }));
  });

  it('ends loading after a failed load and keeps the previous deals; an empty reply is an empty list', async () => {
    const { view, answer } = setUp();
    await answer(0, new Error('502'));
    // Nothing had been loaded before the failure, so the deals are still null and not an empty
    // list.
    expect(view.result.current).toEqual(expect.objectContaining({ loading: false, allDeals: null, locationDeals: null }));

    let refresh: Promise<void> | undefined;
    act(() => {
      refresh = view.result.current.refreshDeals();
    });
    await answer(1, SERVER_DEALS);
    await act(async () => refresh);
    act(() => {
      refresh = view.result.current.refreshDeals();
    });
    // A reload reports loading although earlier deals are present.
    expect(view.result.current.loading).toBe(true);
    await answer(2, new Error('timeout'));
    await act(async () => refresh);
    expect(view.result.current.loading).toBe(false);
    // The three deals from the reply before the timeout survive it.
    expect(view.result.current.allDeals).toHaveLength(3);

    act(() => {
      refresh = view.result.current.refreshDeals();
    });
    // A reply without a body counts as success, so it replaces the earlier deals with an empty
    // list, unlike the failure above.
    await answer(3, undefined);
    await waitFor(() => expect(view.result.current.allDeals).toEqual([]));
  });

  it('fails to read outside its provider, naming the deals', () => {
    // The hook has to throw while rendering, and the message must contain "(Deals)" to tell which
    // context is absent.
    expect(() => renderHook(() => useDeals().allDeals)).toThrow(/\(Deals\)/);
  });
});
