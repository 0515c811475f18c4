import type { EOperationType } from './EOperationType';

/** What a watched operation is; only the HTTP client describes its own. */
export type OperationDescription =
  | { type: EOperationType.Unknown }
  | { type: EOperationType.Custom; id: string }
  | { type: EOperationType.Http; method: string; url: string };

/** How the crash-report service groups and annotates a report. */
export interface CaptureOptions {
  fingerprint?: string[];
  extra?: Record<string, unknown>;
  tags?: Record<string, string | boolean>;
}

export interface ThrowOptions {
  /** Default true; false reports nothing at all and still throws. */
  logToSentry?: boolean;
  optionsForSentry?: CaptureOptions;
}

export interface WatchOptions {
  operation?: OperationDescription;
  error?: ThrowOptions;
  disableLongRunningPromiseTracking?: boolean;
}
