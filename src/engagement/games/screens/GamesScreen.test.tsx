/*
 * Checks that the number of ready spins reaches both the badge on the "Spin to Win" tab and the
 * counts for the bottom tabs. The stores are filled directly, and the screen and the hook are
 * rendered inside the same providers, so both read the same spinner state.
 */
import { renderHook, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiContext, type ApiContextValue } from '../../../core/api/ApiProvider';
import { KitTestProvider } from '../../../test/KitTestProvider';
import { RemoteWashContextProvider } from '../../../wash/providers/RemoteWashProvider';
import { messageStore } from '../../messages/messageStore';
import { useBottomTabCounts } from '../../push/useBottomTabCounts';
import { spinnerStore } from '../spinnerStore';
import type { SpinnerGameState } from '../SpinnerGameState';
import { GamesScreen } from './GamesScreen';

// Both panels draw nothing, so any number found on the screen has to come from the tabs
// themselves.
jest.mock('./SpinToWinTab', () => ({ SpinToWinTab: () => null }));
jest.mock('./ArcadeTab', () => ({ ArcadeTab: () => null }));

const USER = { id: 'usr-1', external_id__c: 'KEL-USER-1' };
/**
 * A time of 0 marks a ready spin; any other number is a locked one.
 */
const game = (id: string, timeToNextSpin: number): SpinnerGameState => ({ configuration: { id, ordinal: 0, image_url: '' }, timeToNextSpin });

/**
 * The API functions return undefined, so no server data comes in. The two empty washes are there
 * only to be counted.
 */
function Providers({ children }: { children?: React.ReactNode }) {
  return (
    <KitTestProvider user={USER}>
      <ApiContext.Provider value={{ get: jest.fn(), post: jest.fn() } as unknown as ApiContextValue}>
        <RemoteWashContextProvider value={{ remoteWashes: [{}, {}], loadingRemoteWashes: false, refreshRemoteWashes: async () => undefined }}>{children}</RemoteWashContextProvider>
      </ApiContext.Provider>
    </KitTestProvider>
  );
}

// The tab bar's indicator animates on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// The stores outlive a single test, so they are put back first. The messages are then marked as
// loaded for the same user id that the providers sign in.
beforeEach(() => {
  spinnerStore.reset();
  messageStore.reset();
  messageStore.setState({ messages: [], loadedForUser: 'usr-1', loadedForMember: false });
});

describe('the free-spin badges', () => {
  it('shows 3 of 4 ready spins on the "Spin to Win" tab and in the tab counts', () => {
    spinnerStore.setState({ spinnerGames: [game('a', 0), game('b', 0), game('c', 5), game('d', 0)], currentMobileUserId: 'usr-1' });
    render(<GamesScreen />, { wrapper: Providers });
    expect(screen.getByText('3')).toBeTruthy();
    const { result } = renderHook(() => useBottomTabCounts(), { wrapper: Providers });
    // Games a, b and d have time 0 and c has 5, hence 3; the two washes of the provider give 2 and
    // the empty message list gives 0.
    expect(result.current).toEqual({ unreadCount: 0, freeSpinCount: 3, remoteWashesCount: 2 });
  });

  it('shows no badge without a ready spin', () => {
    spinnerStore.setState({ spinnerGames: [game('a', 7)], currentMobileUserId: 'usr-1' });
    render(<GamesScreen />, { wrapper: Providers });
    // Guards against a badge that reads "0"; the next check proves that the tab itself was drawn.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText(/spin to win/i)).toBeTruthy();
  });
});
