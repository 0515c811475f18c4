import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, useEffect, useState, type ReactNode } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { Environment } from '../environment/Environment';
import { ErrorUtility } from '../errors/ErrorUtility';
import { ApiUtility } from '../http/ApiUtility';
import { LoadingContextProvider, type LoadingContextValue } from '../loading/LoadingProvider';
import { reloadApp, updatesService } from '../updates/updatesService';
import { openWebBrowserAsync } from '../utils/openWebBrowserAsync';
import { ConfigurationProvider, useConfiguration } from './ConfigurationProvider';
import { _getMetadata } from './getMetadata';
import { _resetBuildCheckReports } from './isBuildUpdateRequired';
import { loadAppFonts } from './loadAppFonts';
import { _resetStartupPrefetch, prefetchStartup } from './prefetchStartup';
import { MaintenanceMode, type ServerMetadata } from './ServerMetadata';

/**
 * Jest lifts `jest.mock` calls above the rest and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay.
 */
const mockEnvironment = { production: false };
jest.mock('../environment/Environment', () => {
  const actual = jest.requireActual('../environment/Environment');
  // The real environment becomes the prototype, so other settings read through to it and only
  // `production` is overridden.
  const Environment = Object.create(actual.Environment);
  // A getter, so the flag is read at the moment of use and a test can switch it after the modules
  // have loaded.
  Object.defineProperty(Environment, 'production', { get: () => mockEnvironment.production, enumerable: true });
  return { ...actual, Environment };
});
jest.mock('./getMetadata', () => ({ _getMetadata: jest.fn() }));
jest.mock('./loadAppFonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('../utils/openWebBrowserAsync', () => ({ openWebBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('../updates/updatesService', () => ({
  updatesService: { supported: true, isEmergencyLaunch: jest.fn(() => false), checkForUpdate: jest.fn(), fetchUpdate: jest.fn(), reload: jest.fn() },
  reloadApp: jest.fn(async () => undefined),
}));

const getMetadata = _getMetadata as jest.Mock;
const fonts = loadAppFonts as jest.Mock;
const service = updatesService as unknown as Record<'isEmergencyLaunch' | 'checkForUpdate' | 'fetchUpdate' | 'reload', jest.Mock>;

/**
 * The defaults let the app start: no flags, and a minimum of 6.0.0, which equals the version of
 * the build under test.
 */
function metadata(overrides: { flags?: string[]; minimum?: string } = {}): ServerMetadata {
  return {
    flags: new Set(overrides.flags ?? []),
    build: { minimum: overrides.minimum ?? '6.0.0' },
    auth: { userPoolId: 'us-east-1_SaltovaDemo', clientId: 'saltovademoclient0000000001' },
  };
}

/** Stands in for the loading overlay: shows whether it is up and its text. */
function RecordingLoading({ children }: { children?: ReactNode }) {
  // Starts raised, so a test that sees 'off' knows the provider lowered the overlay itself.
  const [loading, setLoading] = useState(true);
  const [text, setLoadingText] = useState<string | undefined>(undefined);
  const value: LoadingContextValue = {
    loading,
    setLoading,
    setLoadingText,
    setLoadingForce: () => undefined,
    setDisablePointerEvents: () => undefined,
  };
  // The text reads 'up:' plus the message, so plain 'up:' means a raised overlay without a
  // message, and 'off' means lowered.
  return (
    <LoadingContextProvider value={value}>
      <Text testID="overlay">{loading ? `up:${text ?? ''}` : 'off'}</Text>
      {children}
    </LoadingContextProvider>
  );
}

/**
 * Counts how often the app was mounted from scratch, not how often it rendered; this tells a
 * remount from an update in place.
 */
let mounts = 0;
let lastContext: ReturnType<typeof useConfiguration> | undefined;
function Child() {
  const context = useConfiguration();
  // No dependency list, so `lastContext` is refreshed after every commit of the child and holds
  // the latest published value.
  useEffect(() => {
    lastContext = context;
  });
  // The empty dependency list limits this to once per mount.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="child">app</Text>;
}

function renderProvider() {
  return render(
    <RecordingLoading>
      <ConfigurationProvider>
        <Child />
      </ConfigurationProvider>
    </RecordingLoading>,
  );
}

/**
 * Moves the fake clock and lets promise callbacks run in between, inside `act` so state updates
 * reach the tree. With 0 it serves to flush answers that are already resolved.
 */
