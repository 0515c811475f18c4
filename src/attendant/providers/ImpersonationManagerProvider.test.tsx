/*
 * Drives the impersonation manager inside a fake attendant world and checks which states it draws,
 * which session calls it makes and when waiting screens get their action. A reader component
 * records the state at render time, and an optional probe component registers the action. Tests
 * start an impersonation inside `act`, let promises and zero timers run with `settle`, then
 * compare the recorded states and mock calls. The start-up settle of an already impersonated
 * customer runs through the same path, so tests that begin that way have to discount it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EImpersonationState } from '../../core/enums/EImpersonationState';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { deferred } from '../../test/AccountsTestHarness';
import { attendantAccountContext, createAttendantWorld, member, type AttendantWorldSetup } from '../../test/attendantTestHarness';
import type { KelUserContext } from '../../signin/providers/UserContext';
import {
  ACCESS_FAILED_HEADER,
  ACCESS_FAILED_TEXT,
  useImpersonateCompleteAction,
  useImpersonationManager,
  type ImpersonationManagerContextValue,
} from './ImpersonationManagerProvider';

/** Records every drawn state (consecutive repeats folded) and hands out the manager. */
function renderManager(setup: AttendantWorldSetup = {}, options: { probe?: boolean } = { probe: true }) {
  // The default for `options` is one whole object, so a caller passing its own without `probe:
  // true` gets no probe.
  const world = createAttendantWorld(setup);
  const states: EImpersonationState[] = [];
  const action = jest.fn();
  // Filled during render, so it holds the value of the latest drawing once `render` has returned.
  const manager: { current?: ImpersonationManagerContextValue } = {};
  function Reader() {
    const value = useImpersonationManager();
    manager.current = value;
    // Comparing with the last entry keeps plain re-renders out of the record: Loading, Loading,
    // Impersonating is stored as Loading, Impersonating. A return to an earlier state is still
    // recorded, because only neighbours are compared.
    if (states[states.length - 1] !== value.impersonationState) states.push(value.impersonationState);
    return <Text>{`guest:${value.isImpersonatingGuest}`}</Text>;
  }
  // Stands in for a screen that waits for an impersonation to complete; it must sit inside the
  // provider for the hook to find its context.
  function Probe() {
    useImpersonateCompleteAction(action);
    return null;
  }
  const view = render(
    <world.World>
      <Reader />
      {options.probe ? <Probe /> : null}
    </world.World>,
  );
  // The same world and reader stay in the same positions, so React keeps their state and mounts
  // only the probe. That is how a screen opening after the settle is imitated.
  const mountProbe = () =>
    view.rerender(
      <world.World>
        <Reader />
        <Probe />
      </world.World>,
    );
  // `manager` is a getter because the callbacks close over the impersonated id and the failed-load
  // flag. A value kept from an earlier render could take a repeated choice for a new customer.
  return { ...world, states, action, manager: () => manager.current!, mountProbe, unmount: view.unmount };
}

/**
 * The zero timer is queued after those the manager has already set, so its one-tick "Loading" for
 * a repeated customer has ended when this resolves. Promise callbacks that are ready run before
 * it, and `act` flushes the resulting renders and effects.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * By default the customer is the only user of the account, which meets the settling condition.
 * Passing other ids in `accountUsers` builds an account the customer does not belong to.
 */
const contextOf = (id: string, accountUsers = [id]): KelUserContext => ({
  mobileUser: member(id),
  accountContext: attendantAccountContext(`ACC-${id}`, accountUsers),
});

