/*
 * Runs the hook inside API, user and member contexts to check when it loads the inbox and whose
 * list it returns. The requests go to a fake `post`, and the results land in the shared
 * `messageStore`, reset before each test so that no earlier list counts as loaded.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { createDefaultMemberContext, MemberContext } from '../../accounts/providers/MemberContext';
import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { createDefaultUserContext, UserContext } from '../../signin/providers/UserContext';
import { messageStore, refreshMessageList } from './messageStore';
import { useUserMessages } from './useUserMessages';
import type { UserMessage } from './UserMessage';

const message = (id: string): UserMessage => ({ messageContentId: id, sentDate: '2026-12-30T10:00:00Z', readDate: null });
const LOADS = 'messages/get-all-user-messages';

/**
 * `member` is an object read at each render, so a test can change the flag and rerender. Building
 * a new wrapper instead would remount the hook and cause a mount load.
 */
function wrapperFor(post: jest.Mock, userId: string, member: { value: boolean }) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <ApiContext.Provider value={{ post } as unknown as ApiContextValue}>
        <UserContext.Provider value={{ ...createDefaultUserContext(), currentMobileUser: { id: userId } }}>
          <MemberContext.Provider value={{ ...createDefaultMemberContext(), selectedIsAccountMember: member.value }}>{children}</MemberContext.Provider>
        </UserContext.Provider>
      </ApiContext.Provider>
    );
  };
}

beforeEach(() => messageStore.reset());

describe('useUserMessages', () => {
  it('loads once on mount and once more when the member flag changes', async () => {
    const post = jest.fn(async () => [message('a')]);
    const member = { value: false };
    const { result, rerender } = renderHook(() => useUserMessages(), { wrapper: wrapperFor(post, 'u1', member) });
    await act(async () => undefined);
    // This rerender hands the hook new context objects with the same values, which must not
    // trigger a load.
    rerender({});
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    member.value = true;
    rerender({});
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(2);
    expect(result.current.unreadCount).toBe(1);
  });

  it("never shows the previous user's list, even one whose load lands after the new user came", async () => {
    let finishOld: (list: UserMessage[]) => void = () => undefined;
    // The previous user's load starts before the hook mounts and stays open until `finishOld` is
    // called.
    const oldLoad = refreshMessageList(() => new Promise((resolve) => (finishOld = resolve as never)), 'previous');
    const post = jest.fn(async (_family: string, path: string) => (path === LOADS ? [message('mine')] : undefined));
    const seen: string[][] = [];
    renderHook(
      () => {
        const value = useUserMessages();
        // Recording each render catches a foreign list shown for a single render, which the final
        // result would hide.
        seen.push((value.messages ?? []).map((entry) => entry.messageContentId));
        return value;
      },
      { wrapper: wrapperFor(post, 'current', { value: false }) },
    );
    await act(async () => {
      // The old list lands after the new user's hook has mounted.
      finishOld([message('theirs')]);
      await oldLoad;
    });
    await act(async () => undefined);
    expect(seen.flat()).not.toContain('theirs');
    expect(seen[seen.length - 1]).toEqual(['mine']);
  });
});
