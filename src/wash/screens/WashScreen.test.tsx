/*
 * Runs the real Wash screen against a fake API and a small session double, and checks what becomes
 * of a wash type id passed in the route. Navigation is replaced by shared mock objects, and the
 * session double loads on a 10 ms timer, so each test moves through the phases by advancing fake
 * time. A test sets the route's id first, renders, lets the session load, and then looks at the
 * loader, the checkout calls and the cleared route parameter.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { createFakeApi, silenceFailureReports, type FakeApi } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { createWashWizardDouble, WashTestContexts } from '../../test/washTestHarness';
import type { WashTypeRecord } from '../WashTypeRecord';
import { SHORTCUT_LOADER_MS, WashScreen } from './WashScreen';

/**
 * One shared object, so `navigation` keeps its identity between renders and does not set off the
 * screen's effects again. `getState` gives undefined, so the focus effect finds no id here and the
 * id comes from `route.params` alone. The `mock` prefix is what lets the hoisted factory below
 * refer to it.
 */
const mockNavigation = { navigate: jest.fn(), setParams: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getState: () => undefined };
/**
 * Tests replace `params` before rendering; `beforeEach` puts the vacuum id back.
 */
const mockRoute = { key: 'Initial-1', name: 'Initial', params: { washTypeId: 'WT-VACUUM' } as { washTypeId?: string } };
// Jest hoists this call above the imports, so the factory has to require React itself instead of
// using the imported `useEffect`.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect: useMockEffect } = require('react') as typeof import('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useRoute: () => mockRoute,
    useIsFocused: () => true,
    // Focus is modelled as a plain effect: it runs on mount and again whenever the callback's
    // identity changes.
    useFocusEffect: (effect: () => void) => useMockEffect(effect, [effect]),
  };
});

const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', distanceToUser: 10 });
const VACUUM: WashTypeRecord = { id: 'wt-vacuum', external_id__c: 'WT-VACUUM', name: 'Free Vacuum', service__c: 'Vacuum', price__c: 0 };

/** The Wash screen over a session double that loads, when started, the location and wash types given. */
function renderWashScreen(api: FakeApi, session: { location: LocationRecord | undefined; washTypes: WashTypeRecord[] | null }) {
  // Created outside `Harness` so the screen sees the same function on each render; only its
  // implementation is set again.
  const initializeSession = jest.fn();
  function Harness() {
    const [state, setState] = useState({ loading: false, allowInitiateSession: false, started: false, wizardLocation: undefined as LocationRecord | undefined });
    // One update lowers the flag, raises `loading` and brings the location in, so the screen sees
    // `loading` true in one render before it sees it false in a later one.
    initializeSession.mockImplementation(() => setState((current) => ({ ...current, allowInitiateSession: false, loading: true, started: true, wizardLocation: session.location })));
    useEffect(() => {
      if (!state.started || !state.loading) return undefined;
      const timer = setTimeout(() => setState((current) => ({ ...current, loading: false })), 10);
      return () => clearTimeout(timer);
    }, [state.started, state.loading]);
    // The state initialiser runs once, which keeps these functions stable. The focus effect
    // depends on `setAllowInitiateSession`; a new function per render would run it again, raise
    // the flag again and start session after session.
    const [stable] = useState(() => ({
      setAllowInitiateSession: (allow: boolean) => setState((current) => ({ ...current, allowInitiateSession: allow })),
      updateUserChoices: jest.fn(),
      setAmountDue: jest.fn(),
    }));
    // The wash types stay null until loading has ended, so a checkout sent too early would have no
    // record to work with.
    const wash = createWashWizardDouble({
      ...stable,
      loading: state.loading,
      allowInitiateSession: state.allowInitiateSession,
      wizardLocation: state.wizardLocation,
      washTypesWithAddOns: state.started && !state.loading ? session.washTypes : null,
      initializeSession,
    });
    return (
      <WashTestContexts api={api} wash={wash} member={{ selectedIsMemberOrTrial: true }} location={{ locationsWithDistance: [ELM], currentLocation: session.location }}>
        <WashScreen />
      </WashTestContexts>
    );
  }
  render(<Harness />);
  return { initializeSession };
}

