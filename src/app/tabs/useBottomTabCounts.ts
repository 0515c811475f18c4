import { useRemoteWashContext } from '../../wash/providers/RemoteWashProvider';

export interface BottomTabCounts {
  remoteWashCount: number;
  freeSpinCount: number;
  unreadCount: number;
}

/**
 * The badge counts of the tabs: the account's unredeemed remote washes; free spins and unread
 * messages stay 0 until games and messages are loaded.
 */
export function useBottomTabCounts(): BottomTabCounts {
  const { remoteWashes } = useRemoteWashContext();
  return { remoteWashCount: remoteWashes?.length ?? 0, freeSpinCount: 0, unreadCount: 0 };
}
