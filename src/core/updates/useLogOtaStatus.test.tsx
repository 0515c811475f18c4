/*
 * Renders the hook and judges it by what reached the startup server: the posted records read from
 * a control path, the raw requests, or a request count. The hook does not await its posts, so each
 * test has to wait, by polling or by a pause, before it asserts.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { setUpStartupServer, type StartupServer } from '../../test/startupServer';
import { EOtaStatus, type UpdatesState } from './EOtaStatus';
import { useLogOtaStatus } from './useLogOtaStatus';

let server: StartupServer;
setUpStartupServer((started) => (server = started));

const GROUP = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';
type Logged = { group: string; status: string; notes: string; timestamp: string };

describe('useLogOtaStatus', () => {
  it('under OTA_LOG_STATUS posts each change of status or note, in order, with an ISO timestamp', async () => {
    // Created once, outside the render callback, because the function is a dependency of the
    // hook's effect: a new one on each render would trigger a post by itself and hide whether the
    // state did.
    const flagTest = (flag: string) => flag === 'OTA_LOG_STATUS';
    const { rerender } = renderHook(({ state }: { state: UpdatesState }) => useLogOtaStatus(flagTest, GROUP, state), {
      initialProps: { state: { status: EOtaStatus.Checking, notes: 'v' } },
    });
    // Waiting for each record before the next rerender keeps two posts from being under way
    // together, so the order checked below is certain.
    await waitFor(async () => expect(await server.read<Logged[]>('/__control/ota-status')).toHaveLength(1));
    rerender({ state: { status: EOtaStatus.Retrying, notes: 'Attempt 1 error: x' } });
    await waitFor(async () => expect(await server.read<Logged[]>('/__control/ota-status')).toHaveLength(2));
    // The status stays the same and only the note differs, which must be enough to post again.
    rerender({ state: { status: EOtaStatus.Retrying, notes: 'Attempt 2 error: x' } });
    await waitFor(async () => expect(await server.read<Logged[]>('/__control/ota-status')).toHaveLength(3));

    const log = await server.read<Logged[]>('/__control/ota-status');
    expect(log.map(({ group, status, notes }) => [group, status, notes])).toEqual([
      [GROUP, 'CHECKING', 'v'],
      [GROUP, 'RETRYING', 'Attempt 1 error: x'],
      [GROUP, 'RETRYING', 'Attempt 2 error: x'],
    ]);
    expect(log[0].timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const posted = server.ctx.store.requests.find((request) => request.path === '/anonymous/metadata/log-ota-status');
    expect(posted?.headers['kel-tenant']).toBe('SALTOVA');
    expect(posted?.headers.authorization).toBeUndefined();
  });

  it('without the flag (or with it in another letter case) posts nothing', async () => {
    const flags = new Set(['ota_log_status']);
    renderHook(() => useLogOtaStatus((flag) => flags.has(flag), GROUP, { status: EOtaStatus.UpToDate, notes: 'v' }));
    // There is no event to poll for when nothing should happen, so a pause gives an unwanted post
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.requestsTo('/anonymous/metadata/log-ota-status')).toBe(0);
  });

  it('a failed post changes nothing and throws nowhere', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await server.control('/__control', { fail: { 'anonymous/metadata/log-ota-status': 500 } });
    const { result } = renderHook(() => {
      useLogOtaStatus(() => true, GROUP, { status: EOtaStatus.Failed, notes: 'n' });
      return 'still here';
    });
    await waitFor(() => expect(server.requestsTo('/anonymous/metadata/log-ota-status')).toBe(1));
    // The report shows that the failure has come back; only then does checking the hook's result
    // mean anything.
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(result.current).toBe('still here');
    consoleError.mockRestore();
  });
});
