import type { CaptureOptions } from './ErrorUtility.types';

/**
 * The browser build is for development and tests: it sends no crash reports,
 * so it leaves the crash-report SDK out of the bundle. Failures still reach
 * the console through ErrorUtility.
 */
export function startCrashReporting(): boolean {
  return false;
}

export function isCrashReportingStarted(): boolean {
  return false;
}

export function reportToCrashService(_error: unknown, _options: CaptureOptions = {}): void {
  // Nothing is ever started in the browser.
}
