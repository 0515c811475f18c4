import * as Sentry from '@sentry/react-native';

let mockSettings = { production: false, dsn: '' };
jest.mock('../environment/Environment', () => {
  const actual = jest.requireActual('../environment/Environment');
  const Environment = Object.defineProperties(
    { ...actual.Environment },
    {
      production: { get: () => mockSettings.production },
      sentry: { get: () => ({ dsn: mockSettings.dsn, debug: false }) },
    },
  );
  return { ...actual, Environment };
});
jest.mock('@sentry/react-native', () => {
  const scope = { setFingerprint: jest.fn(), setExtra: jest.fn(), setTags: jest.fn() };
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    withScope: jest.fn((callback: (s: typeof scope) => void) => callback(scope)),
    mockScope: scope,
  };
});

const sentry = Sentry as unknown as {
  init: jest.Mock;
  captureException: jest.Mock;
  mockScope: { setFingerprint: jest.Mock; setExtra: jest.Mock; setTags: jest.Mock };
};

function load(): typeof import('./crashReporter') {
  let loaded!: typeof import('./crashReporter');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    loaded = require('./crashReporter');
  });
  return loaded;
}

beforeEach(() => jest.clearAllMocks());

describe('startCrashReporting', () => {
  it.each([
    [false, 'https://key@sentry.example/1'],
    [true, ''],
    [false, ''],
  ])('stays off unless a production build has an address (production %p, dsn %p)', (production, dsn) => {
    mockSettings = { production, dsn };
    expect(load().startCrashReporting()).toBe(false);
    expect(sentry.init).not.toHaveBeenCalled();
  });

  it('starts once in a production build with an address and redacts extras before sending', () => {
    mockSettings = { production: true, dsn: 'https://key@sentry.example/1' };
    const reporter = load();
    expect(reporter.startCrashReporting()).toBe(true);
    expect(reporter.startCrashReporting()).toBe(true);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    const settings = sentry.init.mock.calls[0][0];
    expect(settings.dsn).toBe('https://key@sentry.example/1');
    expect(settings.sendDefaultPii).toBe(false);
    const event = settings.beforeSend({
      message: 'GET https://h.test/cb#access_token=t1 failed',
      fingerprint: ['GENERIC_HTTP_REQUEST_FAILURE', 'https://h.test/x?token=t2', '500'],
      breadcrumbs: [{ message: 'fetch', data: { url: 'https://me:pw3@h.test/' } }],
      extra: { url: 'u', password: 'p' },
      request: { headers: { Authorization: 'Bearer t4' } },
    });
    expect(event.extra).toEqual({ url: 'u', password: '[redacted]' });
    expect(JSON.stringify(event)).not.toMatch(/t1|t2|pw3|t4/);
    const breadcrumb = settings.beforeBreadcrumb({ category: 'console', message: 'sent Bearer t5' });
    expect(breadcrumb).toEqual({ category: 'console', message: 'sent Bearer [redacted]' });
  });
});

describe('reportToCrashService', () => {
  function started() {
    mockSettings = { production: true, dsn: 'https://key@sentry.example/1' };
    const reporter = load();
    reporter.startCrashReporting();
    return reporter;
  }

  it('sends nothing before the service is started', () => {
    mockSettings = { production: true, dsn: '' };
    const reporter = load();
    reporter.startCrashReporting();
    reporter.reportToCrashService(new Error('x'));
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('sets the fingerprint, extras and tags in one scope and captures the error', () => {
    const error = new Error('x');
    started().reportToCrashService(error, { fingerprint: ['A'], extra: { url: 'u' }, tags: { t: true } });
    expect(sentry.mockScope.setFingerprint).toHaveBeenCalledWith(['A']);
    expect(sentry.mockScope.setExtra).toHaveBeenCalledWith('url', 'u');
    expect(sentry.mockScope.setTags).toHaveBeenCalledWith({ t: true });
    expect(sentry.captureException).toHaveBeenCalledWith(error);
  });

  it('leaves the fingerprint alone when none is given', () => {
    started().reportToCrashService(new Error('x'), { fingerprint: [] });
    expect(sentry.mockScope.setFingerprint).not.toHaveBeenCalled();
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
