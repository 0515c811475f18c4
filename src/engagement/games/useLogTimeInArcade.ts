import { useContext, useEffect, useRef } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { useConfiguration } from '../../core/configuration/ConfigurationProvider';
import { useToRef } from '../../core/hooks/useToRef';
import { DevLogger } from '../../core/errors/DevLogger';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { LOG_GAME_TIME_ENDPOINT } from './gameEndpoints';
import { arcadeStore } from './useArcadeGames';

type Post = <T>(path: string, body: object) => Promise<T | undefined>;

// One play period for the whole app process: only one arcade game is timed at a time.
let startTime: number | undefined;
let startReply: Promise<{ id?: string } | undefined> | undefined;

/**
 * Starts a play period of the game at `url`. A page that matches no game still asks, with an empty body:
 * the server refuses it, and the stop then sends nothing.
 */
function startArcadeTime(url: string | undefined, post: Post): void {
  const game = [...(arcadeStore.getState().arcadeGames ?? [])].reverse().find((entry) => entry.game_url__c === url);
  if (!game) DevLogger.warn('No game matches game url');
  const body = game ? { arcade_game__r__external_id__c: game.external_id__c } : {};
  startTime = Date.now();
  const pending = ErrorUtility.watchError(() => post<{ id?: string }>(LOG_GAME_TIME_ENDPOINT, body));
  // A failed start is reported; the stop then sends nothing.
  startReply = pending.catch(() => undefined);
}

/** Ends the running play period with its length in seconds. */
export async function stopArcadeTime(post: Post): Promise<void> {
  if (startTime === undefined) DevLogger.warn('Calling stop arcade game with no start time');
  if (!startReply) {
    DevLogger.warn('Calling stop arcade game with no game promise');
    return;
  }
  const started = startTime ?? Date.now();
  const pending = startReply;
  startTime = undefined;
  startReply = undefined;
  const duration__c = (Date.now() - started) / 1000;
  const reply = await pending;
  if (!reply?.id) {
    DevLogger.warn('Calling stop arcade game with no mobile user arcade game id');
    return;
  }
  await ErrorUtility.watchError(() => post(LOG_GAME_TIME_ENDPOINT, { id: reply.id, duration__c })).catch(() => undefined);
}

/** Logs the time played in the arcade game at `url` while the calling screen is shown, foreground stretches apart. */
export function useLogTimeInArcade(url: string | undefined): void {
  const { post: apiPost } = useContext(ApiContext);
  const { app } = useConfiguration();
  const postRef = useToRef<Post>((path, body) => apiPost(EEndpointType.User, path, body));
  const urlRef = useToRef(url);

  // The screen's mount counts as coming from an unknown state.
  const mounted = useRef(false);
  useEffect(() => {
    const { currentState } = app;
    const previousState = mounted.current ? app.previousState : undefined;
    mounted.current = true;
    if (currentState === 'active' && (previousState === 'background' || previousState === undefined)) {
      startArcadeTime(urlRef.current, (path, body) => postRef.current(path, body));
    } else if (currentState === 'background') {
      void stopArcadeTime((path, body) => postRef.current(path, body));
    }
  }, [app, postRef, urlRef]);

  useEffect(
    () => () => {
      void stopArcadeTime((path, body) => postRef.current(path, body));
    },
    [postRef],
  );
}
