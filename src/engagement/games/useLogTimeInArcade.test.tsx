/*
 * Follows the play-time log through the calls it posts. A small component runs the hook under an
 * API context with a fake post and a configuration context that carries the app state;
 * re-rendering with another state plays the app going to the background and returning. Fake time
 * makes the logged durations exact, and the bodies of the posts are then compared in order.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { AppStateStatus } from 'react-native';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { ConfigurationContextProvider, type AppStateRecord, type ConfigurationContextValue } from '../../core/configuration/ConfigurationProvider';
import { DevLogger } from '../../core/errors/DevLogger';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { arcadeStore } from './useArcadeGames';
import { stopArcadeTime, useLogTimeInArcade } from './useLogTimeInArcade';

const PATH = 'mobile-app-activity/log-user-game-time';
const GAME_URL = 'https://games.test/bubble';

function Game({ url }: { url: string }) {
  useLogTimeInArcade(url);
  return null;
}

/**
 * The app state is an ordinary property here, so a re-render with a new record is all it takes to
 * change it, without unmounting the game.
 */
function Screen({ app, post, url = GAME_URL }: { app: AppStateRecord; post: jest.Mock; url?: string }) {
  return (
    <ApiContext.Provider value={{ post } as unknown as ApiContextValue}>
      <ConfigurationContextProvider value={{ app } as ConfigurationContextValue}>
        <Game url={url} />
      </ConfigurationContextProvider>
    </ApiContext.Provider>
  );
}

const state = (currentState: AppStateStatus, previousState?: AppStateStatus): AppStateRecord => ({ currentState, previousState });
/**
 * An empty async act lets pending promises and effects run, so a start has its record id before
 * the test goes on.
 */
const flush = () => act(async () => undefined);
let records = 0;

beforeEach(() => {
  // The fake clock moves the date along with the timers, so advancing by 1500 ms also adds 1.5 s
  // to any time measured by the date.
  jest.useFakeTimers({ now: new Date('2026-12-30T12:00:00Z') });
  records = 0;
  // Both entries share the address, and the expected bodies name "arcade-1": the later entry wins.
  arcadeStore.setState({ arcadeGames: [{ game_url__c: GAME_URL, external_id__c: 'first' }, { game_url__c: GAME_URL, external_id__c: 'arcade-1' }] });
  jest.spyOn(DevLogger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(ErrorUtility, '_captureError').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  arcadeStore.reset();
});

/**
 * A body without an id is a start and is answered with a new record id; a body with an id is a
 * stop and gets an empty answer.
 */
const recordingPost = () =>
  jest.fn(async (_family: EEndpointType, _path: string, body: { id?: string }) => (body.id ? {} : { id: `rec-${++records}` }));
/**
 * A post to another family or path turns into a "wrong" entry, so the comparison of bodies checks
 * the destination too.
 */
const bodies = (post: jest.Mock) => post.mock.calls.map(([family, path, body]) => (family === EEndpointType.User && path === PATH ? body : { wrong: path }));

describe('the play-time log', () => {
  it('starts on mount, stops with the seconds in the background, ignores "inactive", starts anew and stops on unmount', async () => {
    const post = recordingPost();
    const view = render(<Screen app={state('active', 'inactive')} post={post} />);
    await flush();
    jest.advanceTimersByTime(1500);
    // Going inactive posts nothing, so the stop comes only with the background state that follows.
    view.rerender(<Screen app={state('inactive', 'active')} post={post} />);
    await flush();
    view.rerender(<Screen app={state('background', 'inactive')} post={post} />);
    await flush();
    // This minute lies between the stop and the next start and must not appear in either duration.
    jest.advanceTimersByTime(60_000);
    view.rerender(<Screen app={state('active', 'background')} post={post} />);
    await flush();
    jest.advanceTimersByTime(250);
    view.unmount();
    await flush();
    // Two start and stop pairs: 1500 ms gives 1.5 for rec-1, and the 250 ms after the return give
    // 0.25 for rec-2. Each stop carries the id that its own start received.
    expect(bodies(post)).toEqual([
      { arcade_game__r__external_id__c: 'arcade-1' },
      { id: 'rec-1', duration__c: 1.5 },
      { arcade_game__r__external_id__c: 'arcade-1' },
      { id: 'rec-2', duration__c: 0.25 },
    ]);
  });

  it('starts with an empty body for a page that matches no game, and sends no stop when the start fails', async () => {
    // Every post is rejected, so the start never yields a record id.
    const post = jest.fn(async () => Promise.reject(new Error('400 arcade game unknown')));
    const view = render(<Screen app={state('active')} post={post} url="https://games.test/other" />);
    await flush();
    expect(DevLogger.warn).toHaveBeenCalledWith('No game matches game url');
    view.unmount();
    await flush();
    // The single empty body is the start. Unmounting adds no second call, since a stop has no id
    // to send; it ends in the warning checked next.
    expect(post.mock.calls.map((call) => (call as unknown[])[2])).toEqual([{}]);
    expect(DevLogger.warn).toHaveBeenCalledWith('Calling stop arcade game with no mobile user arcade game id');
  });

  it('only warns for a stop without a start', async () => {
    const post = recordingPost();
    // Called directly, with no game mounted. Both the start time and the promise of a record are
    // absent, so each gives its own warning and nothing is posted.
    await stopArcadeTime(post as never);
    expect(post).not.toHaveBeenCalled();
    expect(DevLogger.warn).toHaveBeenCalledWith('Calling stop arcade game with no start time');
    expect(DevLogger.warn).toHaveBeenCalledWith('Calling stop arcade game with no game promise');
  });
});
