/*
 * Sends two sign-in calls through the real `HttpUtility` to a transport that answers 500, and
 * checks that the secret reaches the server but neither the console nor the crash service. The
 * transport records what goes out, and `reported` gathers what was logged or reported. Importing
 * the path module is part of the set-up, because loading it registers the pattern that hides the
 * texted code.
 */
import { reportToCrashService } from '../../core/errors/crashReporter';
import { EHttpMethod } from '../../core/http/EHttpMethod';
import { HttpUtility, type HttpTransport } from '../../core/http/HttpUtility';
import { anonymousUserPath, FIND_BY_PHONE_NUMBER, MIGRATE_USER_WITH_PASSWORD } from './anonymousUserPaths';

// Reports go to the crash service as in a production build.
jest.mock('../../core/environment/Environment', () => {
  // Only `production` is replaced, on a copy, so the other settings keep their actual values.
  const actual = jest.requireActual('../../core/environment/Environment');
  return { ...actual, Environment: Object.defineProperty({ ...actual.Environment }, 'production', { get: () => true }) };
});
jest.mock('../../core/errors/crashReporter', () => ({ reportToCrashService: jest.fn() }));

describe('secrets of the sign-in calls in failure reports', () => {
  const original = HttpUtility.transport;
  let consoleError: jest.SpyInstance;
  let sent: { url: string; body?: string }[];
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    sent = [];
    HttpUtility.transport = (async (url: string, init: { body?: string }) => {
      sent.push({ url, body: init.body });
      // The failure status is what sets off the reporting under test.
      return { status: 500, text: async () => '{"message":"down"}' };
    }) as HttpTransport;
  });
  afterEach(() => {
    // The transport was replaced by plain assignment, which `restoreAllMocks` does not undo.
    HttpUtility.transport = original;
    jest.restoreAllMocks();
    (reportToCrashService as jest.Mock).mockClear();
  });
  /** Everything that left for the console and the crash service, as text. */
  const reported = () => JSON.stringify([consoleError.mock.calls.map((call) => call.map(String)), (reportToCrashService as jest.Mock).mock.calls.map((call) => [String(call[0]), call[1]])]);

  it('sends the texted code to the server, and no report or log line holds it', async () => {
    const url = `http://api.test/anonymous/${anonymousUserPath(FIND_BY_PHONE_NUMBER, '214-555-0101', '483920')}`;
    const failure = await HttpUtility.send(EHttpMethod.Get, url).catch((error: unknown) => error as Error);

    expect(sent.map((request) => request.url)).toEqual(['http://api.test/anonymous/user/find-by-phone-number/214-555-0101/483920']);
    // `%5Bredacted%5D` is "[redacted]" percent-encoded; the phone number before it stays readable.
    expect((failure as Error).message).toBe(
      'URL (http://api.test/anonymous/user/find-by-phone-number/214-555-0101/%5Bredacted%5D) response (500) indicated failure.',
    );
    // Without this the next expectation would also pass if nothing had been reported at all.
    expect(reportToCrashService).toHaveBeenCalled();
    expect(reported()).not.toContain('483920');
  });

  it('sends the migrating password in the body, and no report or log line holds it', async () => {
    const url = `http://api.test/anonymous/${anonymousUserPath(MIGRATE_USER_WITH_PASSWORD)}`;
    await HttpUtility.send(EHttpMethod.Post, url, { body: { email: 'former@saltova.test', password: 'Secret#Pass26' } }).catch(() => undefined);

    expect(sent[0].body).toBe(JSON.stringify({ email: 'former@saltova.test', password: 'Secret#Pass26' }));
    expect(reportToCrashService).toHaveBeenCalled();
    expect(reported()).not.toContain('Secret#Pass26');
  });
});
