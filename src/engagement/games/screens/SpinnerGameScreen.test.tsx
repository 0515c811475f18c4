/*
 * Drives the spinner screen through a fake page that records the address it got and lets a test
 * post messages as the web page would. Navigation and the spinner hook are mocked, so the checks
 * are on two effects: reloading the games and going back. Fake timers make the delayed close
 * exact.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import type { GamePageMessageEvent } from './GamePageRenderer';
import { SpinnerGameScreen } from './SpinnerGameScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock", so the prefix has to stay.
 */
const mockGoBack = jest.fn();
const mockFetchSpinnerGames = jest.fn(async () => undefined);
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ params: { url: 'http://127.0.0.1:3001/spinner-game/SALTOVA/U/G/A' } }),
}));
jest.mock('../useSpinnerGames', () => ({ useSpinnerGames: () => ({ fetchSpinnerGames: mockFetchSpinnerGames }) }));

/**
 * Set anew at each render of the fake page, so a test has to render the screen before it posts.
 */
let post: (data: string) => void = () => undefined;
let shownUrl: string | undefined;
function FakePage({ url, onMessage }: { url?: string; onMessage?: (event: GamePageMessageEvent) => void }) {
  shownUrl = url;
  post = (data) => onMessage?.({ nativeEvent: { data } });
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls counted by earlier tests, since the mock functions are shared by the whole
  // module.
  jest.clearAllMocks();
  jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const message = (type: unknown, gameId: unknown = 'g-1') => JSON.stringify({ type, gameId });

describe('the spin-to-win page', () => {
  it('shows the route’s page and reloads the games for "PLAYED" and "NOT_VALID"', () => {
    render(<SpinnerGameScreen GamePage={FakePage} />);
    expect(shownUrl).toBe('http://127.0.0.1:3001/spinner-game/SALTOVA/U/G/A');
    act(() => post(message('PLAYED')));
    act(() => post(message('NOT_VALID')));
    expect(mockFetchSpinnerGames).toHaveBeenCalledTimes(2);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  // The last column tells whether an error is reported. Only text that fails to parse is; empty
  // text counts as an empty object and is skipped quietly.
  it.each([
    ['not JSON', '{nope', true],
    ['empty', '', false],
    ['without a type', JSON.stringify({ gameId: 'g-1' }), false],
    ['without a gameId', JSON.stringify({ type: 'PLAYED' }), false],
    ['of another type', message('WON'), false],
  ])('ignores a message %s', (_case, data, reported) => {
    render(<SpinnerGameScreen GamePage={FakePage} />);
    act(() => post(data));
    // Ten seconds is well past the 5000 ms close delay, so a close scheduled by mistake would show
    // up here.
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockFetchSpinnerGames).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(ErrorUtility.captureError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('closes 5000 ms after "ENDED", and not once closed by hand', () => {
    const first = render(<SpinnerGameScreen GamePage={FakePage} />);
    act(() => post(message('ENDED')));
    // One millisecond short of the delay nothing has happened; the next one closes the page.
    act(() => jest.advanceTimersByTime(4999));
    expect(mockGoBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = render(<SpinnerGameScreen GamePage={FakePage} />);
    act(() => post(message('ENDED')));
    // Unmounting stands for closing by hand. The count stays at the 1 from the first screen, which
    // proves that the pending close was cleared; otherwise it would be 2.
    second.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
