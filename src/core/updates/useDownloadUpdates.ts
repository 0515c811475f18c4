import { useCallback, useLayoutEffect, useRef } from 'react';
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

  // Started as the layer is committed, before the frame is drawn: a run that needs no check (a build
  // that is not a production build, the browser) settles at once, so the gate opens in the same turn
  // instead of after one more render round; the first status is still rendered (and posted) before it.
  useLayoutEffect(() => {
    if (appState === 'active') void retryUpdates();
  }, [appState, retryUpdates]);

  return { updatesState, retryUpdates };
}
