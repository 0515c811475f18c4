import { Environment } from '../environment/Environment';
import type { UpdateManifest, UpdateRuntimeVersion } from './updatesService.types';

/** "Build version / OTA version: " with the build's two versions. */
export function _createVersionNote(): string {
  return `Build version / OTA version: ${Environment.version.buildVersion} / ${Environment.version.otaVersion}`;
}

function runtimeVersionText(runtimeVersion: UpdateRuntimeVersion): string {
  if (typeof runtimeVersion === 'string') return runtimeVersion;
  if (typeof runtimeVersion === 'object' && runtimeVersion !== null) return `{ policy: ${runtimeVersion.policy ?? ''} }`;
  return '';
}

/** The manifest of an update as a note; "Manifest: { unknown: true }" without one. */
export function _createManifestNote(manifest: UpdateManifest | undefined): string {
  if (!manifest) return 'Manifest: { unknown: true }';
  return `Manifest: { id: ${manifest.id ?? ''} }, runtimeVersion: ${runtimeVersionText(manifest.runtimeVersion)} }`;
}

/** The message of whatever an update step failed with. */
export function _getErrorMessage(error: unknown): string {
  if (error === undefined || error === null) return 'OTA update error occurred but no error data was provided.';
  if (typeof error === 'string') return error;
  if (typeof error === 'object') {
    const { message, name } = error as { message?: unknown; name?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (typeof name === 'string' && name !== '') return name;
  }
  return 'OTA update error occurred but no error data could be parsed.';
}

/** "Attempt N error: message". */
export function _createErrorNote(attempt: number, error: unknown): string {
  return `Attempt ${attempt} error: ${_getErrorMessage(error)}`;
}
