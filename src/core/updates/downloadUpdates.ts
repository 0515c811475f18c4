import { Environment } from '../environment/Environment';
import { ErrorUtility } from '../errors/ErrorUtility';
import { wait, waitForever } from '../errors/wait';
import { EOtaStatus, type UpdatesState } from './EOtaStatus';
import { _createErrorNote, _createManifestNote, _createVersionNote } from './updateNotes';
import { updatesService } from './updatesService';
import type { UpdatesService } from './updatesService.types';

/** Attempts of one run of the update procedure. */
const OTA_ATTEMPTS = 3;
/** Pause after a failed attempt, before the next one. */
const OTA_RETRY_DELAY_MS = 1000;

/** Whether a run settles at once, up to date, with no check: a build that is not a production build, or no update service (the browser). */
export function _updatesNeedNoCheck(service: UpdatesService = updatesService): boolean {
  return !Environment.production || !service.supported;
}

/**
 * One run of the update procedure: checks for an update, fetches it and reloads
 * the app on it, up to three attempts. A run that reloads never completes.
 */
export async function _downloadUpdates(setState: (state: UpdatesState) => void, service: UpdatesService = updatesService): Promise<void> {
  const versionNote = _createVersionNote();
  if (_updatesNeedNoCheck(service)) {
    setState({ status: EOtaStatus.UpToDate, notes: versionNote });
    return;
  }
  if (service.isEmergencyLaunch()) {
    setState({ status: EOtaStatus.Emergency, notes: versionNote });
    return;
  }
  setState({ status: EOtaStatus.Checking, notes: versionNote });

  let lastError: unknown;
  let lastNote = '';
  for (let attempt = 1; attempt <= OTA_ATTEMPTS; attempt += 1) {
    try {
      const check = await service.checkForUpdate();
      if (!check.isAvailable) {
        setState({ status: EOtaStatus.UpToDate, notes: versionNote });
        return;
      }
      setState({ status: EOtaStatus.Downloading, notes: _createManifestNote(check.manifest) });
      const fetched = await service.fetchUpdate();
      setState({ status: EOtaStatus.Reloading, notes: _createManifestNote(fetched.manifest) });
      await service.reload();
      // The app restarts on the new code; nothing of this run may follow.
      await waitForever();
    } catch (error) {
      lastError = error;
      lastNote = _createErrorNote(attempt, error);
      if (attempt < OTA_ATTEMPTS) {
        await wait(OTA_RETRY_DELAY_MS);
        setState({ status: EOtaStatus.Retrying, notes: lastNote });
      }
    }
  }
  ErrorUtility.captureError(lastError, { tags: { ota: true } });
  setState({ status: EOtaStatus.Failed, notes: lastNote });
}
