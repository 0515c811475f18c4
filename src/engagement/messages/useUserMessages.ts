import { useCallback, useContext, useEffect, useMemo } from 'react';

import { useMemberContext } from '../../accounts/providers/MemberContext';
import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { UserContext } from '../../signin/providers/UserContext';
import { userIdOf } from '../games/useSpinnerGames';
import { claimLoad, countUnread, messageStore, readMessageIn, refreshMessageList, type MessagePost } from './messageStore';
import type { UserMessage } from './UserMessage';

export interface UserMessagesValue {
  messages: UserMessage[] | undefined;
  isLoadingMessages: boolean;
  unreadCount: number;
  refreshMessages: () => Promise<void>;
  readMessage: (messageContentId: string) => Promise<void>;
}

/** The inbox store: loads it for a new user or a changed member flag, and marks messages read. */
export function useUserMessages(): UserMessagesValue {
  const state = messageStore.useStore();
  const { post: apiPost } = useContext(ApiContext);
  const { currentMobileUser } = useContext(UserContext);
  const { selectedIsAccountMember } = useMemberContext();
  const userId = userIdOf(currentMobileUser);
  const isMember = selectedIsAccountMember === true;

  const post = useCallback<MessagePost>((path, body) => ErrorUtility.watchError(() => apiPost(EEndpointType.User, path, body)), [apiPost]);
  const refreshMessages = useCallback(() => refreshMessageList(post, userId), [post, userId]);
  const readMessage = useCallback((id: string) => readMessageIn(id, post, refreshMessages), [post, refreshMessages]);

  // On mount, when the member flag changes, and when a list lands for another user (a load the previous
  // user started before signing out): that list is dropped and this user's loaded.
  const heldFor = state.messages ? state.loadedForUser : userId;
  useEffect(() => {
    if (claimLoad(isMember, userId)) refreshMessages().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMember, heldFor]);

  // Another user's list never shows, not even for the moment before it is dropped.
  const messages = heldFor === userId ? state.messages : undefined;
  return useMemo(
    () => ({
      messages,
      isLoadingMessages: state.isLoadingMessages,
      unreadCount: countUnread(messages),
      refreshMessages,
      readMessage,
    }),
    [messages, state.isLoadingMessages, refreshMessages, readMessage],
  );
}
