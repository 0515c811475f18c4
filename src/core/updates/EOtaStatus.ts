/** Progress of the over-the-air update procedure, in the words the status log sends to the server. */
export enum EOtaStatus {
  Checking = 'CHECKING',
  Retrying = 'RETRYING',
  Downloading = 'DOWNLOADING',
  Reloading = 'RELOADING',
  Failed = 'FAILED',
  Emergency = 'EMERGENCY',
  UpToDate = 'UP_TO_DATE',
}

/** The update state: a status and a short diagnostic note. */
export interface UpdatesState {
  status: EOtaStatus;
  notes: string;
}
