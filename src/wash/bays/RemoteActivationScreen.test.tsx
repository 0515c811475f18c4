/*
 * Drives the self-serve bay screen through a fake API, a modal double and fake timers. Tests
 * render it at a location, let the device list arrive, press a tile and then move the clock to the
 * edges of the lock time. Answers are resolved in two ways: `settle` flushes promises without
 * moving time, and `pass` advances the clock. Most tests must settle once before pressing, because
 * there are no tiles until the list has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { createModalDouble } from '../../test/createModalDouble';
import { WashTestContexts } from '../../test/washTestHarness';
import RemoteActivationScreen from './RemoteActivationScreen';

/**
 * At 0.25 dollars a press, Bay 1 makes 40 × 0.25 = 10 pulses of 500 ms, so 5,000 ms; Bay 2 makes 4
 * × 0.25 = 1 pulse of 250 ms. The wide gap shows which bay's timer ended a lock.
 */
const BAY_1 = { id: 'dev-1', name: 'Bay 1', image_url: null, number_pulses_per_dollar: 40, pulse_duration: 500 };
const BAY_2 = { id: 'dev-2', name: 'Bay 2', image_url: 'https://img.test/bay-2.png', number_pulses_per_dollar: 4, pulse_duration: 250 };
const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001' });

type Pulse = (body: unknown) => unknown;

/**
 * Passing `location: undefined` still gives ELM, since a default replaces undefined. A test
 * without a location has to go through `rerenderAt(undefined)`.
 */
function renderBays({
  pulse = () => null,
  location = ELM as typeof ELM | undefined,
  devices = [BAY_1, BAY_2] as unknown,
}: { pulse?: Pulse; location?: typeof ELM; devices?: unknown } = {}) {
  const modal = createModalDouble();
  const api = createFakeApi({ 'user/devices/get-devices': devices, 'user/devices/pulse-device': pulse });
  // Each call builds the same tree around the same doubles, so a rerender keeps the screen
  // mounted, changes only its location and adds to the same call history.
  const view = (current: typeof ELM | undefined) => (
    <WashTestContexts api={api} modal={modal} location={{ currentLocation: current }}>
      <RemoteActivationScreen />
    </WashTestContexts>
  );
  const utils = render(view(location));
  return { api, modal, rerenderAt: (current: typeof ELM | undefined) => utils.rerender(view(current)) };
}

const tiles = () => screen.getAllByTestId(TEST_IDS.RemoteActivationScreen_VoTileButton_Device);
const overlayShown = () => screen.queryByTestId(TEST_IDS.RemoteActivationScreen_VoTransparentLoadingModal) !== null;
/**
 * An empty async `act` lets waiting promises and their state updates finish while the fake clock
 * stands still.
 */
const settle = () => act(async () => undefined);
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Looks for the nodes that hold the press handler, because `disabled` is read from their props;
 * `tiles` serves for counting and pressing.
 */
const pressables = () => screen.UNSAFE_root.findAll((node) => node.props.testID === TEST_IDS.RemoteActivationScreen_VoTileButton_Device && typeof node.props.onPress === 'function');
const pressTile = (index: number) => act(async () => void fireEvent.press(tiles()[index]));

