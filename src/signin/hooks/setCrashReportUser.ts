import { isCrashReportingStarted } from '../../core/errors/crashReporter';
import type { SetCrashReportUser } from './setCrashReportUser.types';

export const setCrashReportUser: SetCrashReportUser = (email) => {
  // Until the service runs (development builds, tests) there is nobody to tell.
  if (!isCrashReportingStarted()) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once reporting runs, like the reporter itself
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  Sentry.setUser(email ? { email } : null);
};
