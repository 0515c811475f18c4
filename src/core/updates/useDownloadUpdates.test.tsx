/*
 * Drives the update procedure from end to end with expo-updates and the production flag replaced,
 * then the hook that starts it. Mutable mock objects choose the launch conditions, the mocked
 * service calls choose each attempt's outcome, and the fake clock makes the retry pauses exact.
 * The tests compare the sequence of states set, their notes and times, and what was reported.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import type { AppStateStatus } from 'react-native';

import { ErrorUtility } from '../errors/ErrorUtility';
import { _downloadUpdates } from './downloadUpdates';
import { EOtaStatus, type UpdatesState } from './EOtaStatus';
import { _createErrorNote, _createManifestNote, _createVersionNote, _getErrorMessage } from './updateNotes';
import { useDownloadUpdates } from './useDownloadUpdates';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names begin with "mock". The getters below read these objects at the time of
 * use, so a test can change a value after the modules have loaded.
 */
const mockEnvironment = { production: true };
const mockUpdates = { emergency: false };

jest.mock('../environment/Environment', () => {
  const actual = jest.requireActual('../environment/Environment');
  // The real environment stays reachable through the prototype, so the version texts are the real
  // ones; just production is shadowed by an own property.
  const Environment = Object.create(actual.Environment);
  Object.defineProperty(Environment, 'production', { get: () => mockEnvironment.production });
  return { ...actual, Environment };
});

jest.mock('expo-updates', () => {
  const updates = { checkForUpdateAsync: jest.fn(), fetchUpdateAsync: jest.fn(), reloadAsync: jest.fn() };
  // A getter rather than a plain value, so the flag a test sets before its run is the one the
  // service reads.
  Object.defineProperty(updates, 'isEmergencyLaunch', { get: () => mockUpdates.emergency, enumerable: true });
  return updates;
});

const check = Updates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = Updates.fetchUpdateAsync as jest.Mock;
const reload = Updates.reloadAsync as jest.Mock;
/**
 * Built from the environment's real versions, so this text has to change along with them.
 */
const VERSION_NOTE = 'Build version / OTA version: 6.0.0 / production_1307';

let capture: jest.SpyInstance;
beforeEach(() => {
  // Must come before a run starts, so that its retry pauses and Date.now both follow the fake
  // clock.
  jest.useFakeTimers();
  mockEnvironment.production = true;
  mockUpdates.emergency = false;
  // mockReset also drops queued one-time answers and implementations, so nothing left unused by
  // one test reaches the next.
  check.mockReset();
  fetchUpdate.mockReset();
  reload.mockReset();
  // The stub keeps the real reporter from running and lets the tests count reports.
  capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
});
afterEach(() => {
  capture.mockRestore();
  jest.useRealTimers();
});

/** Runs one procedure and records every state it sets, with the fake clock's time. */
async function runProcedure(milliseconds = 10_000) {
  const states: (UpdatesState & { at: number })[] = [];
  // The fake clock's start, so each "at" is the number of milliseconds since the run began.
  const start = Date.now();
  let finished = false;
  // Not awaited: a run that reloads never settles, and awaiting it would hang the test.
  void _downloadUpdates((state) => states.push({ ...state, at: Date.now() - start })).then(() => {
    finished = true;
  });
  // The async form lets pending promises settle between timers, which the chain of check, pause
  // and next attempt needs. The default 10 seconds is well beyond the two one-second pauses of a
  // failing run.
  await jest.advanceTimersByTimeAsync(milliseconds);
  return { states, statuses: states.map((state) => state.status), finished: () => finished };
}

