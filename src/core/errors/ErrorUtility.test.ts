import { reportToCrashService } from './crashReporter';
import { EOperationType, ErrorUtility } from './ErrorUtility';
import { wait } from './wait';

let mockProduction = false;
jest.mock('../environment/Environment', () => {
  const actual = jest.requireActual('../environment/Environment');
  // Defined on the copy so the flag is read at each use.
  const Environment = Object.defineProperty({ ...actual.Environment }, 'production', { get: () => mockProduction });
  return { ...actual, Environment };
});
jest.mock('./crashReporter', () => ({ reportToCrashService: jest.fn() }));

const report = reportToCrashService as jest.MockedFunction<typeof reportToCrashService>;
let consoleError: jest.SpyInstance;

/** The console lines written for slow operations, as their fingerprints. */
function slowReports(): unknown[][] {
  return consoleError.mock.calls
    .filter(([first]) => Array.isArray(first) && first[0] === 'LONG_RUNNING_PROMISE')
    .map(([first]) => first as unknown[]);
}

/** The console lines that carried the given error object. */
function linesWith(error: unknown): number {
  return consoleError.mock.calls.filter((args) => args.includes(error)).length;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockProduction = false;
  report.mockClear();
  ErrorUtility._capturedErrors.length = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('watchError and slow operations', () => {
  it('gives the result of an operation that takes 12 s and reports it as slow exactly once, at 10 s', async () => {
    const watched = ErrorUtility.watchError(wait(12_000).then(() => 'done'));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(slowReports()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(slowReports()).toEqual([['LONG_RUNNING_PROMISE', 'over 10 seconds', 'UNKNOWN']]);
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(watched).resolves.toBe('done');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(slowReports()).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('reports a slow failing operation once as slow and once as failed, and hands the caller the same error', async () => {
    const failure = new Error('boom');
    const watched = ErrorUtility.watchError(async () => {
      await wait(12_000);
      throw failure;
    });
    const outcome = watched.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(await outcome).toBe(failure);
    expect(slowReports()).toHaveLength(1);
    expect(linesWith(failure)).toBe(1);
  });

  it('reports once per watching layer but the failure only once', async () => {
    const failure = new Error('request failed');
    const request = ErrorUtility.watchError(
      async () => {
        await wait(12_000);
        throw failure;
      },
      { operation: { type: EOperationType.Http, method: 'GET', url: 'http://x/user/get' } },
    );
    const screen = ErrorUtility.watchError(ErrorUtility.watchError(request)).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(await screen).toBe(failure);
    expect(slowReports()).toEqual([
      ['LONG_RUNNING_PROMISE', 'over 10 seconds', 'HTTP', 'GET', 'http://x/user/get'],
      ['LONG_RUNNING_PROMISE', 'over 10 seconds', 'UNKNOWN'],
      ['LONG_RUNNING_PROMISE', 'over 10 seconds', 'UNKNOWN'],
    ]);
    expect(linesWith(failure)).toBe(1);
  });

  it('treats a function that throws at once as a failed operation and leaves no timer behind', async () => {
    const failure = new Error('sync');
    await expect(
      ErrorUtility.watchError(() => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(linesWith(failure)).toBe(1);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(slowReports()).toHaveLength(0);
  });

  it('does not track an operation when tracking is switched off', async () => {
    const watched = ErrorUtility.watchError(wait(12_000), { disableLongRunningPromiseTracking: true });
    await jest.advanceTimersByTimeAsync(12_000);
    await watched;
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('passes the throw options on: logToSentry false reports nothing and still fails', async () => {
    const failure = new Error('quiet');
    await expect(ErrorUtility.watchError(Promise.reject(failure), { error: { logToSentry: false } })).rejects.toBe(failure);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('tags slow reports with their parts joined by "::" (custom operations carry their id)', async () => {
    mockProduction = true;
    const watched = ErrorUtility.watchError(wait(11_000), { operation: { type: EOperationType.Custom, id: 'loadGarage' } });
    await jest.advanceTimersByTimeAsync(11_000);
    await watched;
    expect(report).toHaveBeenCalledTimes(1);
    const [error, options] = report.mock.calls[0];
    expect((error as Error).message).toBe('Long running (over 10 seconds) promise detected.');
    expect(options).toEqual(
      expect.objectContaining({
        fingerprint: ['LONG_RUNNING_PROMISE', 'over 10 seconds', 'CUSTOM', 'loadGarage'],
        tags: { longRunningPromise: 'CUSTOM::loadGarage' },
      }),
    );
  });
});

describe('throwError and captureError', () => {
  it.each([
    ['a text', 'text', 'text'],
    ['an absent value', undefined, 'Unknown error has occurred.'],
    ['null', null, 'Unknown error has occurred.'],
  ])('throwError of %s throws an error with the right message', (_label, value, message) => {
    let thrown: unknown;
    try {
      ErrorUtility.throwError(value);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe(message);
  });

  it('throws the very object it was given', () => {
    const failure = { code: 42 };
    expect(() => ErrorUtility.throwError(failure)).toThrow();
    try {
      ErrorUtility.throwError(failure);
    } catch (error) {
      expect(error).toBe(failure);
    }
  });

  it('reports one error once per turn and again in a later turn', async () => {
    const failure = new Error('again');
    ErrorUtility.captureError(failure);
    expect(() => ErrorUtility.throwError(failure)).toThrow(failure);
    ErrorUtility.captureError(failure);
    expect(linesWith(failure)).toBe(1);
    await jest.advanceTimersByTimeAsync(0);
    ErrorUtility.captureError(failure);
    expect(linesWith(failure)).toBe(2);
  });

  it('writes the fingerprint before the error on the console', () => {
    const failure = new Error('grouped');
    ErrorUtility.captureError(failure, { fingerprint: ['GROUP', 'A'] });
    ErrorUtility.captureError(new Error('alone'), { fingerprint: [] });
    expect(consoleError.mock.calls[0]).toEqual([['GROUP', 'A'], failure]);
    expect(consoleError.mock.calls[1]).toHaveLength(1);
  });

  it('sends nothing to the crash-report service outside production builds', () => {
    ErrorUtility.captureError(new Error('dev'), { extra: { url: 'u' } });
    expect(report).not.toHaveBeenCalled();
  });

  it('sends redacted extra values, the fingerprint and the tags in production builds', () => {
    mockProduction = true;
    const failure = new Error('prod');
    ErrorUtility.captureError(failure, {
      fingerprint: ['GENERIC_HTTP_REQUEST_FAILURE', 'http://x/user/login', '401'],
      extra: {
        url: 'http://x/user/login',
        status: 401,
        request: JSON.stringify({ email: 'a@b.c', password: 'hunter2', card: { number: '4242' } }),
        response: 'x'.repeat(5_000),
      },
      tags: { area: 'signin' },
    });
    expect(report).toHaveBeenCalledTimes(1);
    const [error, reported] = report.mock.calls[0];
    const options = reported ?? {};
    expect(error).toBe(failure);
    expect(options.fingerprint).toEqual(['GENERIC_HTTP_REQUEST_FAILURE', 'http://x/user/login', '401']);
    expect(options.tags).toEqual({ area: 'signin' });
    expect(options.extra?.url).toBe('http://x/user/login');
    expect(options.extra?.status).toBe(401);
    expect(JSON.parse(options.extra?.request as string)).toEqual({ email: 'a@b.c', password: '[redacted]', card: '[redacted]' });
    expect((options.extra?.response as string).startsWith('x'.repeat(2_000))).toBe(true);
    expect((options.extra?.response as string).length).toBeLessThan(2_100);
  });

  it('redacts addresses in the fingerprint and the tags, on the console as in the report', () => {
    mockProduction = true;
    const url = 'https://me:pw1@h.test/user/login?token=t2#id_token=t3';
    ErrorUtility.captureError(new Error('prod'), {
      fingerprint: ['GENERIC_HTTP_REQUEST_FAILURE', url, '401'],
      tags: { longRunningPromise: `HTTP::GET::${url}`, handled: true },
    });
    const options = report.mock.calls[0][1] ?? {};
    const sent = JSON.stringify([options.fingerprint, options.tags, consoleError.mock.calls[0][0]]);
    expect(sent).not.toMatch(/pw1|t2|t3/);
    expect(options.fingerprint?.[1]).toBe('https://%5Bredacted%5D@h.test/user/login?token=%5Bredacted%5D#%5Bredacted%5D');
    expect(options.tags?.handled).toBe(true);
  });

  it('survives a crash reporter that throws', () => {
    mockProduction = true;
    report.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(() => ErrorUtility.captureError(new Error('prod'))).not.toThrow();
  });
});
