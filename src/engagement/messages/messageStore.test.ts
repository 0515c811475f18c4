/*
 * Exercises the inbox store through its real functions, with mock functions in place of the server
 * calls. Each test puts the store in a known state, runs a load, a claim or a mark, and then reads
 * the store back. Where order matters, a promise settled by hand holds a reply open, so the test
 * can look at or change the store while a request is still on its way.
 */
import { claimLoad, countUnread, messageStore, readMessageIn, refreshMessageList } from './messageStore';
import type { UserMessage } from './UserMessage';

const message = (id: string, extra: Partial<UserMessage> = {}): UserMessage => ({
  messageContentId: id,
  subject: id,
  sentDate: '2026-12-30T10:00:00.000Z',
  readDate: null,
  messageData: { userMessageId: `um-${id}` },
  ...extra,
});

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so the two
 * placeholders are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The store belongs to the module, so without a reset the list, member flag and user of one test
// would reach the next.
beforeEach(() => messageStore.reset());

describe('the message store', () => {
  it('runs one load at a time, and a failed load keeps the list and goes to the caller', async () => {
    const reply = deferred<UserMessage[]>();
    const post = jest.fn(() => reply.promise as Promise<never>);
    const first = refreshMessageList(post, 'u1');
    // The first call raised the loading flag before its first await, so this one returns without
    // posting. It must not wait for the reply, which is resolved only further down.
    await refreshMessageList(post, 'u1');
    expect(post).toHaveBeenCalledTimes(1);
    reply.resolve([message('a'), message('b', { readDate: '2026-12-30T11:00:00.000Z' })]);
    await first;
    expect(messageStore.getState()).toMatchObject({ isLoadingMessages: false, loadedForUser: 'u1' });
    expect(countUnread(messageStore.getState().messages)).toBe(1);

    await expect(refreshMessageList(jest.fn(async () => Promise.reject(new Error('down'))), 'u1')).rejects.toThrow('down');
    expect(messageStore.getState().messages).toHaveLength(2);
    expect(messageStore.getState().isLoadingMessages).toBe(false);
  });

  it('loads for the first reader and once per change of the member flag; another user’s list is dropped first', () => {
    // The flag starts undefined, which differs from false as well as true, so the first reader
    // always gets a load; the same flag again gets none.
    expect(claimLoad(false, 'u1')).toBe(true);
    expect(claimLoad(false, 'u1')).toBe(false);
    expect(claimLoad(true, 'u1')).toBe(true);
    expect(claimLoad(true, 'u1')).toBe(false);

    messageStore.setState({ messages: [message('theirs')], loadedForUser: 'u1' });
    // The member flag is unchanged here, so the true comes from the change of user alone.
    expect(claimLoad(true, 'u2')).toBe(true);
    expect(messageStore.getState().messages).toBeUndefined();
    expect(countUnread(messageStore.getState().messages)).toBe(0);
  });

  it('marks a message read on the server with a copy of its data, and on the device only without data', async () => {
    messageStore.setState({ messages: [message('a'), message('plain', { messageData: undefined })] });
    const post = jest.fn(async () => undefined);
    const reload = jest.fn(async () => undefined);
    await readMessageIn('a', post, reload);
    expect(post).toHaveBeenCalledWith('messages/read-message', { userMessageId: 'um-a' });
    await readMessageIn('plain', post, reload);
    expect(post).toHaveBeenCalledTimes(1);
    // Both are read now: "a" after its post, "plain" without one, since it carries no data to
    // send.
    expect(countUnread(messageStore.getState().messages)).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads instead of marking when the mark fails, or when no list is held', async () => {
    messageStore.setState({ messages: [message('a')] });
    const reload = jest.fn(async () => undefined);
    await readMessageIn('a', jest.fn(async () => Promise.reject(new Error('down'))), reload);
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload is a mock that loads nothing, so the message stays unread, which shows that a
    // failed mark leaves the list untouched.
    expect(countUnread(messageStore.getState().messages)).toBe(1);

    messageStore.reset();
    const post = jest.fn();
    await readMessageIn('a', post, reload);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(post).not.toHaveBeenCalled();
  });

  it('applies a mark to the list held when its reply comes, and leaves a running load its flag', async () => {
    messageStore.setState({ messages: [message('a'), message('b')] });
    const markReply = deferred<undefined>();
    // Runs as far as its post and stops there, having looked up "a" in the two-message list.
    const marking = readMessageIn('a', () => markReply.promise as Promise<never>, jest.fn());

    // A load starts and finishes while the mark is on its way; another load is running when the mark lands.
    await refreshMessageList(async () => [message('a'), message('b'), message('new')] as never, 'u1');
    messageStore.setState({ isLoadingMessages: true });
    markReply.resolve(undefined);
    await marking;

    // Three entries prove that the mark went into the newer list; writing back the one held at the
    // start would have lost "new". The flag stays true because a mark sets only `messages`.
    const { messages, isLoadingMessages } = messageStore.getState();
    expect(messages?.map((entry) => [entry.messageContentId, !!entry.readDate])).toEqual([
      ['a', true],
      ['b', false],
      ['new', false],
    ]);
    expect(isLoadingMessages).toBe(true);
  });
});
