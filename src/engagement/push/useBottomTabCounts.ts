import { useRemoteWashContext } from '../../wash/providers/RemoteWashProvider';
import { useSpinnerGames } from '../games/useSpinnerGames';
import { useUserMessages } from '../messages/useUserMessages';

export interface BottomTabCounts {
  unreadCount: number;
  freeSpinCount: number;
  remoteWashesCount: number;
}

/** The badges of the tabs: unread messages, ready free spins and the account's unredeemed remote washes. */
export function useBottomTabCounts(): BottomTabCounts {
  const { unreadCount } = useUserMessages();
  const { freeSpinCount } = useSpinnerGames();
  const { remoteWashes } = useRemoteWashContext();
  return { unreadCount, freeSpinCount, remoteWashesCount: remoteWashes?.length ?? 0 };
}
