import { Environment } from '../environment/Environment';
import type { CaptureOptions } from './ErrorUtility.types';
import { redactBreadcrumb, redactReport } from './redact';

type SentryModule = typeof import('@sentry/react-native');

let started = false;

/**
 * The crash-report service is loaded on first use only: loading it starts
 * timers of its own, which development builds and tests have no use for.
 */
function sentry(): SentryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('@sentry/react-native') as SentryModule;
}

/**
 * Starts the crash-report service; only production builds with a configured
 * address report anything. Gives whether reporting is on.
 */
export function startCrashReporting(): boolean {
  if (started) return true;
  if (!Environment.production || !Environment.sentry.dsn) return false;
  sentry().init({
    dsn: Environment.sentry.dsn,
    debug: Environment.sentry.debug,
    sendDefaultPii: false,
    // Every part of a report is scrubbed on its way out, whatever put it there (the app, the SDK's
    // own instrumentation of requests and the console, or a library).
    beforeSend(event) {
      return redactReport(event);
    },
    beforeBreadcrumb(breadcrumb) {
      return redactBreadcrumb(breadcrumb);
    },
  });
  started = true;
  return true;
}

export function isCrashReportingStarted(): boolean {
  return started;
}

/** Sends one report in its own scope; the extra values must already be redacted. Does nothing until started. */
export function reportToCrashService(error: unknown, options: CaptureOptions = {}): void {
  if (!started) return;
  const Sentry = sentry();
  Sentry.withScope((scope) => {
    if (options.fingerprint && options.fingerprint.length > 0) scope.setFingerprint(options.fingerprint);
    for (const [name, value] of Object.entries(options.extra ?? {})) scope.setExtra(name, value);
    if (options.tags) scope.setTags(options.tags);
    Sentry.captureException(error);
  });
}