const checkouts = (api: FakeApi) => api.calls().filter((call) => call.path === 'user/wash-wizard/initiate-checkout');

describe('the Wash screen', () => {
  silenceFailureReports();
  beforeEach(() => {
    // Clears the recorded calls of the shared navigation mock, which would otherwise carry over
    // from one test to the next.
    jest.clearAllMocks();
    jest.useFakeTimers();
    // Answers at once with a size of 100 by 100, so no image has to be fetched.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
    mockRoute.params = { washTypeId: 'WT-VACUUM' };
  });
  afterEach(() => jest.useRealTimers());

  it('starts a session on focus and sends the vacuum checkout once that session has loaded', async () => {
    const api = createFakeApi({ 'user/wash-wizard/initiate-checkout': { type: 'payment required', checkoutId: 'chk-1' } });
    const { initializeSession } = renderWashScreen(api, { location: ELM, washTypes: [VACUUM] });
    // Flushes effects and promises without moving the clock: the session has started, but its 10
    // ms timer has not fired, so no checkout may exist yet.
    await act(async () => undefined);
    expect(initializeSession).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TEST_IDS.WashScreen_VoLoadingScreen)).toBeTruthy();
    expect(checkouts(api)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(20));
    // The route carries the external id `WT-VACUUM`, while the checkout is sent with the record's
    // own id `wt-vacuum`.
    expect(checkouts(api)).toEqual([expect.objectContaining({ body: expect.objectContaining({ locationExtId: 'LOC-0001', washTypeId: 'wt-vacuum', isRemoteWash: false }) })]);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ washTypeId: undefined });
    // The loader stays a moment after the id is handled.
    await act(async () => jest.advanceTimersByTime(SHORTCUT_LOADER_MS - 100));
    expect(screen.getByTestId(TEST_IDS.WashScreen_VoLoadingScreen)).toBeTruthy();
    // 1400 ms and then 200 ms make 1600 ms, just past the loader's 1500 ms.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId(TEST_IDS.WashScreen_VoLoadingScreen)).toBeNull();
    // The mocked `setParams` leaves the id in the route, yet there is still one checkout: the
    // pending id was cleared and the route's value did not change, so no effect picks it up again.
    expect(checkouts(api)).toHaveLength(1);
  });

  it('drops a pending vacuum once the session has loaded without a location, instead of loading for ever', async () => {
    const api = createFakeApi({});
    renderWashScreen(api, { location: undefined, washTypes: null });
    // Two separate steps are needed: the loader's timer is only set once the effects of this first
    // step have run.
    await act(async () => jest.advanceTimersByTime(20));
    await act(async () => jest.advanceTimersByTime(SHORTCUT_LOADER_MS + 100));
    expect(screen.queryByTestId(TEST_IDS.WashScreen_VoLoadingScreen)).toBeNull();
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ washTypeId: undefined });
    expect(checkouts(api)).toHaveLength(0);
  });

  it('drops the id of a wash type that is not a vacuum in silence', async () => {
    mockRoute.params = { washTypeId: 'WW-EXPRESS' };
    const api = createFakeApi({});
    // The id does match a record in this list, so it is the service check that drops it, not a
    // failed lookup.
    renderWashScreen(api, { location: ELM, washTypes: [VACUUM, { id: 'ww-express', external_id__c: 'WW-EXPRESS', service__c: 'Car Wash' }] });
    await act(async () => jest.advanceTimersByTime(20));
    await act(async () => jest.advanceTimersByTime(SHORTCUT_LOADER_MS + 100));
    expect(checkouts(api)).toHaveLength(0);
    expect(screen.queryByTestId(TEST_IDS.WashScreen_VoLoadingScreen)).toBeNull();
  });
});