const settle = (milliseconds = 0) => act(() => jest.advanceTimersByTimeAsync(milliseconds));
const overlay = () => screen.getByTestId('overlay').props.children as string;
/**
 * Holds the listener registered last; tests call it to play a change of app state.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let capture: jest.SpyInstance;
let send: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed start for the clock. The away-time tests move it on from here with `setSystemTime`.
  jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  mounts = 0;
  lastContext = undefined;
  mockEnvironment.production = false;
  // Both caches live in their modules, so a prefetched answer or an already reported build would
  // otherwise carry over into the next test.
  _resetStartupPrefetch();
  _resetBuildCheckReports();
  getMetadata.mockReset();
  fonts.mockReset().mockResolvedValue(undefined);
  // `mockReset` also drops queued one-time answers and implementations, so the harmless defaults
  // have to be set again below.
  [service.isEmergencyLaunch, service.checkForUpdate, service.fetchUpdate, service.reload].forEach((mock) => mock.mockReset());
  service.isEmergencyLaunch.mockReturnValue(false);
  service.checkForUpdate.mockResolvedValue({ isAvailable: false });
  (reloadApp as jest.Mock).mockClear();
  (openWebBrowserAsync as jest.Mock).mockClear();
  // Set directly because the provider reads the state at mount, before any listener has been
  // called.
  (AppState as unknown as { currentState: AppStateStatus }).currentState = 'active';
  (AppState.addEventListener as jest.Mock).mockImplementation((_type: string, listener: (state: AppStateStatus) => void) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  // Silenced and recorded, so tests can count reports and check that the original error object is
  // passed on.
  capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
  send = jest.spyOn(ApiUtility, 'send').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  capture.mockRestore();
  send.mockRestore();
  jest.useRealTimers();
});

describe('ConfigurationProvider: metadata and notices', () => {
  it('503 then a record: the maintenance notice (overlay paused) for 5 s, then the app without a reload', async () => {
    getMetadata.mockResolvedValueOnce(MaintenanceMode).mockResolvedValueOnce(metadata());
    renderProvider();
    await settle();
    expect(screen.getByText("We'll be back shortly!")).toBeTruthy();
    expect(screen.getByText("We're optimizing our app to help you and your vehicle shine brilliantly.")).toBeTruthy();
    expect(screen.queryByTestId('notice-maintenance-button')).toBeNull();
    expect(overlay()).toBe('off');
    // One millisecond short of the 5 s interval there is still one request; the next millisecond
    // brings the second.
    await settle(4999);
    expect(getMetadata).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(getMetadata).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(screen.queryByText("We'll be back shortly!")).toBeNull();
    expect(reloadApp).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
    // Four more intervals pass without a request: polling ends with the first record.
    await settle(20_000);
    expect(getMetadata).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch: the connection-issue notice at once, one report, no second request; "Retry" reloads', async () => {
    const failure = new Error('offline');
    getMetadata.mockRejectedValue(failure);
    renderProvider();
    await settle();
    expect(screen.getByText('Connection Issue Detected')).toBeTruthy();
    expect(overlay()).toBe('off');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][0]).toBe(failure);
    // Thirty seconds would hold six polls of 5 s, so a count of one shows that a failure, unlike a
    // 503, is not polled.
    await settle(30_000);
    expect(getMetadata).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Retry'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // The failure arrives on the second request, while the maintenance notice is up, so this covers
  // leaving the polling state by an error instead of a record.
  it('503 then a failure: the connection-issue notice replaces the maintenance notice and polling stops', async () => {
    getMetadata.mockResolvedValueOnce(MaintenanceMode).mockRejectedValueOnce(new Error('down'));
    renderProvider();
    await settle();
    expect(screen.getByText("We'll be back shortly!")).toBeTruthy();
    await settle(5000);
    expect(screen.getByText('Connection Issue Detected')).toBeTruthy();
    expect(screen.queryByText("We'll be back shortly!")).toBeNull();
    await settle(20_000);
    expect(getMetadata).toHaveBeenCalledTimes(2);
  });

  it('a 503 shows the maintenance notice while fonts still load; a record waits for the fonts under the overlay', async () => {
    let fontsDone: () => void = () => undefined;
    // The promise stays open until `fontsDone` is called, which lets metadata arrive first.
    fonts.mockReturnValue(new Promise<void>((resolve) => (fontsDone = resolve)));
    getMetadata.mockResolvedValueOnce(MaintenanceMode).mockResolvedValueOnce(metadata());
    renderProvider();
    await settle();
    expect(screen.getByText("We'll be back shortly!")).toBeTruthy();
    await settle(5000);
    // The record has ended the maintenance notice, but the fonts are still pending, so neither
    // notice nor app is drawn and the overlay comes back up.
    expect(screen.queryByTestId('child')).toBeNull();
    expect(screen.queryByText("We'll be back shortly!")).toBeNull();
    expect(overlay()).toBe('up:');
    await act(async () => fontsDone());
    await settle();
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('a failed font registration is reported and start-up goes on', async () => {
    const failure = new Error('font file missing');
    // Rejected fonts count as finished for start-up; the same error object must still reach the
    // report.
    fonts.mockRejectedValue(failure);
    getMetadata.mockResolvedValue(metadata());
    renderProvider();
    await settle();
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(capture.mock.calls.map((call) => call[0])).toContain(failure);
  });

  it('publishes app, metadata and a case-sensitive flag test', async () => {
    getMetadata.mockResolvedValue(metadata({ flags: ['OTA_LOG_STATUS'] }));
    renderProvider();
    await settle();
    expect(lastContext?.metadata.auth.clientId).toBe('saltovademoclient0000000001');
    // There is no `previousState` until the app state has changed for the first time.
    expect(lastContext?.app).toEqual({ currentState: 'active' });
    expect(lastContext?.hasFeatureFlag('OTA_LOG_STATUS')).toBe(true);
    // Flags are looked up exactly as the server wrote them, so a different case is a different
    // flag.
    expect(lastContext?.hasFeatureFlag('ota_log_status')).toBe(false);
    expect(lastContext?.hasFeatureFlag('OTA_BLOCK_ON_FAILURE')).toBe(false);
  });
});

describe('ConfigurationProvider: build check', () => {
  // The parts compare as numbers from left to right: 5.9.12 is below 6.0.0 despite its larger
  // later parts, while 6.0.1 is above it. Minimums that are not three numbers, such as 6.0 or x,
  // count as requiring an update.
  it.each([
    ['6.0.0', false],
    ['5.9.12', false],
    ['6.0.1', true],
    ['7.0.0', true],
    ['6.0', true],
    ['x', true],
  ])('production build 6.0.0 against minimum %s: "Update Required" %s', async (minimum, required) => {
    // The check applies to production builds alone; with the default of `beforeEach` the required
    // rows would show the app.
    mockEnvironment.production = true;
    getMetadata.mockResolvedValue(metadata({ minimum }));
    renderProvider();
    await settle();
    expect(screen.queryByText('Update Required') !== null).toBe(required);
    expect(screen.queryByTestId('child') !== null).toBe(!required);
    if (required) {
      expect(screen.getByText('Please download the latest version.')).toBeTruthy();
      fireEvent.press(screen.getByText('UPDATE'));
      expect(openWebBrowserAsync).toHaveBeenCalledTimes(1);
      // The outdated or unreadable minimum is also reported, once, however often the provider
      // renders.
      expect(capture).toHaveBeenCalledTimes(1);
    }
  });

  it('a build that is not a production build never shows the notice', async () => {
    // A minimum far above the build would block a production build, so the child appearing shows
    // that the check was skipped.
    getMetadata.mockResolvedValue(metadata({ minimum: '99.0.0' }));
    renderProvider();
    await settle();
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(screen.queryByText('Update Required')).toBeNull();
  });
});

describe('ConfigurationProvider: update gate', () => {
  // Runs after the outer `beforeEach`, which sets `production` to false, and puts it back to true
  // so that the gate really asks the update service.
  beforeEach(() => {
    mockEnvironment.production = true;
  });

  it('holds the children back while checking, then starts; the status log follows under OTA_LOG_STATUS', async () => {
    // Keeps the update check open until the test answers it, so the state in between can be
    // inspected.
    let answer: (value: { isAvailable: boolean }) => void = () => undefined;
    service.checkForUpdate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    getMetadata.mockResolvedValue(metadata({ flags: ['OTA_LOG_STATUS'] }));
    renderProvider();
    await settle();
    expect(screen.queryByTestId('child')).toBeNull();
    expect(overlay()).toBe('up:');
    await act(async () => answer({ isAvailable: false }));
    await settle();
    expect(screen.getByTestId('child')).toBeTruthy();
    // In the recorded `send` calls the third argument is the path and the fourth holds the body;
    // filtering by path leaves out unrelated requests.
    const posted = send.mock.calls.filter((call) => call[2] === 'metadata/log-ota-status').map((call) => call[3].body);
    expect(posted.map((body) => body.status)).toEqual(['CHECKING', 'UP_TO_DATE']);
    // Both posts must carry one shared group id, so the server can tie the statuses of a single
    // check together.
    expect(new Set(posted.map((body) => body.group)).size).toBe(1);
    // The shape of a random (version 4) UUID: the third block starts with 4, the fourth with 8, 9,
    // a or b.
    expect(posted[0].group).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('with fonts and a record already in from the early start, a build without updates draws the app in the first render', async () => {
    // Undoes the setting of this block's `beforeEach`: a build that is not for production has no
    // updates to check, so the gate can open at once.
    mockEnvironment.production = false;
    getMetadata.mockResolvedValue(metadata({ flags: ['OTA_LOG_STATUS'] }));
    jest.spyOn(Environment.tenant, 'canSetTenantKeyDangerDoNotCallThisMethod').mockReturnValue(false);
    // Started and settled before the render, so fonts and metadata are already in when the
    // provider mounts.
    prefetchStartup();
    await settle();
    const commits: string[] = [];
    // React reports nested profilers from the inside out within one commit. 'app:mount' ahead of
    // 'layer:mount' therefore means both were drawn together; an app added in a later render would
    // be reported after the layer.
    const onRender = (id: string, phase: string) => commits.push(`${id}:${phase}`);
    render(
      <Profiler id="layer" onRender={onRender}>
        <RecordingLoading>
          <ConfigurationProvider>
            <Profiler id="app" onRender={onRender}>
              <Child />
            </Profiler>
          </ConfigurationProvider>
        </RecordingLoading>
      </Profiler>,
    );
    // No turn has passed: the update gate opened as the layer was committed.
    expect(screen.getByTestId('child')).toBeTruthy();
    // The app is drawn with the layer's first render, not in one more render once the gate has opened.
    expect(commits.slice(0, 2)).toEqual(['app:mount', 'layer:mount']);
    await settle();
    // Still one call each: the provider used the prefetched answers and did not ask again.
    expect(getMetadata).toHaveBeenCalledTimes(1);
    expect(fonts).toHaveBeenCalledTimes(1);
    expect(service.checkForUpdate).not.toHaveBeenCalled();
    const posted = send.mock.calls.filter((call) => call[2] === 'metadata/log-ota-status').map((call) => call[3].body.status);
    // The status log is written even though the update service was never asked.
    expect(posted).toEqual(['CHECKING', 'UP_TO_DATE']);
  });

  it('a maintenance answer of the early start still polls every 5 s', async () => {
    // The early start uses up the maintenance answer, so the record can only come from the
    // provider's own poll.
    getMetadata.mockResolvedValueOnce(MaintenanceMode).mockResolvedValueOnce(metadata());
    jest.spyOn(Environment.tenant, 'canSetTenantKeyDangerDoNotCallThisMethod').mockReturnValue(false);
    prefetchStartup();
    await settle();
    renderProvider();
    await settle();
    expect(screen.getByText("We'll be back shortly!")).toBeTruthy();
    await settle(5000);
    expect(getMetadata).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('a failed update without OTA_BLOCK_ON_FAILURE starts the app normally', async () => {
    service.checkForUpdate.mockRejectedValue(new Error('no network'));
    getMetadata.mockResolvedValue(metadata());
    renderProvider();
    await settle();
    // Failed checks are retried with pauses on the fake clock, so time is moved in steps that let
    // each new attempt run and fail before the next pause.
    await settle(1000);
    // The message appears only once the first attempt has failed; a first check in progress shows
    // the overlay without text.
    expect(overlay()).toBe('up:Checking for Updates');
    await settle(1000);
    await settle(1000);
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(screen.queryByText('Update Failed')).toBeNull();
  });

  it('a failed update with OTA_BLOCK_ON_FAILURE shows "Update Failed"; "Retry" checks again under the overlay', async () => {
    // The same failure as in the test before; the flag alone decides between starting the app and
    // the blocking notice.
    service.checkForUpdate.mockRejectedValue(new Error('no network'));
    getMetadata.mockResolvedValue(metadata({ flags: ['OTA_BLOCK_ON_FAILURE'] }));
    renderProvider();
    await settle();
    await settle(1000);
    await settle(1000);
    expect(screen.getByText('Update Failed')).toBeTruthy();
    expect(screen.queryByTestId('child')).toBeNull();
    // The new check never settles, which holds the gate in its checking state. The reset also
    // clears the earlier calls, so the count of one below belongs to the retry alone.
    service.checkForUpdate.mockReset().mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByText('Update Failed')).toBeNull();
    expect(overlay()).toBe('up:');
    expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  // The launch itself is the failure here, so the button reloads the app, where "Update Failed"
  // only checks again.
  it('an emergency launch with OTA_BLOCK_ON_FAILURE shows "Load Failed" whose "Reload" reloads', async () => {
    service.isEmergencyLaunch.mockReturnValue(true);
    getMetadata.mockResolvedValue(metadata({ flags: ['OTA_BLOCK_ON_FAILURE'] }));
    renderProvider();
    await settle();
    expect(screen.getByText('Load Failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('an update found on return to the foreground replaces the running app with "Downloading Updates", then "Loading Updates"', async () => {
    getMetadata.mockResolvedValue(metadata());
    renderProvider();
    await settle();
    expect(screen.getByTestId('child')).toBeTruthy();
    // Holds the download open so that "Downloading Updates" can be seen before "Loading Updates"
    // replaces it.
    let fetched: (value: { manifest: object }) => void = () => undefined;
    service.checkForUpdate.mockResolvedValue({ isAvailable: true, manifest: { id: 'u2' } });
    service.fetchUpdate.mockReturnValue(new Promise((resolve) => (fetched = resolve)));
    service.reload.mockReturnValue(new Promise(() => undefined));
    // The new check starts on a return to 'active', so the app has to leave first.
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await settle();
    // A found update takes the running app down, while a check alone does not, as the next test
    // shows.
    expect(screen.queryByTestId('child')).toBeNull();
    expect(overlay()).toBe('up:Downloading Updates');
    await act(async () => fetched({ manifest: { id: 'u2' } }));
    expect(overlay()).toBe('up:Loading Updates');
    expect(service.reload).toHaveBeenCalledTimes(1);
  });

  it('a later check that is only checking or retrying leaves the running app in place', async () => {
    getMetadata.mockResolvedValue(metadata());
    renderProvider();
    await settle();
    // The first attempt fails and the next one hangs, so the gate goes through retrying and then
    // stays in checking.
    service.checkForUpdate.mockRejectedValueOnce(new Error('flaky')).mockReturnValue(new Promise(() => undefined));
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await settle(1500);
    expect(screen.getByTestId('child')).toBeTruthy();
    // Still one mount: the app was kept, not removed and drawn anew, so its state survives.
    expect(mounts).toBe(1);
  });
});

describe('ConfigurationProvider: away time', () => {
  async function startAndLeave() {
    getMetadata.mockResolvedValue(metadata());
    renderProvider();
    await settle();
    expect(mounts).toBe(1);
    // 'inactive' already starts the away time; the app need not reach 'background'.
    act(() => appStateListener?.('inactive'));
    await settle();
  }

  it.each([
    [44 * 60_000 + 59_000, 1, 1],
    [45 * 60_000, 2, 2],
  ])('back after %i ms: %i metadata fetches, %i mounts of the app', async (away, fetches, expectedMounts) => {
    await startAndLeave();
    // Moves only the clock, without running timers, as if the app had been suspended meanwhile.
    jest.setSystemTime(Date.now() + away);
    act(() => appStateListener?.('active'));
    await settle();
    expect(getMetadata).toHaveBeenCalledTimes(fetches);
    expect(mounts).toBe(expectedMounts);
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('counts the away time from the first of several changes away from "active"', async () => {
    await startAndLeave();
    // 30 minutes inactive and 16 in the background make 46, past the 45-minute limit. Counted from
    // the second change it would be 16 and nothing would be fetched.
    jest.setSystemTime(Date.now() + 30 * 60_000);
    act(() => appStateListener?.('background'));
    await settle();
    jest.setSystemTime(Date.now() + 16 * 60_000);
    act(() => appStateListener?.('active'));
    await settle();
    expect(getMetadata).toHaveBeenCalledTimes(2);
    // `previousState` is the state just before the return, not the one in which the away time
    // began.
    expect(lastContext?.app).toEqual({ currentState: 'active', previousState: 'background' });
  });

  it('a start in the background counts from the mount', async () => {
    // Must be set before the render, because no change event marks the moment of leaving; the
    // mount stands in for it, and 46 minutes later the limit is passed.
    (AppState as unknown as { currentState: AppStateStatus }).currentState = 'background';
    getMetadata.mockResolvedValue(metadata());
    renderProvider();
    await settle();
    jest.setSystemTime(Date.now() + 46 * 60_000);
    act(() => appStateListener?.('active'));
    await settle();
    expect(getMetadata).toHaveBeenCalledTimes(2);
  });
});