describe('the notes', () => {
  it('the version note names the build and the update versions', () => {
    expect(_createVersionNote()).toBe(VERSION_NOTE);
  });

  it.each([
    [undefined, 'Manifest: { unknown: true }'],
    [{ id: 'abc', runtimeVersion: '6.0.0' }, 'Manifest: { id: abc }, runtimeVersion: 6.0.0 }'],
    [{ runtimeVersion: { policy: 'appVersion' } }, 'Manifest: { id:  }, runtimeVersion: { policy: appVersion } }'],
    [{ id: 'x', runtimeVersion: {} }, 'Manifest: { id: x }, runtimeVersion: { policy:  } }'],
    [{ id: 'x' }, 'Manifest: { id: x }, runtimeVersion:  }'],
  ])('manifest %p gives %p', (manifest, note) => {
    expect(_createManifestNote(manifest)).toBe(note);
  });

  // The order of preference is a non-empty message, then a non-empty name, then a fixed text. The
  // number 42 is not accepted as a message, and with no name beside it the fixed text is used.
  it.each([
    [undefined, 'OTA update error occurred but no error data was provided.'],
    [null, 'OTA update error occurred but no error data was provided.'],
    ['network down', 'network down'],
    [new Error('boom'), 'boom'],
    [{ message: '', name: 'TimeoutError' }, 'TimeoutError'],
    [{ message: 42 }, 'OTA update error occurred but no error data could be parsed.'],
    [7, 'OTA update error occurred but no error data could be parsed.'],
  ])('error %p reads as %p', (error, message) => {
    expect(_getErrorMessage(error)).toBe(message);
  });

  it('the error note names the attempt', () => {
    expect(_createErrorNote(2, 'down')).toBe('Attempt 2 error: down');
  });
});

describe('_downloadUpdates', () => {
  it('outside production goes straight to UP_TO_DATE without asking the service', async () => {
    mockEnvironment.production = false;
    const run = await runProcedure();
    expect(run.states).toEqual([{ status: EOtaStatus.UpToDate, notes: VERSION_NOTE, at: 0 }]);
    expect(check).not.toHaveBeenCalled();
  });

  it('where the platform has no update service (the browser) the step passes straight through', async () => {
    const states: UpdatesState[] = [];
    // The stub claims an emergency launch as well, so the result also proves that the support
    // check comes first. Production stays true here, which leaves supported as the sole reason to
    // skip.
    const unsupported = { supported: false, isEmergencyLaunch: () => true, checkForUpdate: jest.fn(), fetchUpdate: jest.fn(), reload: jest.fn() };
    // Can be awaited directly, because this path returns without a timer or a service call.
    await _downloadUpdates((state) => states.push(state), unsupported);
    expect(states).toEqual([{ status: EOtaStatus.UpToDate, notes: VERSION_NOTE }]);
    expect(unsupported.checkForUpdate).not.toHaveBeenCalled();
  });

  it('an emergency launch gives EMERGENCY without asking for an update', async () => {
    mockUpdates.emergency = true;
    const run = await runProcedure();
    expect(run.statuses).toEqual([EOtaStatus.Emergency]);
    expect(run.states[0].notes).toBe(VERSION_NOTE);
    expect(check).not.toHaveBeenCalled();
  });

  it('no update available: CHECKING then UP_TO_DATE, nothing reported', async () => {
    check.mockResolvedValue({ isAvailable: false });
    const run = await runProcedure();
    expect(run.statuses).toEqual([EOtaStatus.Checking, EOtaStatus.UpToDate]);
    expect(run.finished()).toBe(true);
    expect(capture).not.toHaveBeenCalled();
  });

  it('an update found is downloaded, then the app reloads and the run never ends', async () => {
    check.mockResolvedValue({ isAvailable: true, manifest: { id: 'u1', runtimeVersion: '6.0.0' } });
    fetchUpdate.mockResolvedValue({ manifest: { id: 'u1', runtimeVersion: '6.0.0' } });
    // The reload resolves, yet the run must still stay pending, so that nothing sets a state after
    // RELOADING.
    reload.mockResolvedValue(undefined);
    const run = await runProcedure();
    expect(run.statuses).toEqual([EOtaStatus.Checking, EOtaStatus.Downloading, EOtaStatus.Reloading]);
    expect(run.states[1].notes).toBe('Manifest: { id: u1 }, runtimeVersion: 6.0.0 }');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(run.finished()).toBe(false);
  });

  it('two failed checks, then no update: RETRYING with each attempt note, one second after each failure', async () => {
    // The one-time answers are used up in order before the lasting one applies. The second failure
    // is a plain string, to pass through the other branch of the message reading.
    check.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce('still offline').mockResolvedValue({ isAvailable: false });
    const run = await runProcedure();
    // RETRYING is set after the pause, hence 1000 and not 0 for the first failure. The third check
    // follows at once, so UP_TO_DATE shares the time 2000 with the second RETRYING, and CHECKING
    // is not set again.
    expect(run.states.map(({ status, notes, at }) => [status, notes, at])).toEqual([
      [EOtaStatus.Checking, VERSION_NOTE, 0],
      [EOtaStatus.Retrying, 'Attempt 1 error: offline', 1000],
      [EOtaStatus.Retrying, 'Attempt 2 error: still offline', 2000],
      [EOtaStatus.UpToDate, VERSION_NOTE, 2000],
    ]);
    expect(check).toHaveBeenCalledTimes(3);
    expect(capture).not.toHaveBeenCalled();
  });

  it('three failures end in FAILED with the third note and one report tagged ota', async () => {
    check.mockResolvedValue({ isAvailable: true });
    fetchUpdate.mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b')).mockRejectedValueOnce(new Error('c'));
    const run = await runProcedure();
    expect(run.statuses).toEqual([
      EOtaStatus.Checking,
      EOtaStatus.Downloading,
      EOtaStatus.Retrying,
      EOtaStatus.Downloading,
      EOtaStatus.Retrying,
      EOtaStatus.Downloading,
      EOtaStatus.Failed,
    ]);
    expect(run.states[1].notes).toBe('Manifest: { unknown: true }');
    // Two pauses, not three: the last failure goes straight to FAILED, so the time is 2000.
    expect(run.states.at(-1)).toMatchObject({ notes: 'Attempt 3 error: c', at: 2000 });
    expect(fetchUpdate).toHaveBeenCalledTimes(3);
    expect(capture).toHaveBeenCalledTimes(1);
    // The report carries the last error; the earlier two appear just in the RETRYING notes.
    expect((capture.mock.calls[0][0] as Error).message).toBe('c');
    expect(capture.mock.calls[0][1]).toEqual({ tags: { ota: true } });
  });

  it('a failing reload counts as a failed attempt', async () => {
    check.mockResolvedValue({ isAvailable: true });
    // A fetch without a manifest does not stop the attempt: its note reads unknown and the reload
    // is still called.
    fetchUpdate.mockResolvedValue({});
    reload.mockRejectedValue(new Error('reload refused'));
    const run = await runProcedure();
    expect(run.statuses.at(-1)).toBe(EOtaStatus.Failed);
    expect(run.states.at(-1)?.notes).toBe('Attempt 3 error: reload refused');
    // Each attempt starts over from the check, so a refused reload is tried again in all three.
    expect(reload).toHaveBeenCalledTimes(3);
  });
});

