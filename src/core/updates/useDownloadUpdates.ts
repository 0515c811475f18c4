import { useCallback, useEffect, useRef } from 'react';
import type { AppStateStatus } from 'react-native';

import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { _downloadUpdates } from './downloadUpdates';
import { EOtaStatus, type UpdatesState } from './EOtaStatus';
import { _createVersionNote } from './updateNotes';

/** The state before the first run. */
export function _createUpdatesState(): UpdatesState {
  return { status: EOtaStatus.Checking, notes: _createVersionNote() };
}

export interface DownloadUpdates {
  updatesState: UpdatesState;
  /** Runs the update procedure unless one is running; completes when it ends. */
  retryUpdates: () => Promise<void>;
}

/** Runs the update procedure when shown and at every return to the foreground; one run at a time. */
export function useDownloadUpdates(appState: AppStateStatus | undefined): DownloadUpdates {
  const [updatesState, setUpdatesState] = useStateWithMounted<UpdatesState>(_createUpdatesState);
  const running = useRef(false);

  const retryUpdates = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await _downloadUpdates(setUpdatesState);
    } finally {
      running.current = false;
    }
  }, [setUpdatesState]);

  useEffect(() => {
    if (appState === 'active') void retryUpdates();
  }, [appState, retryUpdates]);

  return { updatesState, retryUpdates };
}
