import gte from 'semver/functions/gte';

import { Environment } from '../environment/Environment';
import { ErrorUtility } from '../errors/ErrorUtility';
import type { ServerMetadata } from './ServerMetadata';

/** Reported once per run of the app code; a remount of the configuration does not clear it. */
let buildMismatchReported = false;
let malformedBuildReported = false;

/** Test hook: a fresh run of the app code. */
export function _resetBuildCheckReports(): void {
  buildMismatchReported = false;
  malformedBuildReported = false;
}

function versionParts(version: unknown): [number, number, number] {
  const parts = typeof version === 'string' ? version.split('.') : [];
  // Further parts are ignored; a part that is not digits alone is no whole number, nor is one too large to
  // be held exactly.
  return [0, 1, 2].map((index) => {
    const part = parts[index] ?? '';
    const value = /^\d+$/.test(part) ? Number(part) : NaN;
    return Number.isSafeInteger(value) ? value : NaN;
  }) as [number, number, number];
}

/**
 * True when this build is older than the server's minimum. A build or minimum that
 * is not three whole numbers also counts as too old; the report names the value.
 */
export function _isBuildUpdateRequired(metadata: Pick<ServerMetadata, 'build'>, appBuild: string = Environment.version.buildVersion): boolean {
  const minimumBuild: unknown = metadata.build?.minimum;
  const [appBuildMajor, appBuildMinor, appBuildBug] = versionParts(appBuild);
  const [minimumBuildMajor, minimumBuildMinor, minimumBuildBug] = versionParts(minimumBuild);

  const appValid = [appBuildMajor, appBuildMinor, appBuildBug].every(Number.isInteger);
  const minimumValid = [minimumBuildMajor, minimumBuildMinor, minimumBuildBug].every(Number.isInteger);
  if (!appValid || !minimumValid) {
    if (!malformedBuildReported) {
      malformedBuildReported = true;
      const which = !minimumValid ? `minimum build (${JSON.stringify(minimumBuild)})` : `app build (${JSON.stringify(appBuild)})`;
      ErrorUtility.captureError(new Error(`Build check failed: the ${which} is not three whole numbers.`), {
        extra: { appBuild, minimumBuild },
      });
    }
    return true;
  }

  if (gte(`${appBuildMajor}.${appBuildMinor}.${appBuildBug}`, `${minimumBuildMajor}.${minimumBuildMinor}.${minimumBuildBug}`)) return false;

  if (!buildMismatchReported) {
    buildMismatchReported = true;
    ErrorUtility.captureError(new Error('Mobile app build is not in sync with API build.'), {
      extra: {
        appBuild,
        appBuildMajor,
        appBuildMinor,
        appBuildBug,
        minimumBuild,
        minimumBuildMajor,
        minimumBuildMinor,
        minimumBuildBug,
      },
    });
  }
  return true;
}