describe('useDownloadUpdates', () => {
  it('starts at CHECKING with the version note and runs when active', async () => {
    check.mockResolvedValue({ isAvailable: false });
    const { result } = renderHook(() => useDownloadUpdates('active'));
    // Read before any promise has been given time to settle, so this is the state shown while the
    // check is still open.
    expect(result.current.updatesState).toEqual({ status: EOtaStatus.Checking, notes: VERSION_NOTE });
    // Advancing by 0 ms moves no pause forward but lets the resolved check come through; act
    // applies the state change it causes.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.updatesState.status).toBe(EOtaStatus.UpToDate);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('does not run in the background and runs at each return to the foreground', async () => {
    check.mockResolvedValue({ isAvailable: false });
    const { rerender } = renderHook(({ state }: { state: string }) => useDownloadUpdates(state as AppStateStatus), { initialProps: { state: 'background' as string } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(check).not.toHaveBeenCalled();
    // The first run finishes in the flush after this change, so the next return to the foreground
    // finds no run in progress and starts the second.
    rerender({ state: 'active' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    rerender({ state: 'background' });
    rerender({ state: 'active' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a return to the foreground or a retry while a run is still checking starts no second run', async () => {
    // Holds the resolver of the open check, so the test decides when the run may go on. The empty
    // function is a placeholder until the check is called.
    let answer: (value: { isAvailable: boolean }) => void = () => undefined;
    check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(({ state }: { state: string }) => useDownloadUpdates(state as AppStateStatus), { initialProps: { state: 'active' as string } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    rerender({ state: 'inactive' });
    rerender({ state: 'active' });
    // Not awaited, because the check is still unanswered at this point.
    void result.current.retryUpdates();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One check after the mount, the return to the foreground and the retry: the last two did not
    // start a run of their own.
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer({ isAvailable: false }));
    expect(result.current.updatesState.status).toBe(EOtaStatus.UpToDate);
    // Replaces the hand-controlled answer, so that the next run can finish by itself.
    check.mockResolvedValue({ isAvailable: false });
    await act(() => result.current.retryUpdates());
    // The count goes from 1 to 2: once the first run has ended, a retry starts a new one.
    expect(check).toHaveBeenCalledTimes(2);
  });
});
