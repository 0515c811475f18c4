import { useEffect } from 'react';

import { EFeatureFlag } from '../configuration/EFeatureFlag';
import { ApiUtility } from '../http/ApiUtility';
import { EEndpointType } from '../http/EEndpointType';
import { EHttpMethod } from '../http/EHttpMethod';
import type { UpdatesState } from './EOtaStatus';

/** The body of "metadata/log-ota-status". */
interface OtaStatusLogRecord {
  group: string;
  status: string;
  notes: string;
  timestamp: string;
}

/** Posts every change of the update state to the server, under the flag "OTA_LOG_STATUS" only. */
export function useLogOtaStatus(hasFeatureFlag: (flag: string) => boolean, group: string, updatesState: UpdatesState): void {
  const { status, notes } = updatesState;
  useEffect(() => {
    if (!hasFeatureFlag(EFeatureFlag.OtaLogStatus)) return;
    const body: OtaStatusLogRecord = { group, status, notes, timestamp: new Date().toISOString() };
    // Not awaited: a failed post is reported by the HTTP client and changes nothing here.
    ApiUtility.send(EHttpMethod.Post, EEndpointType.Anonymous, 'metadata/log-ota-status', { body }).catch(() => undefined);
  }, [hasFeatureFlag, group, status, notes]);
}

/** The status log under its internal name. */
export const _useLogOtaStatus = useLogOtaStatus;
