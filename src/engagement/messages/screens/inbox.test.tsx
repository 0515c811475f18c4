/*
 * Renders the message list and the single message screen with a fake `post` and checks what they
 * draw, send and navigate to. Messages reach the screens in two ways: `hold` writes them straight
 * into the shared `messageStore`, while an `inbox` argument to `renderWith` is the server's reply
 * to a real load, so the handling of raw replies runs too. The store outlives a render, which is
 * why it is reset before each test and why one test can load in the list and then open the
 * message. Loads finish in promises, so tests flush them with an empty async `act` before they
 * assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { ApiContext, type ApiContextValue } from '../../../core/api/ApiProvider';
import { EEndpointType } from '../../../core/http/EEndpointType';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../../test/KitTestProvider';
import { messageStore } from '../messageStore';
import type { UserMessage } from '../UserMessage';
import { MessagesScreen } from './MessagesScreen';
import { VoMessageScreen, withoutFirstBreak } from './VoMessageScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables when their
 * names start with `mock`. Both are read inside the hook call, by which time they are initialised.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('../../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }) }));

/**
 * This id has to equal the `loadedForUser` that `hold` writes: `useUserMessages` returns no
 * messages when the held list belongs to another user id.
 */
const USER = { id: 'usr-1', external_id__c: 'KEL-USER-1' };
const deal = (active: boolean, label = '') => ({ id: 'deal-1', name: 'Free Tire Shine', active__c: active, link_action_label__c: label });
/**
 * `extra` is spread last, so a test can override any default. The `um-` prefix keeps the id sent
 * when marking as read distinct from the id that opens the message.
 */
const message = (id: string, extra: Partial<UserMessage> = {}): UserMessage => ({
  messageContentId: id,
  subject: `Subject ${id}`,
  subTitle: 'Sub',
  sentDate: new Date().toISOString(),
  readDate: null,
  messageData: { userMessageId: `um-${id}` },
  ...extra,
});

/** The store as loaded for this user (non-member), so the screens start no load of their own. */
const hold = (messages: UserMessage[] | undefined) => messageStore.setState({ messages, loadedForUser: 'usr-1', loadedForMember: false, isLoadingMessages: false });

/**
 * Just the list path answers with `inbox`; other paths, such as marking a message read, resolve to
 * undefined. The returned `post` lets a test inspect the requests. The cast hides that the context
 * holds nothing but `post`.
 */
function renderWith(node: React.ReactElement, info: { name?: string } | null = null, inbox?: unknown) {
  const post = jest.fn(async (_family: string, path: string) => (path === 'messages/get-all-user-messages' ? inbox : undefined));
  render(
    <KitTestProvider user={USER} info={info}>
      <ApiContext.Provider value={{ post } as unknown as ApiContextValue}>{node}</ApiContext.Provider>
    </KitTestProvider>,
  );
  return post;
}

beforeEach(() => {
  jest.clearAllMocks();
  messageStore.reset();
  // The stub calls neither callback, so no picture is measured and no size ever arrives during a
  // test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the inbox', () => {
  it.each([
    ['with a business name', { name: 'Saltova' }, 'Check back later to see if there are any new messages from Saltova!'],
    ['without one', null, 'Check back later to see if there are any new messages!'],
  ])('is empty %s', (_case, info, text) => {
    // An empty array is still a held list, unlike undefined, so this is the state "loaded, with
    // nothing in it".
    hold([]);
    renderWith(<MessagesScreen />, info);
    expect(screen.getByText('No Messages Available')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws only the rows near the screen of a long inbox', () => {
    hold(Array.from({ length: 2_000 }, (_entry, index) => message(`m${index}`)));
    renderWith(<MessagesScreen />);
    const rows = screen.getAllByTestId(/MessageListItem_Unread$/).length;
    // The lower bound guards the upper one: a list that drew no rows at all would also stay under
    // 100.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(100);
    expect(screen.getByText('Subject m0')).toBeTruthy();
  });

  it('lists the messages, unread and read apart, and opens one by its id', () => {
    hold([message('a'), message('b', { readDate: '2026-12-01T00:00:00Z' })]);
    renderWith(<MessagesScreen />);
    expect(screen.getAllByTestId(/MessageListItem_Unread$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/MessageListItem_Read$/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Subject a'));
    // The params carry the content id `a`, not `um-a`; the message screen looks its message up by
    // that id.
    expect(mockNavigate).toHaveBeenCalledWith('MessagesRoot', { screen: 'MessageDetail', params: { subject: 'Subject a', messageContentId: 'a' } });
  });
});

describe('wrong-typed fields from the server', () => {
  // Typing the values as unknown lets a row hold what `UserMessage` forbids. The last column is
  // the subject expected on the message screen, which is the usual one unless the subject itself
  // is the odd field.
  it.each<[string, Partial<Record<keyof UserMessage, unknown>>, string]>([
    ['a body that is a number', { body: 42 }, 'Subject odd'],
    ['a body that is a record', { body: { html: '<p>Hi</p>' } }, 'Subject odd'],
    ['a subject that is a record', { subject: { en: 'Hi' } }, ''],
    ['a subtitle that is a list', { subTitle: ['Hi'] }, 'Subject odd'],
    ['a sent date that is a record', { sentDate: { at: 'noon' } }, 'Subject odd'],
    ['a picture address that is a record', { imageUrl: { uri: 'https://img.test/a.png' } }, 'Subject odd'],
  ])('leaves out %s with a warning, in the list and in the message', async (_name, odd, subject) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The odd message is already read and the other is unread, so the pattern below must accept
    // both row kinds to count two.
    const inbox = [{ ...message('odd'), readDate: '2026-12-01T00:00:00Z', ...odd }, message('fine')];
    renderWith(<MessagesScreen />, null, inbox);
    await act(async () => undefined);
    expect(screen.getByText('Subject fine')).toBeTruthy();
    expect(screen.getAllByTestId(/MessageListItem_(Read|Unread)$/)).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/is not a text/));
    screen.unmount();
    // No reply is passed this time: the message comes from the store that the list filled, so the
    // store must not be reset between the two renders.
    renderWith(<VoMessageScreen messageContentId="odd" />);
    await act(async () => undefined);
    expect(screen.getByTestId(TEST_IDS.VoMessageScreen_VoText_Subject)).toHaveTextContent(subject, { exact: true });
  });

  it('drops a message without an id and a reply that is no list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Of the three entries, the record without an id and the bare number 7 are dropped, which
    // leaves one row.
    renderWith(<MessagesScreen />, null, [{ subject: 'No id' }, 7, message('fine')]);
    await act(async () => undefined);
    expect(screen.getAllByTestId(/MessageListItem_(Read|Unread)$/)).toHaveLength(1);
    screen.unmount();
    // Without this reset the list loaded above would still be held for the same user, and the
    // second reply would not be what the screen shows.
    messageStore.reset();
    renderWith(<MessagesScreen />, null, { messages: [] });
    await act(async () => undefined);
    expect(screen.getByText('No Messages Available')).toBeTruthy();
  });
});

