import { createModuleStore } from '../../core/stores/createModuleStore';
import { readUserMessages } from './readUserMessages';
import { GET_ALL_USER_MESSAGES_ENDPOINT, READ_MESSAGE_ENDPOINT, type UserMessage } from './UserMessage';

export interface MessageStoreState {
  messages: UserMessage[] | undefined;
  isLoadingMessages: boolean;
  /** The member flag for which a load was last started. */
  loadedForMember: boolean | undefined;
  /** The user whose list is held. */
  loadedForUser: string | undefined;
}

/** The user's inbox for the whole app process. */
export const messageStore = createModuleStore<MessageStoreState>({
  messages: undefined,
  isLoadingMessages: false,
  loadedForMember: undefined,
  loadedForUser: undefined,
});

export type MessagePost = <T>(path: string, body?: object) => Promise<T | undefined>;

/** Loads the list unless a load runs already; a failure keeps the list and goes to the caller. */
export async function refreshMessageList(post: MessagePost, userId: string | undefined): Promise<void> {
  if (messageStore.getState().isLoadingMessages) return;
  messageStore.setState({ isLoadingMessages: true });
  try {
    const messages = await post<unknown>(GET_ALL_USER_MESSAGES_ENDPOINT);
    messageStore.setState({ messages: readUserMessages(messages), isLoadingMessages: false, loadedForUser: userId });
  } catch (error) {
    messageStore.setState({ isLoadingMessages: false });
    throw error;
  }
}

/** The load rule each reader applies on mount and on a change of the member flag: true when it should load. */
export function claimLoad(isMember: boolean, userId: string | undefined): boolean {
  const { messages, loadedForMember, loadedForUser } = messageStore.getState();
  if (messages && loadedForUser !== userId) {
    // Another user's list never shows for this one.
    messageStore.setState({ messages: undefined, loadedForMember: isMember });
    return true;
  }
  if (loadedForMember !== isMember) {
    messageStore.setState({ loadedForMember: isMember });
    return true;
  }
  return false;
}

const markRead = (list: readonly UserMessage[], id: string, readDate: string) =>
  list.map((message) => (message.messageContentId === id ? { ...message, readDate } : message));

/**
 * Marks the message read: on the server when it carries `messageData`, then in the list the store holds
 * when the reply comes (a list loaded meanwhile keeps the mark). A failed mark reloads the list.
 */
export async function readMessageIn(id: string, post: MessagePost, reload: () => Promise<void>): Promise<void> {
  const held = messageStore.getState().messages;
  if (!held) {
    await reload();
    return;
  }
  const readDate = new Date().toISOString();
  const matched = held.find((message) => message.messageContentId === id);
  if (matched?.messageData) {
    try {
      await post(READ_MESSAGE_ENDPOINT, { ...matched.messageData });
    } catch {
      reload().catch(() => undefined);
      return;
    }
  }
  const current = messageStore.getState().messages;
  if (current) messageStore.setState({ messages: markRead(current, id, readDate) });
}

export function countUnread(messages: readonly UserMessage[] | undefined): number {
  return messages?.filter((message) => !message.readDate).length ?? 0;
}