describe('the self-serve bays', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.useFakeTimers();
    // Answers at once with a fixed size, so Bay 2's picture needs no network.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(400, 200));
  });
  afterEach(() => jest.useRealTimers());

  it("lists the current location's bays, a picture in place of the name where there is one", async () => {
    const { api } = renderBays();
    await settle();
    expect(api.post).toHaveBeenCalledWith('user', 'devices/get-devices', { locationId: 'LOC-0001' });
    expect(screen.getByText('Select your bay to activate wash:')).toBeTruthy();
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('Bay 1')).toBeTruthy();
    expect(screen.queryByText('Bay 2')).toBeNull();
  });

  it('reloads for every new location record, and asks without a location id when there is none', async () => {
    const { api, rerenderAt } = renderBays();
    await settle();
    // A copy with equal fields but a new identity: the second load shows that the record itself,
    // not its id, triggers the reload.
    rerenderAt({ ...ELM });
    await settle();
    rerenderAt(undefined);
    await settle();
    // Keeps only the bodies of the list calls, in order, so the number of loads is checked along
    // with their contents.
    const loads = api.post.mock.calls.filter(([, path]) => path === 'devices/get-devices').map(([, , body]) => body);
    expect(loads).toEqual([{ locationId: 'LOC-0001' }, { locationId: 'LOC-0001' }, { locationId: undefined }]);
  });

  it("shows the bays of the location shown last when the earlier location's answer comes later", async () => {
    const OAK = locationRow('loc-0002', { external_id__c: 'LOC-0002' });
    const devices = (body: unknown) => {
      const first = (body as { locationId?: string }).locationId === 'LOC-0001';
      // The first location answers after 300 ms and the second after 100 ms, so the answers arrive
      // in the opposite order to the requests.
      return new Promise((resolve) => setTimeout(() => resolve(first ? [BAY_1, BAY_2] : [BAY_1]), first ? 300 : 100));
    };
    const { rerenderAt } = renderBays({ devices });
    // Moves on before the clock has advanced, while the first request is still open.
    rerenderAt(OAK);
    await pass(100);
    expect(tiles()).toHaveLength(1);
    // At 300 ms the first location's two bays arrive; the count must stay at one, the second
    // location's bay.
    await pass(200);
    expect(tiles()).toHaveLength(1);
  });

  it('shows no tiles after a failed load', async () => {
    renderBays({
      devices: () => {
        throw new Error('offline');
      },
    });
    await settle();
    // The heading proves that the screen itself is still there, so the missing tiles are not the
    // result of a crash.
    expect(screen.getByText('Select your bay to activate wash:')).toBeTruthy();
    expect(screen.queryAllByTestId(TEST_IDS.RemoteActivationScreen_VoTileButton_Device)).toHaveLength(0);
  });

  it('pulses 0.25 dollars and locks every tile, under the loading modal, for the pulse time (40 per dollar × 500 ms → 5 s)', async () => {
    const { api } = renderBays();
    await settle();
    await pressTile(0);
    expect(api.post).toHaveBeenCalledWith('user', 'devices/pulse-device', { deviceId: 'dev-1', dollarAmount: 0.25 });
    expect(overlayShown()).toBe(true);
    // One millisecond short of the lock time; together with the single millisecond below it pins
    // the end of the lock to exactly 5,000 ms.
    await pass(4_999);
    expect(overlayShown()).toBe(true);
    // The press was on one tile, but all of them must be disabled.
    expect(pressables().every((node) => node.props.disabled === true)).toBe(true);
    await pass(1);
    expect(overlayShown()).toBe(false);
    expect(pressables().every((node) => !node.props.disabled)).toBe(true);
  });

  it('frees the tiles at once after a refused pulse, with the error modal', async () => {
    const { modal } = renderBays({
      pulse: () => {
        throw new Error('This bay cannot be started.');
      },
    });
    await settle();
    await pressTile(0);
    expect(modal.showError).toHaveBeenCalledWith('This bay cannot be started.');
    // No time has passed since the press, so the lock was released by the failure and not by a
    // timer.
    expect(overlayShown()).toBe(false);
  });

  it("keeps a later press locked for its own time: the failed pulse's timer does not free it", async () => {
    let calls = 0;
    // Filled in when the second pulse is sent; calling it lets the test decide when that pulse is
    // answered.
    let answerSecond: () => void = () => undefined;
    renderBays({
      pulse: () => {
        calls += 1;
        if (calls === 1) throw new Error('Bay busy');
        return new Promise<null>((resolve) => (answerSecond = () => resolve(null)));
      },
    });
    await settle();
    await pressTile(0); // fails: free at once, its 5 s timer would run on
    await pass(1_000);
    await pressTile(1); // 4 per dollar × 250 ms → 250 ms, after its call answers
    // The clock now stands at 5,500 ms, past the 5,000 ms mark of the first press, while the
    // second call is still unanswered.
    await pass(4_500); // the failed press's timer would have fired here
    expect(overlayShown()).toBe(true);
    await act(async () => answerSecond());
    await settle();
    // The 250 ms count from the answer, not from the press: 4,500 ms had already gone by since the
    // press, yet the lock must last one more millisecond.
    await pass(249);
    expect(overlayShown()).toBe(true);
    await pass(1);
    expect(overlayShown()).toBe(false);
  });

  it('cancels the lock timer when the screen goes', async () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cancelled = jest.spyOn(global, 'clearTimeout');
    renderBays();
    await settle();
    await pressTile(0);
    // Finds the lock timer by its 5,000 ms delay. A spy keeps calls and results under the same
    // index, so the result there is the handle that `setTimeout` returned.
    const lockTimer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 5_000)]?.value;
    expect(lockTimer).toBeDefined();
    screen.unmount();
    // Compares the handle itself, so clearing some other timer would not satisfy the test.
    expect(cancelled).toHaveBeenCalledWith(lockTimer);
  });
});