describe('one message', () => {
  it('marks an unread message read once, and its deal button reads "View More" and opens the deal', async () => {
    hold([message('a', { deal: deal(true) })]);
    const post = renderWith(<VoMessageScreen messageContentId="a" />);
    await act(async () => undefined);
    // Comparing the full call list proves both that the message is marked read once and that no
    // list load was sent.
    expect(post.mock.calls).toEqual([[EEndpointType.User, 'messages/read-message', { userMessageId: 'um-a' }]]);
    // The fake reply carries nothing, so this date was set on the device.
    expect(messageStore.getState().messages?.[0].readDate).toEqual(expect.any(String));

    fireEvent.press(screen.getByText('View More'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // The order matters: the Deals tab is selected first, then the details page is opened with the
    // deal's id and name.
    expect(mockNavigate.mock.calls).toEqual([
      ['Root', { screen: 'Deals' }],
      ['DealsRoot', { screen: 'Details', params: { dealId: 'deal-1', dealName: 'Free Tire Shine' } }],
    ]);
  });

  it('sends nothing for a read message, and shows no button for an inactive deal', async () => {
    // The inactive deal has a label, so a button drawn by mistake would be found by its text.
    hold([message('a', { readDate: '2026-12-01T00:00:00Z', deal: deal(false, 'Get it') })]);
    const post = renderWith(<VoMessageScreen messageContentId="a" />);
    await act(async () => undefined);
    expect(screen.getByText('Subject a')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText('Get it')).toBeNull();
  });

  it('shows no button for an active deal without an id (its details page could never find it)', async () => {
    // The deal stays active and labelled, which leaves the missing id as the sole reason for
    // having no button.
    const { id: _id, ...withoutId } = deal(true, 'Get it');
    hold([message('a', { readDate: '2026-12-01T00:00:00Z', deal: withoutId })]);
    renderWith(<VoMessageScreen messageContentId="a" />);
    await act(async () => undefined);
    expect(screen.getByText('Subject a')).toBeTruthy();
    expect(screen.queryByText('Get it')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['https', 'https://img.test/wash.png', true],
    ['http', 'http://img.test/wash.png', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['file:', 'file:///etc/passwd', false],
    ['data:', 'data:image/png;base64,AAAA', false],
    ['a relative path', '/images/wash.png', false],
  ])('draws a %s picture: %p', async (_scheme, imageUrl, drawn) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The address goes in through a server reply rather than `hold`, so it passes the checks made
    // on loading.
    renderWith(<VoMessageScreen messageContentId="a" />, null, [message('a', { imageUrl, readDate: '2026-12-01T00:00:00Z' })]);
    await act(async () => undefined);
    expect(screen.getByText('Subject a')).toBeTruthy();
    // The `UNSAFE_queryAllByType` query returns an empty list when no picture is drawn, where the
    // `getAll` form would throw.
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    expect(sources.includes(imageUrl)).toBe(drawn);
    expect(warn).toHaveBeenCalledTimes(drawn ? 0 : 1);
  });

  it('shows no time for a sent date that is no date', async () => {
    // `new Date('soon')` is an invalid date, and formatting one yields the text "Invalid Date"
    // that must not appear.
    renderWith(<VoMessageScreen messageContentId="a" />, null, [message('a', { sentDate: 'soon', readDate: '2026-12-01T00:00:00Z' })]);
    await act(async () => undefined);
    expect(screen.getByText('Subject a')).toBeTruthy();
    expect(screen.queryByText('Invalid Date')).toBeNull();
  });

  it('removes only the first "<br>" of a body', () => {
    expect(withoutFirstBreak('<br><p>One</p><br><p>Two</p>')).toBe('<p>One</p><br><p>Two</p>');
  });
});