describe('the impersonation manager', () => {
  it('starts "Not Impersonating" with nobody impersonated and shows no loader', () => {
    const { states } = renderManager();
    expect(states).toEqual([EImpersonationState.NotImpersonating]);
    expect(screen.queryByText('Accessing Account')).toBeNull();
  });

  it('a screen mounted while settled runs its action only at the next settle', async () => {
    // Starting with an impersonated id makes the first state "Loading", and the settle effect then
    // moves it on without a default account being requested.
    const { manager, states, action, mountProbe } = renderManager({ impersonatingUserId: 'KEL-A' }, { probe: false });
    await settle();
    expect(states).toEqual([EImpersonationState.Loading, EImpersonationState.Impersonating]);
    mountProbe();
    await settle();
    expect(action).not.toHaveBeenCalled();
    // Choosing the same customer goes back to "Loading" and settles again. The probe's first
    // effect run only armed it and the "Loading" change is ignored, so the action runs once.
    act(() => manager().impersonateUserById('KEL-A'));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The expected values cover only what follows the start-up settle: the states drawn, the number
  // of action runs, the ids whose default account was loaded, the ids attendant mode was entered
  // for, and how many contexts were adopted.
  it.each<[string, (m: ImpersonationManagerContextValue) => void, { states: EImpersonationState[]; actions: number; defaultLoads: string[]; modeEntries: string[]; contexts: number }]>([
    [
      'the same customer by id: one tick of "Loading", nothing reloaded, the action once',
      (m) => m.impersonateUserById('KEL-A'),
      { states: [EImpersonationState.Loading, EImpersonationState.Impersonating], actions: 1, defaultLoads: [], modeEntries: [], contexts: 0 },
    ],
    [
      'another customer by id: the default account is loaded for them, then settled',
      (m) => m.impersonateUserById('KEL-B'),
      { states: [EImpersonationState.Loading, EImpersonationState.Impersonating], actions: 1, defaultLoads: ['KEL-B'], modeEntries: ['KEL-B'], contexts: 0 },
    ],
    [
      'the same customer by context: the context is adopted, the state stays and no action runs',
      (m) => m.impersonateByContext(contextOf('KEL-A')),
      { states: [], actions: 0, defaultLoads: [], modeEntries: [], contexts: 1 },
    ],
    [
      'another customer by context: adopted without a request, then settled',
      (m) => m.impersonateByContext(contextOf('KEL-C')),
      { states: [EImpersonationState.Loading, EImpersonationState.Impersonating], actions: 1, defaultLoads: [], modeEntries: ['KEL-C'], contexts: 1 },
    ],
  ])('%s', async (_name, start, expected) => {
    const { manager, states, action, calls } = renderManager({ impersonatingUserId: 'KEL-A' });
    await settle();
    // The start-up settle is behind us: count from here.
    const before = states.length;
    // The probe was mounted during the initial "Loading", so the start-up settle has already run
    // the action once. Without clearing, each expected count would be one too low.
    action.mockClear();
    act(() => start(manager()));
    await settle();
    // An empty expected list means that the state never left "Impersonating", as when a context
    // for the same customer is adopted.
    expect(states.slice(before)).toEqual(expected.states);
    expect(action).toHaveBeenCalledTimes(expected.actions);
    expect(calls.switchToDefaultKelContext.mock.calls.map(([key]) => key)).toEqual(expected.defaultLoads);
    expect(calls.enterAttendantMode.mock.calls.map(([id]) => id)).toEqual(expected.modeEntries);
    expect(calls.switchKelContext).toHaveBeenCalledTimes(expected.contexts);
    // A given context is adopted only while its user is the impersonated one, never while acting for nobody else.
    for (const [context, at] of calls.switchKelContext.mock.calls) expect(at.impersonatingUserId).toBe(context.mobileUser.external_id__c);
  });

  it('settles only once the current user is the customer and a user of the selected account', async () => {
    // Holding the reply back keeps the manager in "Loading" long enough to see the loader before
    // the session changes.
    const load = deferred<KelUserContext | null>();
    const { manager, states, action } = renderManager({ loadDefaultContext: () => load.promise });
    act(() => manager().impersonateUserById('KEL-B'));
    expect(screen.getByText('Accessing Account')).toBeTruthy();
    // The session shows the customer, but in an account they are not a user of.
    await act(async () => load.resolve({ mobileUser: member('KEL-B'), accountContext: attendantAccountContext('ACC-X', ['KEL-Z']) }));
    await settle();
    // The current user matches, but the account lists only KEL-Z, so the second half of the
    // settling condition fails and the state stays put.
    expect(manager().impersonationState).toBe(EImpersonationState.Loading);
    expect(action).not.toHaveBeenCalled();
    // Adopting a context where they are a user settles it.
    act(() => manager().impersonateByContext(contextOf('KEL-B')));
    await settle();
    expect(states.slice(-1)).toEqual([EImpersonationState.Impersonating]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Accessing Account')).toBeNull();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['no user context in the reply', () => Promise.resolve(null)],
  ])('ends the loader with the error modal when the customer cannot be loaded (%s); choosing them again retries', async (_name, failing) => {
    // The mock reads this variable at call time, so replacing it later changes the reply without
    // rendering a new world.
    let answer: (key: string) => Promise<KelUserContext | null> = failing;
    const { manager, modal, action, calls } = renderManager({ loadDefaultContext: (key) => answer(key) });
    act(() => manager().impersonateUserById('KEL-B'));
    await settle();
    // The loader is hidden by the failure flag, not by a state change. The state remains
    // "Loading", which is why the action below has not run.
    expect(screen.queryByText('Accessing Account')).toBeNull();
    expect(modal.showError).toHaveBeenCalledWith(ACCESS_FAILED_TEXT, ACCESS_FAILED_HEADER);
    // No screen goes on as if the customer were loaded.
    expect(action).not.toHaveBeenCalled();
    answer = async (key) => contextOf(key);
    act(() => manager().impersonateUserById('KEL-B'));
    await settle();
    // The second choice finds the same id with the failure flag set, so it requests the context
    // again instead of taking the one-tick path for a repeated customer.
    expect(calls.switchToDefaultKelContext).toHaveBeenCalledTimes(2);
    expect(manager().impersonationState).toBe(EImpersonationState.Impersonating);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the guest user acted for', { guest_user_id: 'GUEST-1' }, 'GUEST-1', true],
    ['a member acted for', { guest_user_id: 'GUEST-1' }, 'KEL-A', false],
    ['no guest user configured', {}, 'KEL-A', false],
  ])('isImpersonatingGuest: %s', async (_name, info, impersonatingUserId, expected) => {
    // The flag needs a configured guest id and a current user with that same id. With GUEST-1
    // configured, acting for KEL-A gives false.
    renderManager({ info, impersonatingUserId });
    await settle();
    expect(screen.getByText(`guest:${expected}`)).toBeTruthy();
  });

  it('impersonateGuest enters the guest mode and loads like any impersonation; without a guest user nothing changes', async () => {
    const withGuest = renderManager({ info: { guest_user_id: 'GUEST-1' } });
    // The state is read without settling first: "Loading" is set in the very render that first
    // sees the new id.
    act(() => withGuest.manager().impersonateGuest());
    expect(withGuest.calls.enterGuestMode).toHaveBeenCalledTimes(1);
    expect(withGuest.manager().impersonationState).toBe(EImpersonationState.Loading);
    // Unmounting ends the first world before the second is rendered, so only one manager is alive
    // at a time.
    withGuest.unmount();

    const without = renderManager({ info: {} });
    act(() => without.manager().impersonateGuest());
    await settle();
    expect(without.manager().impersonationState).toBe(EImpersonationState.NotImpersonating);
  });

  it('fails outside its provider with the context message', () => {
    function Outside() {
      useImpersonationManager();
      return null;
    }
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // failure and restored afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow('The requested context (impersonation manager) is not available.');
    jest.restoreAllMocks();
  });
});

describe('acting for a customer created at the lane', () => {
  it('adopts the received context only once the session acts for that customer', async () => {
    const world = createAttendantWorld();
    const manager: { current?: ImpersonationManagerContextValue } = {};
    const seen: { impersonatingUserId?: string } = {};
    function Reader() {
      manager.current = useImpersonationManager();
      // Written on each render, so the mock below can tell which customer the drawn session was
      // acting for when it was called.
      seen.impersonatingUserId = useUserImpersonation().impersonatingUserId;
      return null;
    }
    // Holds the id seen at each adoption. Adopting straight away would record undefined here;
    // waiting for the mode change records KEL-NEW.
    const idsAtSwitch: (string | undefined)[] = [];
    world.calls.switchKelContext.mockImplementation(() => idsAtSwitch.push(seen.impersonatingUserId));
    render(
      <world.World>
        <Reader />
      </world.World>,
    );
    act(() => manager.current!.impersonateByContext(contextOf('KEL-NEW')));
    await settle();
    // Adopted before, the user gate would see a customer without a device registration and nobody acted for.
    expect(idsAtSwitch).toEqual(['KEL-NEW']);
  });
});
